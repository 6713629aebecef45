/*
 * Checks the palette's colours and the custom properties made from them. The contrast helper works
 * out its ratio from the hex strings alone, so the readability cases measure the palette entries
 * themselves, not rendered elements. The other cases compare property names and values, first in
 * the returned map and then as inline styles on an element.
 */
import { CHART_BARS, PALETTE, applyPalette, paletteProperties, paletteProperty } from './palette';

/** Contrast ratio of two "#rrggbb" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#" and take two digits each, so a three-digit colour would give
    // wrong channels.
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Sorting by luminance makes the argument order irrelevant and keeps the ratio at 1 or more.
  const [dark, light] = [luminance(a), luminance(b)].sort((x, y) => x - y);
  return (light + 0.05) / (dark + 0.05);
}

describe('the palette', () => {
  it('names each entry as the styles read it', () => {
    expect(paletteProperty('brand')).toBe('--app-brand');
    expect(paletteProperty('problemButtonEdge')).toBe('--app-problem-button-edge');
    const properties = paletteProperties();
    for (const [name, value] of Object.entries(PALETTE)) {
      expect(properties[paletteProperty(name as keyof typeof PALETTE)]).toBe(value);
    }
  });

  it("makes the kit's primary colour, that of every header bar, the app's purple with white on it", () => {
    const properties = paletteProperties();
    expect(properties['--ion-color-primary']).toBe('#ab47bc');
    expect(properties['--ion-color-primary-rgb']).toBe('171, 71, 188');
    expect(properties['--ion-color-primary-contrast']).toBe('#ffffff');
    // Each channel times 0.88, rounded: 171 gives 150.48, so 150, which is 96 in hex.
    expect(properties['--ion-color-primary-shade']).toBe('#963ea5');
    expect(properties['--ion-color-primary-tint']).toBe('#b359c3');
  });

  // The last column is the least ratio allowed: 4.5 for text, 3 for the focus ring.
  it.each<[string, string, string, number]>([
    ['white on the purple (header bars, buttons, the home card)', '#ffffff', PALETTE.brand, 4.5],
    ['an accepted answer and a filled tile title', PALETTE.valid, PALETTE.paper, 4.5],
    ['the white day number', PALETTE.paper, PALETTE.dayNumber, 4.5],
    ['a tour-report row with a school', PALETTE.schoolRow, PALETTE.paper, 4.5],
    ['the breadcrumb', PALETTE.breadcrumbText, PALETTE.breadcrumb, 4.5],
    ['the store problem banner', PALETTE.problemText, PALETTE.problem, 4.5],
    ['the muted lines', PALETTE.inkMuted, PALETTE.paper, 4.5],
    ['the focus ring on the light screens', PALETTE.focusInk, PALETTE.paper, 3],
  ])('keeps %s readable', (_what, text, ground, least) => {
    expect(contrast(text, ground)).toBeGreaterThanOrEqual(least);
  });

  it('sets every property on the root element, ahead of the style sheets', () => {
    // A detached element keeps the inline properties off the test page's own root.
    const root = document.createElement('html');
    applyPalette(root);
    expect(root.style.getPropertyValue('--app-accordion-header')).toBe('#F0C6F0');
    expect(root.style.getPropertyValue('--ion-color-primary')).toBe('#ab47bc');
    expect(CHART_BARS).toHaveLength(8);
  });
});
