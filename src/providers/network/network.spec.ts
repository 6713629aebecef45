/*
 * Drives NetworkProvider through a fake monitor and a platform whose ready moment each test
 * chooses, and checks the status it reports, the notices it shows and the event it publishes.
 * `setup` builds the provider in its unready state, so a test can still arrange what the first
 * status read will give. Calling `platformReady` then lets the provider start listening and read
 * that status. After that, `monitor.set` plays the part of device events, and `notices` collects
 * what the user would have been told.
 */
import { TestBed } from '@angular/core/testing';
import { Platform, ToastController } from '@ionic/angular';

import { NetworkMonitor } from '../../platform/ports';
import { FakeNetworkMonitor } from '../../platform/testing/fakes';
import { Events } from '../events/events';
import { ConnectionStatus, NETWORK_ONLINE_EVENT, NetworkProvider } from './network';

const OFFLINE = { connected: false, connectionType: 'none' };
const WIFI = { connected: true, connectionType: 'wifi' };

function setup(start: { connected: boolean; connectionType: string }) {
  let ready!: () => void;
  // The executor runs at once, so `ready` is assigned before `setup` returns; calling it later
  // resolves the platform promise.
  const readyPromise = new Promise<string>((resolve) => (ready = () => resolve('dom')));
  const notices: { message: string; statusWhenShown: ConnectionStatus }[] = [];
  const monitor = new FakeNetworkMonitor();
  // A copy, so that the shared constants cannot be altered through the monitor.
  monitor.state = { ...start };
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkMonitor, useValue: monitor },
      { provide: Platform, useValue: { ready: () => readyPromise } },
      {
        provide: ToastController,
        useValue: {
          create: async (opts: { message: string; duration: number; position: string }) => {
            // A failed match throws before the push, so a notice with another duration or position
            // would be absent from `notices`.
            expect(opts).toMatchObject({ duration: 3000, position: 'bottom' });
            notices.push({
              message: opts.message,
              statusWhenShown: TestBed.inject(NetworkProvider).getCurrentNetworkStatus(),
            });
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // Creating the provider here makes its constructor wait on `readyPromise`; nothing is read from
  // the monitor until a test resolves it.
  const network = TestBed.inject(NetworkProvider);
  const platformReady = async () => {
    ready();
    await readyPromise;
    // The constructor's own handler and this call share one stored promise, so awaiting it here
    // means the first status has been taken, without a second read.
    await network.onPlatformReady();
  };
  return { network, monitor, notices, platformReady };
}

describe('NetworkProvider', () => {
  // Only the type "none" gives offline. The first status is set directly rather than through
  // `updateNetworkStatus`, which is why the move from offline to online at startup shows no
  // notice.
  it.each([
    ['none', ConnectionStatus.Offline],
    ['wifi', ConnectionStatus.Online],
    ['cellular', ConnectionStatus.Online],
    ['unknown', ConnectionStatus.Online],
    ['', ConnectionStatus.Online],
  ])('is offline until ready, then type %j gives %s, without a notice', async (type, expected) => {
    const { network, notices, platformReady } = setup({
      connected: type !== 'none',
      connectionType: type,
    });
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Offline);
    await platformReady();
    expect(network.getCurrentNetworkStatus()).toBe(expected);
    expect(notices).toEqual([]);
  });

  it('counts a platform that cannot answer as online', async () => {
    const { network, monitor, platformReady } = setup(WIFI);
    // Must be set before `platformReady`, since the status is read only once. The provider's
    // failure handler then takes an undefined type, which counts as online.
    monitor.failures.set('getStatus', new Error('no plugin'));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await platformReady();
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
  });

  it('follows real changes with one notice each and ignores repeated events', async () => {
    const { network, monitor, notices, platformReady } = setup(WIFI);
    await platformReady();
    // Starting online, the four steps give two notices: the first goes offline, the second repeats
    // it, the third comes back, and the fourth changes only the connection type.
    const steps: [typeof WIFI, ConnectionStatus][] = [
      [OFFLINE, ConnectionStatus.Offline],
      [OFFLINE, ConnectionStatus.Offline],
      [WIFI, ConnectionStatus.Online],
      [{ connected: true, connectionType: 'cellular' }, ConnectionStatus.Online],
    ];
    for (const [state, expected] of steps) {
      monitor.set(state);
      expect(network.getCurrentNetworkStatus()).toBe(expected);
    }
    // The state is stored before the notice shows.
    expect(notices).toEqual([
      { message: 'You are now Offline', statusWhenShown: ConnectionStatus.Offline },
      { message: 'You are now Online', statusWhenShown: ConnectionStatus.Online },
    ]);
  });

  it('announces each return of the connection once, after its notice', async () => {
    const { monitor, notices, platformReady } = setup(WIFI);
    await platformReady();
    const announced: number[] = [];
    TestBed.inject(Events).subscribe(NETWORK_ONLINE_EVENT, () => announced.push(notices.length));
    // Notices stand at 1 after the first OFFLINE and 2 after the WIFI that ends it, then 3 and 4
    // for the second loss and return. The event is published after the notice is requested, so the
    // counts seen are 2 and 4.
    for (const state of [WIFI, OFFLINE, OFFLINE, WIFI, WIFI, OFFLINE, WIFI]) monitor.set(state);
    expect(announced).toEqual([2, 4]);
  });

  it('listens once however often the home screen starts the events', async () => {
    const { network, monitor, notices, platformReady } = setup(WIFI);
    await platformReady();
    // The first listener is already in place, so each of these calls returns early, and the
    // repeated ready step hands back its stored promise.
    for (let i = 0; i < 4; i++) network.initializeNetworkEvents();
    await network.onPlatformReady();
    expect(monitor.listenerCount).toBe(1);
    monitor.set(OFFLINE);
    expect(notices.map((n) => n.message)).toEqual(['You are now Offline']);
  });

  it('keeps a change that arrives while the first status is being read', async () => {
    const { network, monitor, platformReady } = setup(OFFLINE);
    let answer!: (s: typeof WIFI) => void;
    const getStatus = vi
      .spyOn(monitor, 'getStatus')
      .mockReturnValue(new Promise((r) => (answer = r)));
    // Not awaited yet: this promise cannot settle until `answer` is called below.
    const done = platformReady();
    // Listening begins before `getStatus` is called, so once the call is seen, the change below is
    // sure to reach the provider.
    await vi.waitFor(() => expect(getStatus).toHaveBeenCalled());
    monitor.set(WIFI);
    // The late answer says offline, but the event has already marked the state as newer, so the
    // answer is dropped.
    answer(OFFLINE);
    await done;
    expect(network.getCurrentNetworkStatus()).toBe(ConnectionStatus.Online);
  });
});
