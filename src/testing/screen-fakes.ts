import type { EnvironmentProviders, Provider } from '@angular/core';

import { LocalDBService } from '../providers/localdb/localdb';
import { MessageProvider } from '../providers/message.provider';
import { NetworkProvider } from '../providers/network/network';
import { AppNavigation } from '../providers/navigation/app-navigation.service';
import { FakeGlobal, fakeGlobal, provideFakeGlobal } from './global-fake';
import { FakeOverlays } from './overlay-fakes';
import { provideFakePlatform } from '../platform/testing/fakes';

/** Stand-ins for the services a screen uses; a service left out is the real one. */
export interface ScreenFakes {
  /** The server; one answering nothing unless given. */
  global?: FakeGlobal;
  /** The network status the screen reads (0: online). */
  status?: () => number;
  /** Further members of the network service's stand-in. */
  network?: object;
  localdb?: object;
  message?: object;
  /** Ionic's alert, toast and loading controllers; fresh fakes unless given. */
  overlays?: FakeOverlays;
  nav?: object;
}

/** A message service whose short notices go nowhere. */
export const QUIET_MESSAGES = { Toast: { show: () => undefined } };

/**
 * The platform fakes, fake overlays and the given stand-ins, for a screen's unit test. The
 * spinner, dialog and call services are the real ones, over the fake overlays.
 */
export function provideScreenFakes(fakes: ScreenFakes = {}): (Provider | EnvironmentProviders)[] {
  const providers: (Provider | EnvironmentProviders)[] = [
    provideFakePlatform(),
    ...(fakes.overlays ?? new FakeOverlays()).providers(),
    provideFakeGlobal(fakes.global ?? fakeGlobal()),
  ];
  const use = (provide: unknown, useValue: unknown) => {
    if (useValue !== undefined) providers.push({ provide, useValue });
  };
  const status = fakes.status;
  use(LocalDBService, fakes.localdb);
  use(MessageProvider, fakes.message);
  if (status || fakes.network) {
    use(NetworkProvider, { ...fakes.network, ...(status && { getCurrentNetworkStatus: status }) });
  }
  use(AppNavigation, fakes.nav);
  return providers;
}
