/*
 * Runs the textbooks-and-uniforms page against the shared harness, online, with offline rights,
 * and with neither rights nor network. Replies or stored rows are set first, then `render` opens
 * the page and gives readers for its month buttons and inputs. The tests compare three forms of
 * the same data: the record in memory, the text on the screen, and what is posted or stored.
 */
import { okReply, schoolFormHarness } from '../../../testing/school-form-harness';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { EducationIndicatorPage } from './education-indicator.page';

const LOAD = 'GetCrcSchoolEducationIndicatorByInspectionId';
const SAVE = 'PostSaveCrcSchoolEducationIndicator';
const PAGE = 'CrcSchoolEducationIndicator';

describe('EducationIndicatorPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  // Needed wherever a test looks for the received counts: without these flags their inputs are not
  // drawn at all.
  const BOTH_SHOWN = {
    data: ['TextbookReceivedStudents', 'UniformReceivedStudents'].map((ColumnName) => ({
      ColumnName,
      IsShow: true,
    })),
  };

  async function render() {
    const { page, el } = await h.render(EducationIndicatorPage);
    // Gives the button's text, which is the chosen month or, for an empty date, the placeholder
    // word.
    const month = (field: string) =>
      el.querySelector(`so-date ion-button[data-field=${field}]`)?.textContent?.trim();
    const input = (field: string) => el.querySelector(`ion-input[name=${field}]`);
    return { page, month, input };
  }

  it("shows the server's eligible counts before any save: an empty textbook box and the uniform count", async () => {
    // The null textbook count is the server marker, so the reply is not taken as a record; the two
    // eligible counts are copied all the same.
    h.replies[LOAD] = () =>
      okReply({ InspectionId: 5001, TextbookEligibleStudents: null, UniformEligibleStudents: 40 });
    const { page, input } = await render();
    expect(page.record).toMatchObject({
      TextbookEligibleStudents: null,
      UniformEligibleStudents: 40,
      TextbookReceivedStudents: 0,
      TextbookDistributedDate: '',
    });
    // the received counts hide unless the question list shows them
    expect(input('TextbookReceivedStudents')).toBeNull();
    expect(input('UniformReceivedStudents')).toBeNull();
    expect((input('UniformEligibleStudents') as unknown as { disabled: boolean }).disabled).toBe(
      true,
    );
  });

  it('shows a saved month as MM/YYYY and saves it back as its first day, an empty one as null', async () => {
    h.params = BOTH_SHOWN;
    // The `InspectionId` of 999 differs from the visit's 5001 on purpose, to show that the page
    // overwrites it after loading.
    h.replies[LOAD] = () =>
      okReply({
        EducationIndicatorId: 8,
        InspectionId: 999,
        TextbookEligibleStudents: 30,
        TextbookReceivedStudents: 35,
        TextbookDistributedDate: '15/08/2023',
        UniformEligibleStudents: 40,
        UniformDistributedDate: null,
      });
    h.replies[SAVE] = () => okReply(8);
    const { page, month, input } = await render();
    // Only month and year survive the load: "15/08/2023" becomes "2023-08" in the picker and goes
    // back as "01/08/2023".
    expect(month('TextbookDistributedDate')).toBe('08/2023');
    expect(month('UniformDistributedDate')).toBe('તારીખ');
    expect(input('TextbookReceivedStudents')).not.toBeNull();
    // a loaded record belongs to the visit
    expect(page.record.InspectionId).toBe(5001);
    // One alert only: this form has no score to confirm before the write.
    await h.saveTapping(page, RECORD_SAVED);
    expect(h.calls.find(([name]) => name === SAVE)?.[1][0]).toMatchObject({
      EducationIndicatorId: 8,
      InspectionId: 5001,
      TextbookReceivedStudents: 35,
      TextbookDistributedDate: '01/08/2023',
      UniformDistributedDate: null,
    });
    // the pickers keep their months; a server save sets no local flag
    expect(page.record.TextbookDistributedDate).toBe('2023-08');
    expect(await h.flag('EducationIndicatorFill')).toBe(0);
  });

  it("with offline rights, opens the downloaded row, stores the form's record and reopens it", async () => {
    h.session.setIsOfflineRights('true');
    // A stored row is marked by `InspectionId`, so the null textbook count does not reject it here
    // as it would in a server reply.
    await h.store(PAGE, [
      { InspectionId: 5001, TextbookEligibleStudents: null, UniformEligibleStudents: 25 },
    ]);
    const first = await render();
    expect(first.page.record.UniformEligibleStudents).toBe(25);
    first.page.record.TextbookDistributedDate = '2024-06';
    first.page.record.UniformReceivedStudents = 30;
    await h.saveTapping(first.page, RECORD_SAVED);
    const rows = await h.storedRows(PAGE);
    // Saving replaces the downloaded row instead of adding a second one.
    expect(rows).toHaveLength(1);
    expect(rows[0].Status).toBe(1);
    expect(JSON.parse(rows[0].SchoolResponse)).toEqual([
      expect.objectContaining({
        TextbookDistributedDate: '01/06/2024',
        UniformDistributedDate: null,
        UniformReceivedStudents: 30,
        UniformEligibleStudents: 25,
      }),
    ]);
    expect(await h.flag('EducationIndicatorFill')).toBe(1);
    expect(h.calls).toEqual([]);
    // The second page reads what the first one stored, proving that the written "01/06/2024" can
    // be loaded again.
    const again = await render();
    expect(again.month('TextbookDistributedDate')).toBe('06/2024');
  });

  it('without offline rights and network, opens with its defaults silently and refuses Save', async () => {
    h.online = false;
    const { page } = await render();
    // The load is refused without an alert, and the form stays usable on its defaults; only Save
    // reports being offline.
    expect(h.alerts.messages).toEqual([]);
    expect(page.record.TextbookEligibleStudents).toBe(0);
    await h.saveTapping(page, YOU_ARE_OFFLINE);
    expect(await h.storedRows(PAGE)).toEqual([]);
  });
});
