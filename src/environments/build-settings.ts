// Values injected at build time (`ng build --define`, see scripts/build.mjs) from the
// environment variables VISTOLO_API_URL and VISTOLO_PAT_AUTH. Undefined in unit tests
// and plain `ng build`, where the environment file's default applies.
declare const VISTOLO_API_URL: string | undefined;
declare const VISTOLO_PAT_AUTH: string | undefined;

export function buildSetting(name: 'ApiURL' | 'PATAuthValue', fallback: string): string {
  const value =
    name === 'ApiURL'
      ? typeof VISTOLO_API_URL === 'string'
        ? VISTOLO_API_URL
        : undefined
      : typeof VISTOLO_PAT_AUTH === 'string'
        ? VISTOLO_PAT_AUTH
        : undefined;
  return value && value.length > 0 ? value : fallback;
}

/** Harmless dummy, matched by the demo server's default; real builds set VISTOLO_PAT_AUTH. */
export const DEFAULT_PAT_AUTH = 'demokeyx1234';
