/*
 * Checks the helpers that give dialogs an accessible name, mark Gujarati text with its language
 * and return the focus to an alert. The option helpers are tested as plain functions from options
 * to options. The others work on small hand-built DOM trees shaped like the kit's dialogs, with
 * the regional marking triggered by a dispatched event. Tests that attach elements to the page
 * remove them at the end, because the document is shared between tests.
 */
import {
  accessibleAlert,
  accessibleLoading,
  accessibleToast,
  finishAlert,
  markRegionalOverlays,
  regionalLang,
  takeFocusIfOnTop,
} from './overlay-a11y';

const GU = 'ડેટા સફળતાપૂર્વક સિન્ક થયો';

describe('dialogs for readers', () => {
  // One Gujarati character anywhere is enough, so the mixed text counts as "gu". Numbers are
  // tested as their digits, and other non-text values give null.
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
    // An attribute the caller already set must survive beside the added label.
    const keep = { style: { whiteSpace: 'pre-line' } };
    expect(accessibleAlert({ message: 'Saved', htmlAttributes: keep })).toEqual({
      message: 'Saved',
      htmlAttributes: { ...keep, 'aria-label': 'Saved' },
    });
    const titled = { header: 'Confirm', message: 'Sure?' };
    // `toBe` checks identity: options that already have a title come back as the same object, not
    // a copy.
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
    // An alert without a title, whose wrapper only describes itself by the message. The id on the
    // message is what lets `finishAlert` point the label at it.
    alert.innerHTML = `<div class="alert-wrapper" aria-describedby="m1">
      <div class="alert-message" id="m1">${GU}</div>
      <button><span class="alert-button-inner">OK</span></button></div>`;
    finishAlert(alert);
    expect(alert.querySelector('.alert-message')!.getAttribute('lang')).toBe('gu');
    expect(alert.querySelector('.alert-button-inner')!.hasAttribute('lang')).toBe(false);
    const wrapper = alert.querySelector('.alert-wrapper')!;
    expect(wrapper.getAttribute('aria-labelledby')).toBe('m1');
    // The description has to go once the message is the label, or the same element would serve as
    // both name and description.
    expect(wrapper.hasAttribute('aria-describedby')).toBe(false);
  });

  it('marks the Gujarati texts and names of a chooser the kit builds as it is shown, and nothing else', () => {
    // Registered before the event is dispatched, since marking happens only in response to a
    // presenting event.
    const stop = markRegionalOverlays(document);
    const chooser = document.createElement('ion-alert');
    chooser.innerHTML = `<h2 class="alert-title">કારણો પસંદ કરો</h2>
      <div class="alert-checkbox-group"><button><div class="alert-checkbox-label">પાણી નથી</div></button></div>
      <button class="alert-button"><span class="alert-button-inner">OK</span></button>
      <div lang="gu"><span class="marked">અનાજ</span></div>`;
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-label', 'તારીખ');
    // The dialog's Gujarati is in its `aria-label`, inside a shadow root. The root must be open,
    // because a closed one reads as null from `shadowRoot` and would not be walked.
    chooser.attachShadow({ mode: 'open' }).append(dialog);
    document.body.append(chooser);
    chooser.dispatchEvent(new CustomEvent('ionAlertWillPresent', { bubbles: true }));
    // Dispatching runs listeners synchronously, so the marks are already made when listening
    // stops.
    stop();
    const lang = (selector: string) => chooser.querySelector(selector)!.getAttribute('lang');
    expect(lang('.alert-title')).toBe('gu');
    expect(lang('.alert-checkbox-label')).toBe('gu');
    expect(lang('.alert-button-inner')).toBeNull();
    // Its parent already carries `lang="gu"`, which it inherits, so it gets no attribute of its
    // own.
    expect(lang('.marked')).toBeNull();
    expect(dialog.getAttribute('lang')).toBe('gu');
    chooser.remove();
  });

  it('an alert takes the focus back only while it is open and the dialog on top', () => {
    // Stand-ins for the kit's dialogs: its own elements, once defined by another test, keep
    // themselves hidden until presented.
    const dialogs = 'test-loading, test-alert, test-modal';
    const screen = document.createElement('button');
    const spinner = document.createElement('test-loading');
    const alert = document.createElement('test-alert');
    const later = document.createElement('test-modal');
    // Plain elements take focus from a script only with a tabindex; -1 allows that while keeping
    // them out of the tab order.
    for (const el of [spinner, alert, later]) el.tabIndex = -1;
    later.classList.add('overlay-hidden');
    const app = document.createElement('div');
    // The order matters: the last sibling that is not hidden counts as the top dialog, so `later`
    // covers the alert whenever it is open.
    app.append(spinner, alert, later);
    document.body.append(screen, app);
    // The kit's own focus trap (listening on the document, once any test has made a dialog)
    // would act on dialogs other tests left in the page: it does not hear these focus moves.
    const unheard = (e: Event) => e.stopImmediatePropagation();
    // Capturing on the window comes before any listener on the document, so stopping the event
    // here keeps it from reaching them.
    window.addEventListener('focus', unheard, true);
    // Each case holds a label, the change made before the call, and the element that should have
    // the focus afterwards. In the third, the open dialogs are spinner, alert and `later`, so the
    // alert is not last and the screen keeps the focus.
    const cases: [string, () => void, Element][] = [
      ['focus left on the screen', () => screen.focus(), alert],
      ['focus taken by the spinner underneath', () => spinner.focus(), alert],
      ['a dialog opened above it', () => later.classList.remove('overlay-hidden'), screen],
      ['closed meanwhile', () => alert.classList.add('overlay-hidden'), screen],
    ];
    for (const [what, before, expected] of cases) {
      // Undoes what the previous case did to the classes, so every case starts with the alert
      // open, `later` hidden and the focus on the screen.
      later.classList.add('overlay-hidden');
      alert.classList.remove('overlay-hidden');
      screen.focus();
      before();
      // Where the alert is expected to gain the focus, this proves it did not have it beforehand.
      if (what.startsWith('focus')) expect(document.activeElement).not.toBe(alert);
      takeFocusIfOnTop(alert, dialogs);
      expect(document.activeElement, what).toBe(expected);
    }
    // The same function and capture flag are needed for the removal to match; left in place, it
    // would swallow focus events for later tests.
    window.removeEventListener('focus', unheard, true);
    screen.remove();
    app.remove();
  });
});
