/*
 * Drives a FocusReturn on the test document with real focus changes and hand-fired kit events,
 * then checks which element holds the focus. A typical test builds pages with screen(), focuses a
 * control so that it is remembered for its screen, fires an event and awaits settle() before it
 * looks. The listeners and the replaced getClientRects act on the whole document, so they are set
 * up and undone around each test. The last test calls revealScreens directly.
 */
import { afterEach, beforeEach, vi } from 'vitest';

import { FocusReturn, revealScreens } from './focus-return';

/** The test DOM lays nothing out: what is on the page and not hidden counts as drawn. */
function drawn(this: Element): DOMRectList {
  // A removed element must give no rectangle, because the focus code takes one or more client
  // rectangles as proof that a control can be reached. Only their number matters, not their size.
  const hidden = !this.isConnected || (this as HTMLElement).hidden;
  return (hidden ? [] : [new DOMRect(0, 0, 10, 10)]) as unknown as DOMRectList;
}

/** A page of the stack with its title and two buttons, or a modal dialog holding such a page. */
function screen(
  parent: Element,
  modal = false,
): { page: HTMLElement; a: HTMLButtonElement; b: HTMLButtonElement; title: HTMLElement } {
  const page = document.createElement('div');
  page.className = 'ion-page';
  page.innerHTML = `<ion-header><ion-title>Title</ion-title></ion-header>
    <button class="a">A</button><button class="b">B</button>`;
  if (modal) {
    const dialog = document.createElement('ion-modal');
    dialog.append(page);
    parent.append(dialog);
  } else parent.append(page);
  return {
    page,
    a: page.querySelector('.a')!,
    b: page.querySelector('.b')!,
    title: page.querySelector('ion-title')!,
  };
}

