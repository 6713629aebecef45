import { PALETTE } from '../../theme/palette';

/** The programme's logo, drawn inline so the sign-in screen needs no image file. */
export const VRU_LOGO =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 120 120">' +
      `<circle cx="60" cy="60" r="56" fill="${PALETTE.brand}"/>` +
      `<path d="M30 48 60 32l30 16-30 16z" fill="${PALETTE.paper}"/>` +
      `<path d="M40 56v16c0 6 9 11 20 11s20-5 20-11V56L60 67z" fill="${PALETTE.paper}"/>` +
      '<text x="60" y="104" font-family="sans-serif" font-size="16" font-weight="700" ' +
      `text-anchor="middle" fill="${PALETTE.paper}">VRU</text>` +
      '</svg>',
  );
