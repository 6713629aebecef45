/*
 * Runs the mid-day-meal page against a harness that stands in for the session, server replies,
 * dialogs and local store. The offline-rights setting is chosen before the page is created,
 * because the load already depends on it. With rights the tests work on stored rows, without them
 * on recorded server calls. Saves go through saveTapping, which is given the dialog messages
 * expected in order.
 */
import { TestBed } from '@angular/core/testing';

import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED } from '../../../providers/texts';
import { MdmPage } from './mdm.page';

describe('MdmPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  it('holds the chosen shortcomings as a list and stores them joined in the order of the options', async () => {
    h.session.setIsOfflineRights('true');
    // The ids are stored out of option order on purpose, so that the load and the save can be told
    // apart by the order they give.
    await h.store('CrcSchoolMidDayMeal', [{ IsMDMFunctional: false, ReasonList: '5,2' }]);
    const fixture = TestBed.createComponent(MdmPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const el = fixture.nativeElement as HTMLElement;
    // Loading splits the text but keeps its order; sorting into option order happens on the way
    // out.
    expect(page.record.ReasonList).toEqual(['5', '2']);
    expect(el.querySelectorAll('ion-select[name=ReasonList] ion-select-option')).toHaveLength(6);
    const last = () =>
      (el.querySelector('ion-input[name=LastTithiBhojanCount]') as unknown as { label: string })
        .label;
    // questions 3 to 5 show once the meal is served, and the last one is numbered 6
    expect(last()).toBe('3. ગત માસમાં થયેલ તિથિ ભોજનની સંખ્યા');
    // Set on the record directly, so the new numbering shows after the next detectChanges. These
    // two answers give 50 for the guidelines and 20 for the meal; teachers and online entry stay
    // false, hence the 70.00 below.
    page.record.IsServedOnVisitDay = true;
    page.record.IsMDMFunctional = true;
    fixture.detectChanges();
    // Following the guidelines hides the reasons but does not empty them, which is why they are
    // still in the saved row.
    expect(el.querySelector('ion-select[name=ReasonList]')).toBeNull();
    expect(last()).toBe('6. ગત માસમાં થયેલ તિથિ ભોજનની સંખ્યા');
    expect(el.querySelector('ion-input[name=StudentCount]')).not.toBeNull();
    await h.saveTapping(page, 'તમારો કુલ સ્કોર 70.00', RECORD_SAVED);
    expect(
      JSON.parse((await h.storedRows('CrcSchoolMidDayMeal'))[0].SchoolResponse)[0],
    ).toMatchObject({ ReasonList: '2,5', Score: 70, TotalScore: 100 });
    // The conversion for saving works on what is sent: the screen's record still holds the list in
    // its loaded order.
    expect(page.record.ReasonList).toEqual(['5', '2']);
  });

  // Waits for the load before handing the page over, since answers set earlier could be
  // overwritten by it. The second detectChanges draws the loaded record.
  async function render() {
    const fixture = TestBed.createComponent(MdmPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    return fixture;
  }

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
    // Answers not named in a case keep their default false. In the second case mdmScore drops both
    // yes answers because the meal was not served, so 20 + 10 becomes 0, yet the answers
    // themselves are still posted.
    Object.assign(page.record, answers);
    await h.saveTapping(page, `તમારો કુલ સ્કોર ${score}.00`, RECORD_SAVED);
    expect(h.calls.at(-1)).toEqual([
      'PostSaveCrcSchoolMidDayMeal',
      [expect.objectContaining({ ...answers, Score: score, TotalScore: 100, InspectionId: 5001 })],
    ]);
    // A save to the server leaves the local fill flag alone, as flagAfterServerSave is false in
    // the spec.
    expect(await h.flag('MidDayMealFill')).toBe(0);
  });

  it('without offline rights and offline says "You are offline" at the load and at Save, with no score', async () => {
    h.session.setIsOfflineRights('false');
    h.online = false;
    const fixture = TestBed.createComponent(MdmPage);
    fixture.detectChanges();
    // The first dialog comes from the load and has to be tapped away before Save can raise the
    // second.
    await until(() => h.alerts.open?.options.message === 'You are offline', 'the refusal');
    await h.alerts.tap('Ok');
    await h.saveTapping(fixture.componentInstance, 'You are offline');
    // Two refusals and nothing else: no score message is shown for a save that is refused.
    expect(h.alerts.messages).toEqual(['You are offline', 'You are offline']);
    expect(h.calls).toEqual([]);
  });
});
