import {
  buildSetting,
  DEFAULT_MAP_TILES,
  DEFAULT_PAT_AUTH,
  MAP_DIRECTIONS_URL,
} from './build-settings';

export const environment = {
  production: true,
  /** Placeholder host; set VISTOLO_API_URL when building for the real service. */
  ApiURL: buildSetting('ApiURL', 'https://api.vistolo.example:8443/api/'),
  PATAuthValue: buildSetting('PATAuthValue', DEFAULT_PAT_AUTH),
  /** The school map's tiles. */
  MapTileURL: buildSetting('MapTileURL', DEFAULT_MAP_TILES),
  MapDirectionsURL: MAP_DIRECTIONS_URL,
};
