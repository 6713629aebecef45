import { Geolocation, type GeolocationPlugin } from '@capacitor/geolocation';

import {
  POSITION_ACCESS_DENIED,
  PositionError,
  PositionSource,
  type Position,
  type PositionOptions,
} from '../ports';

/** Error codes of the native geolocation plugin that say why no fix came. */
const NATIVE_DENIED = new Set(['OS-PLUG-GLOC-0003']);
const NATIVE_TIMEOUT = new Set(['OS-PLUG-GLOC-0010']);

/** The browser's GeolocationPositionError codes. */
const WEB_PERMISSION_DENIED = 1;
const WEB_TIMEOUT = 3;

/**
 * Turns whatever the platform rejected a fix with (a browser GeolocationPositionError, a
 * native plugin error with a string code, anything else) into a `PositionError`.
 */
export function toPositionError(err: unknown): PositionError {
  if (err instanceof PositionError) return err;
  const e = (err ?? {}) as { code?: unknown; message?: unknown };
  const message = typeof e.message === 'string' && e.message ? e.message : String(err);
  if (
    e.code === WEB_PERMISSION_DENIED ||
    (typeof e.code === 'string' && NATIVE_DENIED.has(e.code)) ||
    /permission.*denied|denied.*permission|user denied/i.test(message)
  ) {
    return new PositionError('denied', POSITION_ACCESS_DENIED);
  }
  if (
    e.code === WEB_TIMEOUT ||
    (typeof e.code === 'string' && NATIVE_TIMEOUT.has(e.code)) ||
    /time(d)?[ -]?out|in time/i.test(message)
  ) {
    return new PositionError('timeout', message);
  }
  return new PositionError('unavailable', message);
}

/** Position fixes through Capacitor Geolocation (the browser's geolocation on the web). */
export class GeolocationPositionSource extends PositionSource {
  constructor(private readonly geo: GeolocationPlugin = Geolocation) {
    super();
  }

  async getCurrentPosition(options: PositionOptions = {}): Promise<Position> {
    try {
      const fix = await this.geo.getCurrentPosition({ ...options });
      return {
        latitude: fix.coords.latitude,
        longitude: fix.coords.longitude,
        accuracy: fix.coords.accuracy,
        timestamp: fix.timestamp,
      };
    } catch (err) {
      throw toPositionError(err);
    }
  }
}
