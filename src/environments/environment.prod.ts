import { buildSetting, DEFAULT_PAT_AUTH } from './build-settings';

export const environment = {
  production: true,
  /** Placeholder host; set VISTOLO_API_URL when building for the real service. */
  ApiURL: buildSetting('ApiURL', 'https://api.vistolo.example:8443/api/'),
  PATAuthValue: buildSetting('PATAuthValue', DEFAULT_PAT_AUTH),
};