describe('the focus given back', () => {
  let outlet: HTMLElement;
  let focus: FocusReturn;
  // Restoring runs in a zero-delay timer set while the event is handled. This timer is set after
  // the event was fired, so it ends later and the assertions see the final focus.
  const settle = () => new Promise((done) => setTimeout(done));
  const fire = (target: Element, type: string) =>
    target.dispatchEvent(new CustomEvent(type, { bubbles: true }));

  beforeEach(() => {
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(drawn);
    outlet = document.createElement('ion-router-outlet');
    document.body.append(outlet);
    focus = new FocusReturn();
    focus.start(document);
  });
  afterEach(() => {
    focus.stop();
    outlet.remove();
    document.querySelectorAll('ion-modal, ion-alert').forEach((e) => e.remove());
    vi.restoreAllMocks();
  });

  it('goes back to the control that opened a dialog, else to the title once that control is gone', async () => {
    const { a, title } = screen(outlet);
    const alert = document.createElement('ion-alert');
    document.body.append(alert);
    a.focus();
    // The tab index lets this element take the focus. Its focusin is ignored because it comes from
    // an overlay, so button A stays the remembered control of the page.
    alert.tabIndex = -1;
    alert.focus();
    alert.remove();
    fire(document.body, 'ionAlertDidDismiss');
    await settle();
    expect(document.activeElement).toBe(a);

    a.blur();
    a.remove();
    // The remaining button reads B, so the removed A has no twin on the page and the title is the
    // next choice.
    fire(document.body, 'ionPopoverDidDismiss');
    await settle();
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute('tabindex')).toBe('-1');
  });

  it("goes back through the kit's button to the native button in its shadow root, on a page or in a card", async () => {
    for (const tag of ['test-kit-button', 'test-kit-card']) {
      const { page } = screen(outlet);
      const host = document.createElement(tag);
      const inner = document.createElement('button');
      host.attachShadow({ mode: 'open' }).append(inner);
      page.append(host);
      // Seen from the document, the focusin event comes from the host, so the host is remembered.
      // It cannot take the focus itself, and restoring has to search its shadow root for the
      // button.
      inner.focus();
      inner.blur();
      fire(document.body, 'ionAlertDidDismiss');
      await settle();
      expect(host.shadowRoot!.activeElement, tag).toBe(inner);
      page.remove();
    }
  });

  it('a screen without a title gives the focus to its first heading, else to its first control', async () => {
    const cases: [string, string][] = [
      ['<h2 class="target">L O G I N</h2><button>LOGIN</button>', 'h2'],
      ['<div><button class="target">Attendance</button></div>', 'button'],
    ];
    for (const [html, tag] of cases) {
      const page = document.createElement('div');
      page.className = 'ion-page';
      page.innerHTML = html;
      outlet.append(page);
      fire(page, 'ionViewDidEnter');
      await settle();
      expect(document.activeElement, tag).toBe(page.querySelector('.target'));
      page.remove();
    }
  });

  it('leaves the focus where the kit put it', async () => {
    const { a, b } = screen(outlet);
    a.focus();
    b.focus();
    fire(document.body, 'ionModalDidDismiss');
    await settle();
    expect(document.activeElement).toBe(b);
  });

  it('a screen that comes back gives the focus to the tile that opened the next; a new one to its title', async () => {
    const home = screen(outlet);
    home.b.focus();
    // The button keeps the focus in the test DOM but no longer counts as reachable, so the form
    // that enters may take it.
    home.page.classList.add('ion-page-hidden');
    const form = screen(outlet);
    fire(form.page, 'ionViewDidEnter');
    await settle();
    expect(document.activeElement).toBe(form.title);
    // the form closes: its page goes and the one beneath shows again
    form.page.remove();
    home.page.classList.remove('ion-page-hidden');
    fire(home.page, 'ionViewDidEnter');
    await settle();
    expect(document.activeElement).toBe(home.b);
  });

  it('a screen that comes back while the one it replaced still stands, with its tiles drawn anew, gives the focus to the same tile', async () => {
    const home = screen(outlet);
    // A redrawn control is recognised by tag, data attributes, label and text. The clone matches
    // on data-indicator=basicdetails and the text B while button A differs, so exactly one twin is
    // left.
    home.b.dataset['indicator'] = 'basicdetails';
    home.b.focus();
    home.page.classList.add('ion-page-hidden');
    const form = screen(outlet);
    // The form stands later in the outlet and its button is reachable. By document order alone the
    // form would be on top and the focus well placed; the target of the enter event overrides
    // both.
    form.a.focus();
    // The form's page is still there, after the page beneath, as that one comes back.
    home.page.classList.remove('ion-page-hidden');
    const redrawn = home.b.cloneNode(true) as HTMLButtonElement;
    home.b.replaceWith(redrawn);
    fire(home.page, 'ionViewDidEnter');
    await settle();
    expect(document.activeElement).toBe(redrawn);
  });

  it('a dialog over the screen is the screen on top; when it closes, the page beneath has its control back', async () => {
    const page = screen(outlet);
    page.a.focus();
    const dialog = screen(document.body, true);
    dialog.b.focus();
    expect(document.activeElement).toBe(dialog.b);
    // The focus on B was stored under the modal, so the page still has its own button A on record
    // when it is on top again.
    dialog.page.closest('ion-modal')!.remove();
    fire(document.body, 'ionModalDidDismiss');
    await settle();
    expect(document.activeElement).toBe(page.a);
  });

  it('a tap that removes its own control sends the focus to the title; a tap beside every control does not move it', async () => {
    const { a, b, title } = screen(outlet);
    b.focus();
    b.blur();
    // A click restores only when the remembered control is gone. Button B is still on the page
    // here, so the body keeps the focus; once B is removed below, a click leads to the title.
    fire(document.body, 'click');
    await settle();
    expect(document.activeElement).toBe(document.body);
    b.focus();
    b.remove();
    fire(a, 'click');
    await settle();
    expect(document.activeElement).toBe(title);
  });

  it('shows the screens to readers again once the last dialog that hid them has closed', () => {
    // Stand-ins for the kit's dialogs: its own elements, once defined by another test, keep
    // themselves hidden until presented.
    const dialogs = 'test-loading, test-alert, test-popover, test-modal';
    const dialog = (tag: string, props: Record<string, unknown> = {}) => {
      const el = Object.assign(document.createElement(tag), props);
      document.body.append(el);
      return el;
    };
    const spinner = dialog('test-loading');
    const alert = dialog('test-alert');
    // The cases build on one another, since each change stays in the document. After the second
    // case both first dialogs are hidden, so each later result depends on the dialog just added.
    const cases: [string, () => void, string | null][] = [
      ['an alert still fading out', () => spinner.classList.add('overlay-hidden'), 'true'],
      ['both closed', () => alert.classList.add('overlay-hidden'), null],
      ['a dialog without backdrop', () => dialog('test-popover', { showBackdrop: false }), null],
      [
        'a dialog inside the screen',
        () => outlet.append(document.createElement('test-modal')),
        null,
      ],
      ['a modal open', () => dialog('test-modal'), 'true'],
    ];
    for (const [what, change, expected] of cases) {
      outlet.setAttribute('aria-hidden', 'true');
      change();
      revealScreens(document, dialogs);
      expect(outlet.getAttribute('aria-hidden'), what).toBe(expected);
    }
    document.querySelectorAll(dialogs).forEach((e) => e.remove());
  });
});
