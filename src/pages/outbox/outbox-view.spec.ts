/*
 * Feeds hand-made work on the phone to buildOutbox and compares the sections it returns. A default
 * with no rows and no upload is overridden by each test, and a reducing helper cuts the longer
 * views down to titles, states, reasons and form names. The cases run from saved, frozen and
 * unreadable rows, through the last upload's report, to an empty phone.
 */
import type { WorkOnPhone } from '../../services/sync/pending-work.service';
import type { LastUploadReport } from '../../services/sync/upload-report';
import { buildOutbox } from './outbox-view';

const VISIT = { InspectionId: 77, SchoolName: 'Amra', Day: '05/03/2025' };
/**
 * ClassResponse is JSON text because buildOutbox parses it. Standard '0' comes out as "Standard
 * 1&2", and the number 2 finds its subject because the lookup turns it into the text key '2'.
 */
const basic = (n: number, extra: object = {}) => ({
  ClassRoomInspectionIdOffline: n,
  PageName: 'ClassBasicDetails',
  ClassResponse: JSON.stringify({
    InspectionId: 77,
    SelectedStandard: '0',
    SelectedSection: 'B',
    CurrentTaughtSubject: 2,
    ...extra,
  }),
});

/**
 * The spread comes last, so a test's fields replace the defaults whole; count is not worked out
 * from the rows.
 */
function work(over: Partial<WorkOnPhone>): WorkOnPhone {
  return {
    count: 0,
    school: [],
    classes: [],
    visit: VISIT,
    lastUpload: null,
    subjects: new Map([['2', 'ગણિત']]),
    ...over,
  };
}

const lines = (view: ReturnType<typeof buildOutbox>) =>
  view.sections.map((s) => ({
    visit: `${s.school} ${s.day}`,
    forms: s.forms.map((f) => [f.title, f.state, f.reason]),
    classes: s.classes.map((c) => [c.title, c.state, c.forms]),
  }));

describe('the outbox view', () => {
  it('lists the forms under their dashboard titles and the classes, with their states', () => {
    const view = buildOutbox(
      work({
        count: 5,
        school: [
          { PageName: 'CrcSchoolMorningAssembly', SchoolResponse: '[{"MA":1}]', Status: 1 },
          { PageName: 'CrcSchoolAttendanceDetails', SchoolResponse: '[]', Status: 1 },
          { PageName: 'CrcSchoolSports', SchoolResponse: '{broken', Status: 1 },
        ],
        classes: [
          basic(1),
          { ClassRoomInspectionIdOffline: 1, PageName: 'ClassFreeze', ClassResponse: '{}' },
          { ...basic(2), ClassResponse: 'not json' },
        ],
      }),
    );
    // The rows above number six, yet waiting is 5: the view hands on work.count and counts nothing
    // itself.
    expect(view.waiting).toBe(5);
    expect(lines(view)).toEqual([
      {
        visit: 'Amra 05/03/2025',
        forms: [
          ['શાળા પ્રાર્થના સભા', 'saved', null],
          // A side row goes under its form's title.
          ['હાજરી', 'saved', null],
          // Never dropped, never breaking the list: named by its title, marked unreadable.
          ['રમત ગમત', 'unreadable', null],
        ],
        classes: [
          [
            'Class 1 · Standard 1&2 · Section B · ગણિત',
            'frozen',
            ['સામાન્ય માહિતી', 'Class frozen'],
          ],
          ['Class 2', 'unreadable', ['સામાન્ય માહિતી']],
        ],
      },
    ]);
  });

  it('a frozen visit marks its forms frozen', () => {
    const view = buildOutbox(
      work({
        school: [
          { PageName: 'CrcSchoolMorningAssembly', SchoolResponse: '[{}]', Status: 1 },
          { PageName: 'VisitEndTime', SchoolResponse: '10:30:00 AM', Status: 1 },
        ],
      }),
    );
    // VisitEndTime among the school rows freezes every readable one, itself included. Its text is
    // not JSON, but a freeze row needs only a string to be readable.
    expect(view.sections[0].forms.map((f) => f.state)).toEqual(['frozen', 'frozen']);
  });

  it('shows a refusal on the waiting row, then what the last upload took off the phone', () => {
    const report: LastUploadReport = {
      At: new Date(2025, 2, 5, 15, 4).toISOString(),
      Visit: VISIT,
      Forms: [
        { PageName: 'CrcSchoolMorningAssembly', InspectionId: 77, State: 'refused', Reason: 'No' },
        { PageName: 'CrcSchoolSports', InspectionId: 77, State: 'refused', Reason: 'Not Found' },
        { PageName: 'CrcSchoolMidDayMeal', InspectionId: 77, State: 'sent', Reason: null },
      ],
      Classes: [
        {
          ClassRoomInspectionIdOffline: 1,
          InspectionId: 77,
          SelectedStandard: '3',
          SelectedSection: 'A',
          CurrentTaughtSubject: 9,
          SubjectName: 'વિજ્ઞાન',
          Frozen: false,
          Pages: ['ClassBasicDetails'],
          State: 'sent',
          Reason: null,
        },
      ],
    };
    const view = buildOutbox(
      work({
        count: 1,
        school: [{ PageName: 'CrcSchoolMorningAssembly', SchoolResponse: '[{}]', Status: 1 }],
        lastUpload: report,
      }),
    );
    const [section] = view.sections;
    // The assembly row still waits, so its refusal shows there and the report's entry is skipped.
    // Sports no longer waits, so it comes from the report, after the waiting rows. Date counts
    // months from 0, so 2 is March.
    expect(section.forms.map((f) => [f.title, f.state, f.stateText, f.reason])).toEqual([
      ['શાળા પ્રાર્થના સભા', 'refused', 'Refused at the last upload', 'No'],
      ['રમત ગમત', 'refused', 'Refused at the last upload', 'Not Found'],
      ['મધ્યાહન ભોજન', 'sent', 'Sent at the last upload, 05-03-2025 15:04', null],
    ]);
    // Subject 9 is not in the subjects map; the report's own SubjectName is taken first.
    expect(section.classes.map((c) => [c.title, c.state])).toEqual([
      ['Class 1 · Standard 3 · Section A · વિજ્ઞાન', 'sent'],
    ]);
  });

  it('with nothing on the phone and no upload yet it lists nothing', () => {
    // The default visit alone makes no section: one is created only when a row or a report entry
    // asks for it.
    expect(buildOutbox(work({}))).toEqual({ sections: [], waiting: 0 });
  });
});
