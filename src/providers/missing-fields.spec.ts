/*
 * Checks how the fields a Save found missing are looked up by name, marked, focused and cleared
 * again. The cases share the one test document: screen rebuilds its body, and the body is emptied
 * after each case so that no control or alert is left for the next.
 */
import { fieldsNamed, markMissing } from './missing-fields';

describe('missing required fields', () => {
  // SelectedStandard repeats its name on the inner button, while the button of SelectedSection has
  // none, so both shapes are covered.
  function screen() {
    // Stand-ins for the kit's controls (the kit's own would be upgraded where it is loaded).
    document.body.innerHTML = `
      <div class="screen">
        <test-select name="SelectedStandard"><button name="SelectedStandard">1</button></test-select>
        <test-input name="Count"></test-input>
        <test-select name="SelectedSection"><button>2</button></test-select>
        <test-input name="Other"></test-input>
      </div>`;
    return document.querySelector('.screen')!;
  }
  afterEach(() => (document.body.innerHTML = ''));

  it('finds the named fields in the screen order, not the native element inside a control', () => {
    // The names are given in reverse to show that document order decides. The inner button is
    // dropped because an ancestor carries the same name.
    const found = fieldsNamed(screen(), ['SelectedSection', 'SelectedStandard']);
    expect(found.map((el) => `${el.tagName}:${el.getAttribute('name')}`)).toEqual([
      'TEST-SELECT:SelectedStandard',
      'TEST-SELECT:SelectedSection',
    ]);
    expect(fieldsNamed(null, ['Count'])).toEqual([]);
  });

  it("marks each in the kit's invalid state, focuses the first and clears a field once answered", async () => {
    const [standard, section] = fieldsNamed(screen(), ['SelectedStandard', 'SelectedSection']);
    markMissing([standard, section]);
    for (const el of [standard, section]) {
      expect(el.classList.contains('ion-touched')).toBe(true);
      expect(el.classList.contains('ion-invalid')).toBe(true);
      expect(el.getAttribute('aria-invalid')).toBe('true');
    }
    // markMissing moves the focus in a timer of its own, queued before this one.
    await new Promise((r) => setTimeout(r));
    expect(document.activeElement).toBe(standard.querySelector('button'));

    // One answer clears only the control that sent it; section stays marked.
    standard.dispatchEvent(new CustomEvent('ionChange'));
    expect(standard.classList.contains('ion-invalid')).toBe(false);
    expect(standard.hasAttribute('aria-invalid')).toBe(false);
    expect(section.classList.contains('ion-invalid')).toBe(true);
  });

  it('waits for the open refusal to close before it moves the focus', async () => {
    const root = screen();
    // Lacking the overlay-hidden class, this element counts as an open alert.
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    const [count] = fieldsNamed(root, ['Count']);
    const focus = vi.fn(async () => undefined);
    Object.assign(count, { setFocus: focus });
    markMissing([count]);
    await new Promise((r) => setTimeout(r));
    expect(focus).not.toHaveBeenCalled();
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss'));
    // The dismissal only queues the focus timer, so another turn is needed.
    await new Promise((r) => setTimeout(r));
    expect(focus).toHaveBeenCalledTimes(1);
  });
});
