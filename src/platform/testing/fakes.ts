/**
 * Recording fakes for every platform port. Each records every call in `calls` and lets a test
 * set what the next calls answer.
 */
import { EnvironmentProviders, makeEnvironmentProviders, type Provider } from '@angular/core';

import {
  AppControl,
  Clock,
  DeviceInfo,
  ExternalBrowser,
  FileDownloader,
  KeyValueStore,
  NetworkMonitor,
  PositionError,
  PositionSource,
  SqlDriver,
  StatusBarAndSplash,
  type DeviceDetails,
  type NetworkState,
  type PermissionStatus,
  type Position,
  type PositionOptions,
} from '../ports';
import { createTestSqlDriver } from './sql';

interface RecordedCall {
  method: string;
  args: unknown[];
}

/** Base of the fakes: the call log and per-method failures. */
abstract class Recorder {
  readonly calls: RecordedCall[] = [];
  /** A method named here rejects with its error (until removed). */
  readonly failures = new Map<string, unknown>();

  protected record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
  }

  /** Records the call, then throws the failure set for `method`, if any. */
  protected enter(method: string, ...args: unknown[]): void {
    this.record(method, ...args);
    if (this.failures.has(method)) throw this.failures.get(method);
  }

  /** The calls of one method, in order. */
  callsOf(method: string): unknown[][] {
    return this.calls.filter((c) => c.method === method).map((c) => c.args);
  }
}

export class FakeKeyValueStore extends Recorder implements KeyValueStore {
  readonly data = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [k, v] of Object.entries(initial)) this.data.set(k, v);
  }

  async get(key: string): Promise<string | null> {
    this.enter('get', key);
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.enter('set', key, value);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.enter('remove', key);
    this.data.delete(key);
  }

  async keys(): Promise<string[]> {
    this.enter('keys');
    return [...this.data.keys()];
  }
}

export class FakeNetworkMonitor extends Recorder implements NetworkMonitor {
  state: NetworkState = { connected: true, connectionType: 'wifi' };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  async getStatus(): Promise<NetworkState> {
    this.enter('getStatus');
    return { ...this.state };
  }

  onChange(listener: (state: NetworkState) => void): () => void {
    this.record('onChange');
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Changes the connection and tells every listener, as the device's events do. */
  set(state: NetworkState): void {
    this.state = { ...state };
    for (const l of [...this.listeners]) l({ ...state });
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

export class FakePositionSource extends Recorder implements PositionSource {
  /** What the next fixes give; an Error (or PositionError) rejects. `'hang'` never answers. */
  next: Position | Error | 'hang' = {
    latitude: 23.0225,
    longitude: 72.5714,
    accuracy: 10,
    timestamp: 0,
  };

  async getCurrentPosition(options?: PositionOptions): Promise<Position> {
    this.record('getCurrentPosition', options);
    const next = this.next;
    if (next === 'hang') return new Promise<Position>(() => undefined);
    if (next instanceof Error) throw next;
    return { ...next };
  }

  /** Fixes at the given point from now on. */
  at(latitude: number, longitude: number): void {
    this.next = { latitude, longitude, accuracy: 10, timestamp: 0 };
  }

  /** Rejects from now on, as the platform would. */
  refuse(code: PositionError['code'], message: string): void {
    this.next = new PositionError(code, message);
  }
}

export class FakeDeviceInfo extends Recorder implements DeviceInfo {
  details: DeviceDetails = {
    model: 'Test Phone',
    uuid: 'test-device-uuid',
    osVersion: '14',
    manufacturer: 'Test Maker',
    serial: 'TESTSERIAL01',
    platform: 'android',
  };

  async getInfo(): Promise<DeviceDetails> {
    this.enter('getInfo');
    return { ...this.details };
  }
}

export class FakeAppControl extends Recorder implements AppControl {
  version = '1.0.0';
  locationEnabled = true;
  /** Answers of `checkPermission`, by name; names not listed answer 'granted'. */
  permissions: Record<string, PermissionStatus> = {};
  /** Answers of `requestPermissions`, by name; names not listed answer 'granted'. */
  requestAnswers: Record<string, PermissionStatus> = {};

  get quitCount(): number {
    return this.callsOf('quit').length;
  }

  async getVersion(): Promise<string> {
    this.enter('getVersion');
    return this.version;
  }

  async quit(): Promise<void> {
    this.enter('quit');
  }

  async openStoreListing(appId: string): Promise<void> {
    this.enter('openStoreListing', appId);
  }

  async openWifiSettings(): Promise<void> {
    this.enter('openWifiSettings');
  }

  async openLocationSettings(): Promise<void> {
    this.enter('openLocationSettings');
  }

  async isLocationEnabled(): Promise<boolean> {
    this.enter('isLocationEnabled');
    return this.locationEnabled;
  }

  async checkPermission(name: string): Promise<PermissionStatus> {
    this.enter('checkPermission', name);
    return this.permissions[name] ?? 'granted';
  }

  async requestPermissions(names: readonly string[]): Promise<Record<string, PermissionStatus>> {
    this.enter('requestPermissions', [...names]);
    const answers: Record<string, PermissionStatus> = {};
    for (const n of names) answers[n] = this.requestAnswers[n] ?? 'granted';
    return answers;
  }
}

export class FakeExternalBrowser extends Recorder implements ExternalBrowser {
  async open(url: string): Promise<void> {
    this.enter('open', url);
  }
}

export class FakeFileDownloader extends Recorder implements FileDownloader {
  async download(url: string, fileName: string): Promise<{ path: string }> {
    this.enter('download', url, fileName);
    return { path: `Download/${fileName}` };
  }
}

export class FakeStatusBarAndSplash extends Recorder implements StatusBarAndSplash {
  async setStyle(style: 'default' | 'light' | 'dark'): Promise<void> {
    this.enter('setStyle', style);
  }

  async setBackgroundColor(color: string): Promise<void> {
    this.enter('setBackgroundColor', color);
  }

  async hideSplash(): Promise<void> {
    this.enter('hideSplash');
  }
}

export class FakeClock extends Recorder implements Clock {
  private current: Date;

  constructor(start: Date = new Date(2025, 0, 15, 10, 0, 0)) {
    super();
    this.current = new Date(start.getTime());
  }

  now(): Date {
    this.record('now');
    return new Date(this.current.getTime());
  }

  set(date: Date): void {
    this.current = new Date(date.getTime());
  }
}

/** Each fake under its own class and as the port it stands for. */
function fake<T>(port: abstract new (...args: never[]) => T, impl: new () => T): Provider[] {
  return [
    { provide: impl, useFactory: () => new impl() },
    { provide: port, useExisting: impl },
  ];
}

/**
 * Every port with its fake, and a fresh in-memory SQLite for `SqlDriver`. Inject a fake by its
 * class (`TestBed.inject(FakeAppControl)`) to steer it and read its calls.
 */
export function provideFakePlatform(): EnvironmentProviders {
  return makeEnvironmentProviders([
    ...fake(KeyValueStore, FakeKeyValueStore),
    ...fake(NetworkMonitor, FakeNetworkMonitor),
    ...fake(PositionSource, FakePositionSource),
    ...fake(DeviceInfo, FakeDeviceInfo),
    ...fake(AppControl, FakeAppControl),
    ...fake(ExternalBrowser, FakeExternalBrowser),
    ...fake(FileDownloader, FakeFileDownloader),
    ...fake(StatusBarAndSplash, FakeStatusBarAndSplash),
    ...fake(Clock, FakeClock),
    { provide: SqlDriver, useFactory: () => createTestSqlDriver() },
  ]);
}
