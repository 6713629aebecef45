/*
 * Checks the document-wide key listener by sending synthetic keydown events to hand-built
 * `ion-alert` elements and recording the clicks that reach the document. A dispatched keydown
 * triggers no click of its own here, so a recorded tap comes from the listener calling `click()`.
 */
import { enterOnChooserButtons } from './chooser-keys';

describe('Enter on the buttons of a chooser', () => {
  it('taps OK or Cancel of a chooser of several values, and nothing else', () => {
    const stop = enterOnChooserButtons(document);
    const alert = (checkboxes: boolean) => {
      const el = document.createElement('ion-alert');
      el.innerHTML = `${checkboxes ? '<div class="alert-checkbox-group"><button class="alert-tappable">A</button></div>' : ''}
        <button class="alert-button">Cancel</button><button class="alert-button" disabled>OK</button>`;
      document.body.append(el);
      return el;
    };
    // The two alerts differ only in the checkbox group, the mark by which the listener picks the
    // choosers it serves.
    const several = alert(true);
    const one = alert(false);
    const taps: string[] = [];
    const tapped = (e: Event) => taps.push((e.target as Element).textContent!);
    document.addEventListener('click', tapped);
    const press = (target: Element, key = 'Enter') =>
      target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    // Document order decides these names: the checkbox row comes first, then Cancel, then the
    // disabled OK.
    const [row, cancel, ok] = Array.from(several.querySelectorAll('button'));
    const cases: [string, Element, string, string[]][] = [
      ['Enter on Cancel', cancel, 'Enter', ['Cancel']],
      ['Enter on a disabled OK', ok, 'Enter', []],
      ['Enter on a checkbox row', row, 'Enter', []],
      ['Space on Cancel (the browser taps it)', cancel, ' ', []],
      [
        'Enter in a chooser of one value (the browser taps it)',
        one.querySelector('button')!,
        'Enter',
        [],
      ],
    ];
    for (const [what, target, key, expected] of cases) {
      // Emptied in place, because the click handler keeps pushing to this same array.
      taps.length = 0;
      press(target, key);
      expect(taps, what).toEqual(expected);
    }
    // The press that gave ['Cancel'] in the first case must now give nothing, which proves the
    // listener is gone.
    stop();
    taps.length = 0;
    press(cancel);
    expect(taps).toEqual([]);
    document.removeEventListener('click', tapped);
    several.remove();
    one.remove();
  });
});
