// Values injected at build time (`ng build --define`, see scripts/build.mjs) from the
// environment variables VISTOLO_API_URL, VISTOLO_PAT_AUTH and VISTOLO_MAP_TILES. Undefined in
// unit tests and plain `ng build`, where the environment file's default applies.
declare const VISTOLO_API_URL: string | undefined;
declare const VISTOLO_PAT_AUTH: string | undefined;
declare const VISTOLO_MAP_TILES: string | undefined;

export function buildSetting(
  name: 'ApiURL' | 'PATAuthValue' | 'MapTileURL',
  fallback: string,
): string {
  let value: string | undefined;
  if (name === 'ApiURL') value = typeof VISTOLO_API_URL === 'string' ? VISTOLO_API_URL : undefined;
  else if (name === 'PATAuthValue')
    value = typeof VISTOLO_PAT_AUTH === 'string' ? VISTOLO_PAT_AUTH : undefined;
  else value = typeof VISTOLO_MAP_TILES === 'string' ? VISTOLO_MAP_TILES : undefined;
  return value && value.length > 0 ? value : fallback;
}

/** The public map tiles (a Leaflet tile address with {z}, {x} and {y}). */
export const DEFAULT_MAP_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The map service's public directions page; `?api=1&destination=lat,lng` follows it. */
export const MAP_DIRECTIONS_URL = 'https://www.google.com/maps/dir/';

/** Harmless dummy, matched by the demo server's default; real builds set VISTOLO_PAT_AUTH. */
export const DEFAULT_PAT_AUTH = 'demokeyx1234';
