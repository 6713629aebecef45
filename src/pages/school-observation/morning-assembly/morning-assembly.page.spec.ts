/*
 * Tests the morning-assembly page through its rendered text, its notices and what it saves. Each
 * test creates its own page after setting the session, because the load and the save follow the
 * offline-rights setting. The score test goes through both routes in turn, first the server and
 * then the local store.
 */
import { TestBed } from '@angular/core/testing';

import { BRC_USER, okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { JOIN_NEXT_TIME, MorningAssemblyPage } from './morning-assembly.page';
import { RECORD_SAVED } from '../../../providers/texts';

describe('MorningAssemblyPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  // Returns only once the record is loaded and drawn, so tests may change answers without the load
  // replacing them.
  async function render() {
    const fixture = TestBed.createComponent(MorningAssemblyPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    return fixture;
  }
  const text = (el: HTMLElement) => el.textContent ?? '';

  it('renders question 1 and the last question numbered 2, then 2 to 5 and number 5 once attended', async () => {
    h.session.setIsOfflineRights('true');
    const fixture = await render();
    const el = fixture.nativeElement as HTMLElement;
    expect(text(el)).toContain('1. શું આપ આજની પ્રાર્થના સભામાં જોડાઈ શક્યા હતા?');
    expect(text(el)).toContain('2. છેલ્લા એક અઠવાડિયામાં બાલ સભા/સમુહ પી.ટી.નુ આયોજન કરેલ છે?');
    // This text belongs to question 2 of the attended group, so its absence shows that the group
    // is hidden.
    expect(text(el)).not.toContain('પ્રાર્થના સભામાં તમામ બાળકો');
    // With attendance the last question moves from number 2 to number 5, as lastNumber gives.
    fixture.componentInstance.record.HaveAttendAssembly = true;
    fixture.detectChanges();
    expect(text(el)).toContain('2. પ્રાર્થના સભામાં તમામ બાળકો સક્રિય રીતે ભાગ લે છે?');
    expect(text(el)).toContain('5. છેલ્લા એક અઠવાડિયામાં');
    expect(el.querySelectorAll('so-reason-box')).toHaveLength(0);
  });

  it('shows the notice at every "no" to question 1', async () => {
    const page = (await render()).componentInstance;
    // The same "no" twice must give two notices, so the notice hangs on the tap and not on a
    // change of value; "yes" adds none.
    page.attendPicked(false);
    page.attendPicked(false);
    page.attendPicked(true);
    expect(h.toast.mock.calls).toEqual([
      [JOIN_NEXT_TIME, 2000],
      [JOIN_NEXT_TIME, 2000],
    ]);
  });

  it('scores with two blanks before a server save and none before a store save', async () => {
    const page = (await render()).componentInstance;
    // Attendance earns nothing by itself but lets the news-reading answer count, giving 20.
    Object.assign(page.record, { HaveAttendAssembly: true, IsNewsReading: true });
    h.replies['PostCrcSchoolMorinigAssembly'] = () => okReply(1);
    // The number of blanks before 20.00 is what tells the two routes apart, so these texts must
    // match to the character.
    await h.saveTapping(page, 'શાળા નો કુલ સ્કોર  20.00', RECORD_SAVED);
    expect(h.calls.at(-1)?.[1][0]).toMatchObject({ Score: 20, TotalScore: 100 });

    // The setting is switched before a second page is created, so this page loads and saves by way
    // of the store.
    h.session.setIsOfflineRights('true');
    const stored = (await render()).componentInstance;
    // The children's assembly earns its 20 without attendance, which is still false here.
    stored.record.IsBaalSabhaConducted = true;
    await h.saveTapping(stored, 'શાળા નો કુલ સ્કોર20.00', RECORD_SAVED);
    expect(
      JSON.parse((await h.storedRows('CrcSchoolMorningAssembly'))[0].SchoolResponse)[0],
    ).toMatchObject({
      Score: 20,
      TotalScore: 100,
      InspectionId: 5001,
    });
    // Saving to the store marks the form as filled.
    expect(await h.flag('MorningAssemblyFill')).toBe(1);
  });

  it('gives a block coordinator a required reason box for a changed stored answer', async () => {
    h.session.setIsOfflineRights('true');
    // The user is set before rendering, since the reason box depends on who is signed in as well
    // as on the change.
    h.session.setLoginCred(JSON.stringify(BRC_USER));
    await h.store('CrcSchoolMorningAssembly', [
      { HaveAttendAssembly: true, IsStudentParticipate: true },
    ]);
    const fixture = await render();
    // The stored answer was yes; picking "no" makes it differ, and the other three questions are
    // unchanged, so exactly one box appears.
    fixture.componentInstance.radioCheck('IsStudentParticipate', false);
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelectorAll('so-reason-box')).toHaveLength(
      1,
    );
  });
});
