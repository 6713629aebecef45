/*
 * Passes the plugin's network status on in the app's own shape, both for a single question and for
 * a stream of changes. Both ways go through `toState`, so a missing connection type reads as
 * 'unknown' in either.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { Network, type ConnectionStatus, type NetworkPlugin } from '@capacitor/network';

import { NetworkMonitor, type NetworkState } from '../ports';

function toState(status: ConnectionStatus): NetworkState {
  return { connected: status.connected, connectionType: status.connectionType ?? 'unknown' };
}

/**
 * Reachability through Capacitor Network. On the web the plugin follows navigator.onLine and
 * the window's online/offline events.
 */
export class CapacitorNetworkMonitor extends NetworkMonitor {
  constructor(private readonly network: NetworkPlugin = Network) {
    super();
  }

  async getStatus(): Promise<NetworkState> {
    return toState(await this.network.getStatus());
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    // The plugin hands over its handle later, while the stop function is returned at once; this
    // flag covers the time between.
    let stopped = false;
    let handle: PluginListenerHandle | undefined;
    this.network
      .addListener('networkStatusChange', (status) => {
        if (!stopped) listener(toState(status));
      })
      .then((h) => {
        handle = h;
        // Stopped before the handle came: the stop function had nothing to remove, so it is
        // removed here.
        if (stopped) void h.remove();
      })
      .catch((err) => console.error('Network events unavailable', err));
    return () => {
      stopped = true;
      void handle?.remove();
    };
  }
}
