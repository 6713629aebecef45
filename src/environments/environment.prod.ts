import { buildSetting, DEFAULT_MAP_TILES, MAP_DIRECTIONS_URL } from './build-settings';

export const environment = {
  production: true,
  /** Placeholder host; set VISTOLO_API_URL when building for the real service. */
  ApiURL: buildSetting('ApiURL', 'https://api.vistolo.example:8443/api/'),
  /** No built-in key: scripts/build.mjs sets it, and refuses to build for a service without it. */
  PATAuthValue: buildSetting('PATAuthValue', ''),
  /** The school map's tiles. */
  MapTileURL: buildSetting('MapTileURL', DEFAULT_MAP_TILES),
  MapDirectionsURL: MAP_DIRECTIONS_URL,
};
