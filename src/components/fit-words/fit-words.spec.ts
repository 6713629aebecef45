/*
 * Checks which changes on the page make watchWordFit measure a marked text again. The label's
 * getClientRects is replaced by a mock that returns no boxes: fitWords calls it first and stops at
 * an empty list, so a call shows that a fit was tried without any layout. Each case makes one
 * change, waits for the mutation observer to answer and looks at the mock.
 */
import { watchWordFit } from './fit-words';

/** The page's changes are answered at the end of the task that made them. */
const changesAnswered = () => new Promise<void>((resolve) => setTimeout(resolve));

describe('watchWordFit', () => {
  let stop: () => void;
  let page: HTMLElement;
  let label: HTMLElement;
  let measured: ReturnType<typeof vi.fn>;

  beforeEach(async () => {
    // The test page draws nothing: a size watcher that never reports is enough.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    document.body.innerHTML = `
      <div class="tabs"><span class="fit-words">Infrastructure</span></div>
      <div class="elsewhere"><p>Other text</p></div>`;
    page = document.body;
    label = page.querySelector('.fit-words')!;
    measured = vi.fn(() => [] as unknown as DOMRectList);
    label.getClientRects = measured as () => DOMRectList;
    // The ResizeObserver stub must be in place by now: without one, watchWordFit returns at once
    // and watches nothing.
    stop = watchWordFit(document);
    // The first fit of every marked text comes at the next frame: it is over before a case starts.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await changesAnswered();
    // The first fit has already called the mock; from here on it counts only what the case's own
    // change causes.
    measured.mockClear();
  });

  afterEach(() => {
    // Stopped before the page is emptied, so that the clearing itself is not answered.
    stop();
    document.body.innerHTML = '';
    vi.unstubAllGlobals();
  });

  const cases: { what: string; change: () => void; measures: boolean }[] = [
    {
      what: 'its words change',
      // Edits the text node in place: the record's target is that node, and the label is found
      // through its parent.
      change: () => (label.firstChild!.textContent = 'Infrastructure and water'),
      measures: true,
    },
    {
      what: 'its text is replaced',
      // Replaces the child nodes instead, so the record's target is the label itself.
      change: () => (label.textContent = 'Toilets'),
      measures: true,
    },
    {
      what: 'a part that holds it is given a size',
      // The style changes on an ancestor, so the marked text is found by searching inside it.
      change: () => page.querySelector<HTMLElement>('.tabs')!.style.setProperty('font-size', '2em'),
      measures: true,
    },
    {
      what: 'a dialog comes in elsewhere',
      change: () => page.append(document.createElement('ion-alert')),
      measures: false,
    },
    {
      what: "another part's animation takes a step",
      // Also a style change, but with no marked text around or inside the part, so nothing is due.
      change: () =>
        page.querySelector<HTMLElement>('.elsewhere')!.style.setProperty('opacity', '0.5'),
      measures: false,
    },
    {
      what: 'another text changes',
      change: () => (page.querySelector('.elsewhere p')!.textContent = 'Changed'),
      measures: false,
    },
  ];
  for (const { what, change, measures } of cases) {
    it(`${measures ? 'fits' : 'leaves'} a marked text when ${what}`, async () => {
      change();
      await changesAnswered();
      expect(measured.mock.calls.length > 0).toBe(measures);
    });
  }

  it('fits a marked text as soon as it is added', async () => {
    const tab = document.createElement('div');
    tab.innerHTML = '<span class="fit-words">Classroom</span>';
    const added = tab.firstElementChild as HTMLElement;
    const addedMeasured = vi.fn(() => [] as unknown as DOMRectList);
    added.getClientRects = addedMeasured as () => DOMRectList;
    page.append(tab);
    await changesAnswered();
    expect(addedMeasured).toHaveBeenCalled();
    // Only the texts that a change touches are fitted, not every marked text on the page.
    expect(measured).not.toHaveBeenCalled();
  });
});
