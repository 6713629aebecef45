/*
 * Drives the inclusive-education screen through the harness and checks what its three tabs show
 * and what a save sends or stores. A test first prepares `h` (scripted replies, stored rows,
 * rights, parameters, network), then calls `render`, whose helpers open a tab and wait for it.
 * Expectations read the DOM, the form tab's record, or the server calls and rows that the harness
 * keeps. The order matters: a tab loads when it is first shown, so a reply scripted after that
 * would come too late.
 */
import { BRC_USER, okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import type { InfoTabScreen } from '../form-engine/info-tab-screen';
import { allLines } from '../form-engine/questions';
import { SchoolInclusiveEducationTab1 } from './SchoolInclusiveEducationTab1';
import { SchoolInclusiveEducationTab2 } from './SchoolInclusiveEducationTab2';
import { SchoolInclusiveEducationTab3 } from './SchoolInclusiveEducationTab3';
import { INCLUSIVE_FORM } from './school-inclusive-education.form';
import { SchoolInclusiveEducationPage } from './school-inclusive-education.page';

/**
 * The name keys both the scripted reply and the logged calls, so it must match the operation that
 * the tabs ask for.
 */
const LOAD = 'GetCrcSchoolInclusiveEducationInspectionId';
const SAVE = 'PostSaveCrcSchoolInclusiveEducation';

/**
 * One reply carries the parts of all three tabs. The details come first because most callers care
 * only about the form; an empty details list means that nothing has been saved yet.
 */
const reply = (details: unknown[], counts: unknown[] = [], facilities: unknown[] = []) =>
  okReply({
    StudentCounts: counts,
    FacilityCounts: facilities,
    InclusiveEducationDetails: details,
  });

describe('SchoolInclusiveEducationPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  // Each call builds the screen anew on the same harness, so a test can render twice to see a
  // second visit load what the first one stored.
  async function render() {
    const { fixture, tabs, el, show } = await h.renderTabs(SchoolInclusiveEducationPage);
    /** Shows a count tab and waits for its load; the form tab likewise, and gives it. */
    const open = (value: 'cwsn' | 'facility'): Promise<InfoTabScreen> =>
      value === 'cwsn'
        ? show(value, SchoolInclusiveEducationTab1)
        : show(value, SchoolInclusiveEducationTab3);
    // Kept apart from `open` because it resolves to the form tab's own class, whose record and
    // save the tests use, not to an `InfoTabScreen`.
    const openForm = () => show('form', SchoolInclusiveEducationTab2);
    /** The rows of a count tab, per block: label, its second line and the boxed value. */
    const rowsOf = (value: string) =>
      [...el.querySelectorAll(`[data-tab=${value}] .info-rows`)].map((block) =>
        [...block.querySelectorAll('ion-item')].map((item) => {
          // A row's second text sits in a `p` inside the same label. It is read apart and joined
          // back, so Blindness comes out as "Visual Impairment / Blindness-1" and a row without a
          // second text as "Hearing Impairment-3".
          const label = item.querySelector('ion-label')!;
          const second = label.querySelector('p')?.textContent ?? '';
          // (the kit's label hides its children from the test document's text accessors)
          const first = label.innerHTML.replace(/<p[^>]*>.*?<\/p>|<!--.*?-->/g, '').trim();
          return [
            second ? `${first} / ${second}` : first,
            item.querySelector('.value')?.textContent,
          ];
        }),
      );
    return { fixture, tabs, el, open, openForm, rowsOf };
  }

  it('opens on the children tab; each tab loads its own part of the reply once, the first time it is shown', async () => {
    // Most fields are left out on purpose: a missing count must show a blank box, while the second
    // row's 0 must show "0".
    h.replies[LOAD] = () =>
      reply(
        [],
        [{ Blindness: 1, Chronic: 2, TotalCWSN: 9, PercentOfCertificate: 50 }, { Blindness: 0 }],
        [{ BrailleBookT: 3, BrailleBookA: 1, TotalT: 3, TotalA: 1 }],
      );
    const { tabs, el, open, openForm, rowsOf } = await render();
    expect(
      [...el.querySelectorAll('ion-segment-button')].map((b) => b.textContent?.trim()),
    ).toEqual(['CWSN', 'CWSN સુવિધા', 'ફોર્મ']);
    expect(tabs.selected).toBe('cwsn');
    await open('cwsn');
    const [first, second] = rowsOf('cwsn');
    expect(rowsOf('cwsn')).toHaveLength(2);
    // 2 visual rows, 19 further categories and 4 closing totals make 25.
    expect(first).toHaveLength(25);
    expect(first.slice(0, 3)).toEqual([
      ['Visual Impairment / Blindness-1', '1'],
      ['Visual Impairment / Low Vision-2', ''],
      ['Hearing Impairment-3', ''],
    ]);
    // Index 20 is the last category: 2 visual rows come before the list, and its index 18 there is
    // numbered 18 + 3 = 21. The four totals follow without numbers.
    expect(first.slice(20)).toEqual([
      ['Chronic Neurological Condition-21', '2'],
      ['Total CWSN', '9'],
      ['CWSN With Certificate', ''],
      ['Students Eligible For Resource Room', ''],
      ['Percentage Of Certificate', '50'],
    ]);
    expect(second[0]).toEqual(['Visual Impairment / Blindness-1', '0']);

    await open('facility');
    const [aids] = rowsOf('facility');
    // Ten aids with a T and an A row each give 20; the two totals and the "%" row bring it to 23.
    expect(aids).toHaveLength(23);
    expect(aids.slice(0, 2)).toEqual([
      ['Braille Books-1 / T', '3'],
      ['Braille Books-1 / A', '1'],
    ]);
    // The tenth aid starts at index 18, after nine pairs.
    expect(aids.slice(18).map(([label]) => label)).toEqual([
      'Others-10 / T',
      'Others-10 / A',
      'Total / T',
      'Total / A',
      '%',
    ]);
    await openForm();
    // Shows a tab that has already loaded. The three tabs account for three loads, so a fourth
    // call here would mean that the tab had loaded again.
    await open('cwsn');
    expect(h.calls.filter(([n]) => n === LOAD)).toHaveLength(3);
  });

  it('an empty count list shows nothing, while the other tab still fills', async () => {
    h.replies[LOAD] = () => reply([], [], [{ TotalT: 4 }]);
    const { el, open, rowsOf } = await render();
    await open('cwsn');
    expect(el.querySelector('[data-tab=cwsn]')?.textContent?.trim()).toBe('');
    await open('facility');
    // One block is drawn per record of the list, however few of its fields are filled.
    expect(rowsOf('facility')).toHaveLength(1);
  });

  it("a visit with nothing saved shows the defaults, question 3 only as the container's list says", async () => {
    h.replies[LOAD] = () => reply([]);
    // The first pass gives no question list, which hides question 3; the second lists it with
    // `IsShow` true. Each pass needs its own render, with the parameters set beforehand.
    for (const [data, shown] of [
      [[], false],
      [[{ ColumnName: 'NewStudentEnrolled', IsShow: true }], true],
    ] as const) {
      h.params = { data };
      const { fixture, el, openForm } = await render();
      const form = await openForm();
      expect(form.record).toMatchObject({
        ChildrenAttendResourceRoom: 0,
        IsAidsFunctional: false,
        AidsList: [],
        BrpVisitDate: '',
      });
      const tab = el.querySelector('[data-tab=form]')!;
      expect(!!tab.querySelector('ion-input[name=NewStudentEnrolled]')).toBe(shown);
      expect(tab.querySelector('ion-select[name=AidsList]')).not.toBeNull();
      // a yes to question 5 hides the aids not functional
      form.record.IsAidsFunctional = true;
      // The record was changed directly, not through an event of the page, so the view has to be
      // told to refresh.
      fixture.detectChanges();
      expect(tab.querySelector('ion-select[name=AidsList]')).toBeNull();
    }
  });

  it('offline: the aids travel joined in the order of the list, the day as DD/MM/YYYY, and come back as chosen', async () => {
    h.session.setIsOfflineRights('true');
    // The stored row's id, 3, has to survive the save, which shows that the record was loaded and
    // not started afresh.
    await h.store('CrcSchoolInclusiveEducation', [{ InclusiveEducationId: 3, AidsList: '' }]);
    const first = await render();
    const form = await first.openForm();
    // Chosen out of order, so that the saved "1,4,7" proves the sorting.
    form.Event(['7', '1', '4']);
    // This answer hides the aids question, yet the aids already chosen are still expected in the
    // saved row.
    form.record.IsAidsFunctional = true;
    form.record.BrpVisitDate = '2021-03-05';
    await h.saveTapping(form, RECORD_SAVED);
    expect(h.nav.popFrom).toHaveBeenCalledWith('SchoolInclusiveEducationPage');
    const rows = await h.storedRows('CrcSchoolInclusiveEducation');
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].SchoolResponse)).toEqual([
      expect.objectContaining({
        InclusiveEducationId: 3,
        InspectionId: 5001,
        AidsList: '1,4,7',
        BrpVisitDate: '05/03/2021',
      }),
    ]);
    // A local save raises the fill flag to 1; the online test below expects 0 after a server save.
    expect(await h.flag('InclusiveEducationFill')).toBe(1);
    expect(h.calls).toEqual([]);

    // The second visit reads the saved row back, turning "1,4,7" into a list and 05/03/2021 into
    // the form the date box uses.
    const again = await (await render()).openForm();
    expect(again.record.AidsList).toEqual(['1', '4', '7']);
    expect(again.record.BrpVisitDate).toBe('2021-03-05');
    expect(again.PrevResult).toBeNull();
  });

  it('online: a save without a day sends null and closes the whole screen', async () => {
    h.replies[LOAD] = () => reply([{ InclusiveEducationId: 8, AidsList: '2', BrpVisitDate: null }]);
    h.replies[SAVE] = () => okReply(8);
    const { openForm } = await render();
    const form = await openForm();
    expect(form.record.AidsList).toEqual(['2']);
    await h.saveTapping(form, RECORD_SAVED);
    // A logged call is a pair of operation name and arguments; this takes the first argument of
    // the first save.
    const [[, [sent]]] = h.calls.filter(([n]) => n === SAVE);
    expect(sent).toMatchObject({ InclusiveEducationId: 8, AidsList: '2', BrpVisitDate: null });
    expect(h.nav.popFrom).toHaveBeenCalledWith('SchoolInclusiveEducationPage');
    expect(await h.flag('InclusiveEducationFill')).toBe(0);
  });

  it("a block coordinator's changed answer opens its own reason box; the same answer brings its reason back", async () => {
    h.replies[LOAD] = () =>
      reply([
        {
          IsCertifiedStudent: true,
          IsAidsAlliances: true,
          IsAidsAlliancesRsn: '',
          IsAidsFunctional: false,
          IsAidsFunctionalRsn: 'તૂટેલા',
          IsRailingFunctional: true,
          IsCWSNToiletFunctional: true,
        },
      ]);
    // Has to be set before the render, since the reason boxes under test depend on the user's
    // role.
    h.session.setLoginCred(JSON.stringify(BRC_USER));
    const { openForm } = await render();
    const form = await openForm();
    const line = (field: string) =>
      allLines(INCLUSIVE_FORM.questions!).find((l) => l.field === field)!;
    // The answers that can ask for a reason, in the form's order; filtering them shows which boxes
    // are open and that no others are.
    const reasoned = INCLUSIVE_FORM.reasons.map((q) => q.answer);
    // the loaded reason shows its box
    expect(reasoned.filter((f) => form.reasonShown(f))).toEqual(['IsAidsFunctional']);
    // With its text gone, an answer that still stands as loaded no longer shows its box.
    form.record.IsAidsFunctionalRsn = '';
    form.lineChanged(line('IsAidsAlliances'), false);
    expect(reasoned.filter((f) => form.reasonShown(f))).toEqual(['IsAidsAlliances']);
    // False is the loaded answer, so its loaded reason returns although the text was emptied
    // above.
    form.lineChanged(line('IsAidsFunctional'), false);
    expect(form.record.IsAidsFunctionalRsn).toBe('તૂટેલા');
    form.lineChanged(line('IsAidsAlliances'), true);
    expect(reasoned.filter((f) => form.reasonShown(f))).toEqual(['IsAidsFunctional']);
    // All three were loaded as true, so false is a change for each.
    for (const field of ['IsCertifiedStudent', 'IsRailingFunctional', 'IsCWSNToiletFunctional']) {
      form.lineChanged(line(field), false);
      expect(form.reasonShown(field)).toBe(true);
    }
  });

  it('without offline rights and network, each tab says "You are offline" as it opens, and so does Save', async () => {
    h.online = false;
    const { openForm } = await render();
    // This alert must be closed before the form tab opens, or the next wait would be met by the
    // first alert, which has the same text.
    await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the first tab alert');
    await h.alerts.tap('Ok');
    // Not awaited yet, so that the alert can be tapped while the tab is still opening.
    const opening = openForm();
    await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the form tab alert');
    await h.alerts.tap('Ok');
    const form = await opening;
    await h.saveTapping(form, YOU_ARE_OFFLINE);
    // The refused save reaches neither the server nor the local store.
    expect(h.calls).toEqual([]);
    expect(await h.storedRows('CrcSchoolInclusiveEducation')).toEqual([]);
  });
});
