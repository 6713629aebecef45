/*
 * Stores text values by key, handing each call straight to the plugin with no cache or state of
 * its own, so a read reflects what the plugin holds.
 */
import { Preferences, type PreferencesPlugin } from '@capacitor/preferences';

import { KeyValueStore } from '../ports';

/** Session keys in Capacitor Preferences (SharedPreferences on Android, localStorage on the web). */
export class PreferencesKeyValueStore extends KeyValueStore {
  constructor(private readonly prefs: PreferencesPlugin = Preferences) {
    super();
  }

  async get(key: string): Promise<string | null> {
    const { value } = await this.prefs.get({ key });
    // A key without a value reads as null; an empty string is kept.
    return value ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.prefs.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.prefs.remove({ key });
  }

  async keys(): Promise<string[]> {
    const { keys } = await this.prefs.keys();
    return keys;
  }
}
