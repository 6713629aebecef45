import type { EnvironmentProviders, Provider } from '@angular/core';
import { AlertController } from '@ionic/angular';

import type { FakeAlertController } from './overlay-fakes';
import { LoadingComponent } from '../components/loading/loading';
import { provideFakePlatform } from '../platform/testing/fakes';
import { LocalDBService } from '../providers/localdb/localdb';
import { MessageProvider } from '../providers/message.provider';
import { NetworkProvider } from '../providers/network/network';
import { AppNavigation } from '../providers/navigation/app-navigation.service';
import { GlobalService } from '../services/global.service';

/** Stand-ins for the services a screen uses; a service left out is the real one. */
export interface ScreenFakes {
  global: object;
  /** The network status the screen reads (0: online). */
  status?: () => number;
  /** Further members of the network service's stand-in. */
  network?: object;
  loading?: object;
  localdb?: object;
  message?: object;
  alerts?: FakeAlertController;
  nav?: object;
}

/** A message service whose short notices go nowhere. */
export const QUIET_MESSAGES = { Toast: { show: () => undefined } };

/** The platform fakes and the given stand-ins, for a screen's unit test. */
export function provideScreenFakes(fakes: ScreenFakes): (Provider | EnvironmentProviders)[] {
  const providers: (Provider | EnvironmentProviders)[] = [provideFakePlatform()];
  const use = (provide: unknown, useValue: unknown) => {
    if (useValue !== undefined) providers.push({ provide, useValue });
  };
  const status = fakes.status;
  use(GlobalService, fakes.global);
  use(LoadingComponent, fakes.loading);
  use(LocalDBService, fakes.localdb);
  use(MessageProvider, fakes.message);
  if (status || fakes.network) {
    use(NetworkProvider, { ...fakes.network, ...(status && { getCurrentNetworkStatus: status }) });
  }
  use(AlertController, fakes.alerts);
  use(AppNavigation, fakes.nav);
  return providers;
}
