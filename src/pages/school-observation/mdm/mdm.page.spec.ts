import { TestBed } from '@angular/core/testing';

import { RECORD_SAVED } from '../../../providers/texts';
import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { MdmPage } from './mdm.page';

describe('MdmPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  async function render() {
    const fixture = TestBed.createComponent(MdmPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    return fixture;
  }
  const text = (el: HTMLElement) => el.textContent ?? '';
  /** The label of the last question's input. */
  const lastLabel = (el: HTMLElement) =>
    (el.querySelector('ion-input[name=LastTithiBhojanCount]') as { label?: string } | null)?.label;

  it('opens a new record with the reasons shown, questions 3 to 5 hidden and the last numbered 3', async () => {
    h.session.setIsOfflineRights('true');
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(el.querySelector('ion-select[label="કારણો પસંદ કરો"]')).not.toBeNull();
    expect(text(el)).not.toContain('3. શું મધ્યાહન ભોજન વિતરણ સમયે');
    expect(lastLabel(el)).toBe('3. ગત માસમાં થયેલ તિથિ ભોજનની સંખ્યા');
    fixture.componentInstance.record.IsServedOnVisitDay = true;
    fixture.componentInstance.record.IsMDMFunctional = true;
    fixture.detectChanges();
    expect(text(el)).toContain('3. શું મધ્યાહન ભોજન વિતરણ સમયે શિક્ષકો હાજર હતાં?');
    expect(lastLabel(el)).toBe('6. ગત માસમાં થયેલ તિથિ ભોજનની સંખ્યા');
    expect(el.querySelector('ion-input[name=StudentCount]')).not.toBeNull();
    expect(el.querySelector('ion-select[label="કારણો પસંદ કરો"]')).toBeNull();
  });

  it('loads a stored record with its reasons selected and stores the ids in the order of the options', async () => {
    h.session.setIsOfflineRights('true');
    await h.store('CrcSchoolMidDayMeal', [
      { IsMDMFunctional: false, ReasonList: '1,3,6', IsServedOnVisitDay: true },
    ]);
    const fixture = await render();
    const page = fixture.componentInstance;
    expect(page.record.ReasonList).toEqual(['1', '3', '6']);
    expect(page.lastNumber).toBe(6);
    page.record.ReasonList = ['5', '2'] as never;
    Object.assign(page.record, { IsTeacherPresent: true, StudentCount: 40 });
    await h.saveTapping(page, 'તમારો કુલ સ્કોર 40.00', RECORD_SAVED);
    const [saved] = JSON.parse((await h.storedRows('CrcSchoolMidDayMeal'))[0].SchoolResponse);
    expect(saved).toMatchObject({
      ReasonList: '2,5',
      Score: 40,
      TotalScore: 100,
      StudentCount: 40,
    });
    expect(await h.flag('MidDayMealFill')).toBe(1);
  });

  it.each([
    [
      'every answer yes',
      {
        IsMDMFunctional: true,
        IsServedOnVisitDay: true,
        IsTeacherPresent: true,
        IsOnlineEntry: true,
      },
      100,
    ],
    [
      'questions 3 and 4 yes while the meal was not served',
      { IsTeacherPresent: true, IsOnlineEntry: true },
      0,
    ],
    ['the guidelines followed only', { IsMDMFunctional: true }, 50],
  ])('posts %s with its score out of 100, writing no flag', async (_what, answers, score) => {
    h.session.setIsOfflineRights('false');
    h.replies['PostSaveCrcSchoolMidDayMeal'] = () => okReply(1);
    const page = (await render()).componentInstance;
    Object.assign(page.record, answers);
    await h.saveTapping(page, `તમારો કુલ સ્કોર ${score}.00`, RECORD_SAVED);
    expect(h.calls.at(-1)).toEqual([
      'PostSaveCrcSchoolMidDayMeal',
      [expect.objectContaining({ ...answers, Score: score, TotalScore: 100, InspectionId: 5001 })],
    ]);
    expect(await h.flag('MidDayMealFill')).toBe(0);
  });

  it('without offline rights and offline says "You are offline" at the load and at Save, with no score', async () => {
    h.session.setIsOfflineRights('false');
    h.online = false;
    const fixture = TestBed.createComponent(MdmPage);
    fixture.detectChanges();
    await until(() => h.alerts.open?.options.message === 'You are offline', 'the refusal');
    await h.alerts.tap('Ok');
    await h.saveTapping(fixture.componentInstance, 'You are offline');
    expect(h.alerts.messages).toEqual(['You are offline', 'You are offline']);
    expect(h.calls).toEqual([]);
  });
});
