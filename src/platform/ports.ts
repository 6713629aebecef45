/**
 * Device and platform services, as abstract classes used as DI tokens.
 * Screens never use these directly: services wrap them.
 * Adapters live in ./capacitor, recording fakes for tests in ./testing.
 */

/** A value SQLite can bind. Booleans are bound as 1/0 by the driver. */
export type SqlValue = string | number | null | Uint8Array | boolean;
export type SqlRow = Record<string, unknown>;

export interface SqlRunResult {
  /** Rows changed by the statement. */
  changes: number;
  /** rowid of the last inserted row (0 when none). */
  lastInsertId: number;
}

/** Statements available inside a transaction. */
export interface SqlExecutor {
  run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
}

/**
 * One SQLite database. Statements outside `transaction` commit on their own.
 * A committed write is durable (persisted) before its promise resolves.
 */
export abstract class SqlDriver implements SqlExecutor {
  abstract open(name: string): Promise<void>;
  abstract isOpen(): boolean;
  abstract run(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  abstract query<T = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<T[]>;
  /** Runs `work` in BEGIN/COMMIT; any rejection rolls back and rejects with the same error. */
  abstract transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T>;
  abstract close(): Promise<void>;

  /**
   * Runs the statements in order in one transaction: all commit, or none (the first failure
   * rolls back and rejects). A driver that can send them in one exchange does so.
   */
  batch(
    statements: readonly (readonly [sql: string, params?: readonly SqlValue[]])[],
  ): Promise<SqlRunResult[]> {
    return this.transaction((tx) =>
      Promise.all(statements.map(([sql, params]) => tx.run(sql, params))),
    );
  }
}

/** Persistent text key-value store. */
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

export interface NetworkState {
  connected: boolean;
  /** 'wifi' | 'cellular' | 'none' | 'unknown' */
  connectionType: string;
}

export abstract class NetworkMonitor {
  abstract getStatus(): Promise<NetworkState>;
  /** Calls `listener` on every change; returns a function that stops listening. */
  abstract onChange(listener: (state: NetworkState) => void): () => void;
}

export interface PositionOptions {
  enableHighAccuracy?: boolean;
  timeout?: number;
  maximumAge?: number;
}

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

/** Why no fix could be had. */
export type PositionErrorCode = 'denied' | 'timeout' | 'unavailable';

/** The message of a fix refused because the application may not use location. */
export const POSITION_ACCESS_DENIED = 'Illegal Access';

/** The rejection of `PositionSource.getCurrentPosition`. */
export class PositionError extends Error {
  override readonly name = 'PositionError';
  constructor(
    readonly code: PositionErrorCode,
    message: string,
  ) {
    super(message);
  }
}

export abstract class PositionSource {
  /**
   * Rejects with a `PositionError` when no fix can be had: code 'denied' (with the message
   * `POSITION_ACCESS_DENIED`) when the application may not use location, 'timeout' or
   * 'unavailable' otherwise.
   */
  abstract getCurrentPosition(options?: PositionOptions): Promise<Position>;
}

export interface DeviceDetails {
  model: string;
  uuid: string;
  osVersion: string;
  manufacturer: string;
  serial: string;
  platform: string;
}

export abstract class DeviceInfo {
  abstract getInfo(): Promise<DeviceDetails>;
}

/**
 * 'unavailable': the platform cannot tell or ask for this permission (no such permission
 * here, or the service behind it is switched off).
 */
export type PermissionStatus = 'granted' | 'denied' | 'prompt' | 'unavailable';

/** Rejection of an adapter whose platform cannot do what was asked. */
export class PlatformUnavailableError extends Error {
  override readonly name = 'PlatformUnavailableError';
  constructor(readonly feature: string) {
    super(`${feature} is not available on this device`);
  }
}

export abstract class AppControl {
  /** The installed application's version. */
  abstract getVersion(): Promise<string>;
  abstract quit(): Promise<void>;
  abstract openStoreListing(appId: string): Promise<void>;
  /** Rejects with `PlatformUnavailableError` where the settings page cannot be opened. */
  abstract openWifiSettings(): Promise<void>;
  /** Rejects with `PlatformUnavailableError` where the settings page cannot be opened. */
  abstract openLocationSettings(): Promise<void>;
  abstract isLocationEnabled(): Promise<boolean>;
  /** `name`: an Android run-time permission, e.g. 'ACCESS_FINE_LOCATION'. */
  abstract checkPermission(name: string): Promise<PermissionStatus>;
  /** One answer per name asked for; never rejects for a single permission it cannot ask. */
  abstract requestPermissions(names: readonly string[]): Promise<Record<string, PermissionStatus>>;
}

export abstract class ExternalBrowser {
  abstract open(url: string): Promise<void>;
}

export abstract class FileDownloader {
  /** Downloads `url` into the Download folder as `fileName`; resolves with the saved path. */
  abstract download(url: string, fileName: string): Promise<{ path: string }>;
}

export abstract class StatusBarAndSplash {
  abstract setStyle(style: 'default' | 'light' | 'dark'): Promise<void>;
  abstract setBackgroundColor(color: string): Promise<void>;
  abstract hideSplash(): Promise<void>;
}

/** The one source of "now" for every date rule. */
export abstract class Clock {
  abstract now(): Date;
}
