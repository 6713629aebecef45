import type { NgForm } from '@angular/forms';

import { BRC_USER, okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { readVisibility, scoreContext } from '../form-engine/rules';
import { ALTERNATE_SCHOOLING_FORM } from './alternate-schooling.form';
import { AlternateSchoolingPage } from './alternate-schooling.page';
import { AlternateSchoolingPageModule } from './alternate-schooling.record';
import { AlternateSchoolingTab2 } from './AlternateSchoolingTab2';

describe('alternative schooling score', () => {
  const score = ALTERNATE_SCHOOLING_FORM.score!;
  const of = (IsSTPFunctional: unknown, list: unknown[] = []) =>
    'compute' in score
      ? score.compute(
          Object.assign(new AlternateSchoolingPageModule(), { IsSTPFunctional }),
          scoreContext(readVisibility(list, ALTERNATE_SCHOOLING_FORM.visibility)),
        )
      : NaN;

  // answer to question 1 → score out of 100
  it.each([
    [0, 100],
    [1, 0],
    [2, 0],
    [null, 0],
    // the answer as text is no answer "yes"
    ['0', 0],
  ])('%j scores %s', (answer, points) => {
    expect(of(answer)).toBe(points);
  });

  it('keeps the whole 100 for a running STP whatever the list hides', () => {
    const hidden = [{ ColumnName: 'NewAfterSurvey', IsShow: false }];
    expect(of(0, [...hidden, ...hidden])).toBe(100);
  });
});

describe('AlternateSchoolingPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  const LOAD = 'GetCrcSchoolAlternateSchoolingByInspectionId';
  const SAVE = 'PostSaveCrcSchoolAlternateSchooling';
  const PAGE = 'CrcSchoolAlternateSchooling';
  const COUNTS = [
    { Date: '12/01/2024', MainstreamedStd: 2, EnrolledStd: 5 },
    { Date: '12/02/2024', MainstreamedStd: 0, EnrolledStd: 3 },
  ];

  /** The container with its first tab loaded, and a way to the form tab. */
  async function render(user?: object) {
    const { fixture, el, show } = await h.renderTabs(AlternateSchoolingPage, user);
    const openForm = () => show('form', AlternateSchoolingTab2);
    const fields = () =>
      [...el.querySelectorAll('[data-tab=form] .question[data-field]')].map((q) =>
        q.getAttribute('data-field'),
      );
    return { fixture, el, openForm, fields };
  }

  it('opens on the earlier counts, one card each, then the form of a new visit: not applicable', async () => {
    h.replies[LOAD] = () => okReply({ AlternateSchoolingDetails: [], StudentCounts: COUNTS });
    const { fixture, el, openForm, fields } = await render();
    expect(el.querySelector('.heading')?.textContent).toBe('છેલ્લી મુલાકાત મુજબ વિગતો');
    expect([...el.querySelectorAll('.info-card')].map((c) => c.textContent?.trim())).toEqual([
      expect.stringMatching(
        /^12\/01\/2024\s*શાળાઓમાં STP માંથી મુખ્ય પ્રવાહના વિદ્યાર્થીઓની સંખ્યા 2\s+સર્વેક્ષણ ડેટામાંથી સીધા જ નોંધાયેલા વિદ્યાર્થીઓની સંખ્યા 5$/,
      ),
      expect.stringContaining('12/02/2024'),
    ]);
    const form = await openForm();
    expect(form.record.IsSTPFunctional).toBe(2);
    expect(fields()).toEqual(['IsSTPFunctional']);
    // yes: the STP's questions; 2.1 and 2.2 once students were mainstreamed; 4 only if listed
    form.record.IsSTPFunctional = 0;
    fixture.detectChanges();
    expect(fields()).toEqual([
      'IsSTPFunctional',
      'BalmitraName',
      'TotalStudent',
      'MainstreamedStudents',
      'DirectlyEnrolled',
    ]);
    form.record.MainstreamedStudents = 3;
    fixture.detectChanges();
    expect(fields()).toContain('WithoutVRUCode');
  });

  it('shows question 4 only as the question list says', async () => {
    h.params = { data: [{ ColumnName: 'NewAfterSurvey', IsShow: true }] };
    h.replies[LOAD] = () =>
      okReply({ AlternateSchoolingDetails: [{ IsSTPFunctional: 0 }], StudentCounts: [] });
    const { el, openForm, fields } = await render();
    expect(el.querySelector('.no-data')?.textContent).toBe('No Data Available');
    await openForm();
    expect(fields()).toContain('NewAfterSurvey');
  });

  it('saves a running STP to the server with 100.00, setting the flag and closing the form', async () => {
    h.replies[LOAD] = () => okReply({ AlternateSchoolingDetails: [], StudentCounts: [] });
    h.replies[SAVE] = () => okReply(1);
    const { openForm } = await render();
    const form = await openForm();
    Object.assign(form.record, { IsSTPFunctional: 0, BalmitraName: 'Asha', TotalStudent: '' });
    await h.saveTapping(form, 'તમારો કુલ સ્કોર 100.00', RECORD_SAVED);
    expect(h.calls.find(([name]) => name === SAVE)?.[1][0]).toMatchObject({
      InspectionId: 5001,
      IsSTPFunctional: 0,
      BalmitraName: 'Asha',
      // an emptied count travels as no value
      TotalStudent: null,
      Score: 100,
      TotalScore: 100,
    });
    expect(await h.flag('AlternateSchoolingFill')).toBe(1);
    expect(h.nav.popFrom).toHaveBeenCalledWith('AlternateSchoolingPage');
  });

  it('asks a block coordinator for the reason of a changed answer before Save', async () => {
    h.replies[LOAD] = () =>
      okReply({
        AlternateSchoolingDetails: [{ IsSTPFunctional: 0, IsSTPFunctionalRsn: '' }],
        StudentCounts: [],
      });
    const { openForm } = await render(BRC_USER);
    const form = await openForm();
    form.radioCheckIsSTP(2);
    expect(form.reasonShown('IsSTPFunctional')).toBe(true);
    await h.saveFormTapping(form, { valid: false } as NgForm, 'Please Enter Reason');
    form.radioCheckIsSTP(0);
    expect(form.reasonShown('IsSTPFunctional')).toBe(false);
    expect(h.calls.map(([name]) => name)).not.toContain(SAVE);
  });

  it('offline with rights: the downloaded counts, the score dialog, then the stored row and its flag', async () => {
    h.online = false;
    h.session.setIsOfflineRights('true');
    await h.store('AlternateSchoolingBySchool', COUNTS);
    await h.store(PAGE, [{ IsSTPFunctional: 1, IsSTPFunctionalRsn: 'earlier' }]);
    const { el, openForm } = await render(BRC_USER);
    expect(el.querySelectorAll('.info-card')).toHaveLength(2);
    const form = await openForm();
    // no earlier answers offline: a tap opens no box, a stored reason still shows its own
    expect(form.PrevResult).toBeNull();
    expect(form.reasonShown('IsSTPFunctional')).toBe(true);
    await h.saveTapping(form, 'તમારો કુલ સ્કોર 0.00', RECORD_SAVED);
    const rows = await h.storedRows(PAGE);
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0].SchoolResponse)[0]).toMatchObject({ Score: 0, TotalScore: 100 });
    expect(await h.flag('AlternateSchoolingFill')).toBe(1);
    expect(h.calls).toEqual([]);
  });

  it('offline without rights: the stored answers load, but Save says "You are offline"', async () => {
    h.online = false;
    await h.store(PAGE, [{ IsSTPFunctional: 0 }]);
    const { openForm } = await render();
    const form = await openForm();
    expect(form.record.IsSTPFunctional).toBe(0);
    await h.saveTapping(form, YOU_ARE_OFFLINE);
    expect(JSON.parse((await h.storedRows(PAGE))[0].SchoolResponse)).toEqual([
      { IsSTPFunctional: 0 },
    ]);
  });
});
