import { buildSetting, DEFAULT_PAT_AUTH } from './build-settings';

export const environment = {
  production: false,
  /** The programme's REST service; the demo server answers on the same origin. */
  ApiURL: buildSetting('ApiURL', '/api/'),
  PATAuthValue: buildSetting('PATAuthValue', DEFAULT_PAT_AUTH),
};
