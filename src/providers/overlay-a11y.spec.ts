import {
  accessibleAlert,
  accessibleLoading,
  accessibleToast,
  finishAlert,
  regionalLang,
  returnFocusOnClose,
} from './overlay-a11y';

const GU = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';

describe('dialogs for readers', () => {
  it.each([
    ['Saved', null],
    [GU, 'gu'],
    ['Cluster : ' + GU, 'gu'],
    [42, null],
    [null, null],
  ])('regionalLang(%j) is %s', (text, expected) => {
    expect(regionalLang(text)).toBe(expected);
  });

  it('names an alert without a title by its message, and leaves a titled one as it was', () => {
    const keep = { style: { whiteSpace: 'pre-line' } };
    expect(accessibleAlert({ message: 'Saved', htmlAttributes: keep })).toEqual({
      message: 'Saved',
      htmlAttributes: { ...keep, 'aria-label': 'Saved' },
    });
    const titled = { header: 'Confirm', message: 'Sure?' };
    expect(accessibleAlert(titled)).toBe(titled);
    expect(accessibleLoading({})).toEqual({ htmlAttributes: { 'aria-label': 'Loading' } });
    expect(accessibleToast({ message: GU })).toEqual({
      message: GU,
      htmlAttributes: { lang: 'gu' },
    });
    expect(accessibleToast({ message: 'You are offline' })).toEqual({ message: 'You are offline' });
  });

  it("marks an alert's Gujarati texts and labels it by its message element", () => {
    const alert = document.createElement('div');
    alert.innerHTML = `<div class="alert-wrapper" aria-describedby="m1">
      <div class="alert-message" id="m1">${GU}</div>
      <button><span class="alert-button-inner">OK</span></button></div>`;
    finishAlert(alert);
    expect(alert.querySelector('.alert-message')!.getAttribute('lang')).toBe('gu');
    expect(alert.querySelector('.alert-button-inner')!.hasAttribute('lang')).toBe(false);
    const wrapper = alert.querySelector('.alert-wrapper')!;
    expect(wrapper.getAttribute('aria-labelledby')).toBe('m1');
    expect(wrapper.hasAttribute('aria-describedby')).toBe(false);
  });

  it('gives the focus back to the element that had it when it is left nowhere', async () => {
    const screen = document.createElement('button');
    const dialog = document.createElement('div');
    document.body.append(screen, dialog);
    screen.focus();
    returnFocusOnClose(dialog, 'closed');
    screen.blur();
    dialog.dispatchEvent(new Event('closed'));
    await new Promise((done) => setTimeout(done));
    expect(document.activeElement).toBe(screen);
    screen.remove();
    dialog.remove();
  });
});
