import { PALETTE } from '../../theme/palette';

/** The default avatar of the assets, shown when the user's photo cannot be loaded. */
export const DEFAULT_AVATAR = 'assets/imgs/avatar.png';

/** Drawn inline, for a build whose assets lack the default avatar. */
export const FALLBACK_AVATAR =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
      `<circle cx="50" cy="50" r="50" fill="${PALETTE.avatar}"/>` +
      `<circle cx="50" cy="38" r="18" fill="${PALETTE.paper}"/>` +
      `<path d="M16 86c6-18 20-26 34-26s28 8 34 26z" fill="${PALETTE.paper}"/>` +
      '</svg>',
  );
