import { Injectable, inject, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

import { NetworkMonitor, type NetworkState } from '../../platform/ports';
import { DialogService } from '../dialogs/dialog.service';
import { Events } from '../events/events';

/** Announced on the event channel when the connection comes back. */
export const NETWORK_ONLINE_EVENT = 'network : Online';

/** The network state that screens test before a server call: 0 online, anything else offline. */
export enum ConnectionStatus {
  Online = 0,
  Offline = 1,
}

/**
 * Knows whether the phone is online: offline until the platform is ready, then the device's
 * connection type, then its connect and disconnect events, each change told by a short notice.
 */
@Injectable({ providedIn: 'root' })
export class NetworkProvider {
  private readonly monitor = inject(NetworkMonitor);
  private readonly dialogs = inject(DialogService);
  private readonly events = inject(Events);

  // A signal, so that what a screen shows of the connection follows it.
  private readonly status = signal(ConnectionStatus.Offline);
  private stopListening: (() => void) | null = null;
  private ready: Promise<void> | null = null;
  /** An event seen while the first status was being read is newer than that status. */
  private eventSeen = false;

  constructor() {
    inject(Platform)
      .ready()
      .then(() => this.onPlatformReady())
      .catch((err) => console.error('Platform not ready', err));
  }

  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status();
  }

  /**
   * The ready step: starts listening, then takes the state from the connection type. Runs once;
   * later calls give the same promise, which settles when the state has been taken.
   */
  onPlatformReady(): Promise<void> {
    if (!this.ready) {
      this.eventSeen = false;
      this.initializeNetworkEvents();
      this.ready = this.monitor.getStatus().then(
        (state) => this.takeInitialState(state.connectionType),
        (err) => {
          console.error('Network status unavailable', err);
          this.takeInitialState(undefined);
        },
      );
    }
    return this.ready;
  }

  /** Listens to connect and disconnect events; further calls change nothing. */
  initializeNetworkEvents(): void {
    if (this.stopListening) return;
    this.stopListening = this.monitor.onChange((state) => this.onNetworkEvent(state));
  }

  /** Stores the new state, then tells the user. */
  updateNetworkStatus(status: ConnectionStatus): void {
    this.status.set(status);
    const name = status === ConnectionStatus.Online ? 'Online' : 'Offline';
    this.dialogs.toast({ message: 'You are now ' + name, duration: 3000, position: 'bottom' });
  }

  private takeInitialState(connectionType: string | undefined): void {
    if (this.eventSeen) return;
    // Only the type "none" is offline: an unknown type, or none reported, counts as online.
    this.status.set(connectionType === 'none' ? ConnectionStatus.Offline : ConnectionStatus.Online);
  }

  private onNetworkEvent(state: NetworkState): void {
    this.eventSeen = true;
    if (state.connected) {
      if (this.status() !== ConnectionStatus.Online) {
        this.updateNetworkStatus(ConnectionStatus.Online);
        this.events.publish(NETWORK_ONLINE_EVENT);
      }
    } else if (this.status() !== ConnectionStatus.Offline) {
      this.updateNetworkStatus(ConnectionStatus.Offline);
    }
  }
}
