import { buildSetting, DEFAULT_PAT_AUTH, MAP_DIRECTIONS_URL } from './build-settings';

export const environment = {
  production: false,
  /** The programme's REST service; the demo server answers on the same origin. */
  ApiURL: buildSetting('ApiURL', '/api/'),
  PATAuthValue: buildSetting('PATAuthValue', DEFAULT_PAT_AUTH),
  /** The school map's tiles: the demo server's plain tile by default. */
  MapTileURL: buildSetting('MapTileURL', '/demo-tiles/{z}/{x}/{y}.png'),
  MapDirectionsURL: MAP_DIRECTIONS_URL,
};
