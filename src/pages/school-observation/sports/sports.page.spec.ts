/*
 * Runs the sports page against the school-form harness and checks what the form description leads
 * to on screen and in the store. Replies, stored rows and rights have to be set before the page is
 * created, because the load starts with the first change detection. The tests cover the shifting
 * question numbers and the fate of answers whose questions are hidden.
 */
import { TestBed } from '@angular/core/testing';

import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED } from '../../../providers/texts';
import { SportsPage } from './sports.page';

describe('SportsPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // Shows the three columns that the form lists under `visibility`.
  const ALL = {
    data: ['IsEquipmentProvided', 'IsPTTeacher', 'IsPartRamtosav'].map((ColumnName) => ({
      ColumnName,
      IsShow: true,
    })),
  };

  // The first `detectChanges` starts the page and its load; the second draws the loaded record.
  // `labels` is a function, so it reads the DOM at the moment it is called.
  async function render() {
    const fixture = TestBed.createComponent(SportsPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    const labels = () =>
      [...(fixture.nativeElement as HTMLElement).querySelectorAll('.question > .label-line')].map(
        (l) => l.textContent?.trim(),
      );
    return { fixture, page: fixture.componentInstance, labels };
  }

  it('numbers questions 3 to 5 one further on once a server load brings equipment', async () => {
    h.params = ALL;
    h.replies['GetCrcSchoolSportsByInspectionId'] = () => okReply({ IsEquipmentProvided: false });
    const before = await render();
    expect(before.labels()).toEqual([
      '1. શાળામાં રમત ગમતના સાધનો આપવામાં આવેલ છે?',
      '2. પી.ટી. ટીચર ઉપલબ્ધ છે?',
      '3. શાળાએ Parvoli/રમતોત્સવ ભાગ લીધેલ છે?',
      '4. શાળાએ રમતગમત તાલીમમાં ભાગ લીધેલ છે?',
    ]);
    // Replaced before the second render, which creates a new page and loads again. With equipment
    // true, question 2 appears and the numbers become 3, 4 and 5 instead of 2, 3 and 4.
    h.replies['GetCrcSchoolSportsByInspectionId'] = () =>
      okReply({ IsEquipmentProvided: true, IsPartRamtosav: true, Lavel: '2' });
    const after = await render();
    expect(after.labels()).toEqual([
      '1. શાળામાં રમત ગમતના સાધનો આપવામાં આવેલ છે?',
      '2. શાળામાં અપાયેલ રમત ગમતના સાધનોનો ઉપયોગ થાય છે?',
      '3. પી.ટી. ટીચર ઉપલબ્ધ છે?',
      '4. શાળાએ Parvoli/રમતોત્સવ ભાગ લીધેલ છે?',
      '5. શાળાએ રમતગમત તાલીમમાં ભાગ લીધેલ છે?',
    ]);
    // The level has no number and is not among the labels above, so it is looked up by its field
    // name.
    expect(after.fixture.nativeElement.querySelector('ion-select[name=Lavel]')).not.toBeNull();
  });

  it('hides the gated questions of an empty list and keeps their answers in the saved record', async () => {
    h.session.setIsOfflineRights('true');
    await h.store('CrcSchoolSports', [{ IsPTTeacher: true, IsParticipatedSports: true }]);
    const { page, labels } = await render();
    // Only the last question has neither a column nor a `when`, so it alone remains. It is number
    // 4 because no equipment was loaded from the server.
    expect(labels()).toEqual(['4. શાળાએ રમતગમત તાલીમમાં ભાગ લીધેલ છે?']);
    await h.saveTapping(page, RECORD_SAVED);
    // `SchoolResponse` holds JSON text of a list with the record first. `IsPTTeacher` was not on
    // screen, yet its stored "yes" must survive the save.
    expect(JSON.parse((await h.storedRows('CrcSchoolSports'))[0].SchoolResponse)[0]).toMatchObject({
      IsPTTeacher: true,
      IsParticipatedSports: true,
    });
    expect(await h.flag('SportsFill')).toBe(1);
  });
});
