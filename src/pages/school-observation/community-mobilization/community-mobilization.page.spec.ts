/*
 * Drives the community mobilisation page through loading, answering, editing the member list and
 * saving, with a shared harness supplying server replies, stored rows, alerts, offline rights and
 * network state. A test first sets what the load will read (`h.params`, `h.replies`, the store),
 * then opens the page with `h.open`, or with `render` where the drawn questions and table matter.
 * Saves go through `h.saveTapping`, which takes the expected alert texts in the order they must
 * appear. The outcome is then read from the posted calls, the stored rows, the fill flag and the
 * record still on the screen.
 */
import { TestBed } from '@angular/core/testing';

import {
  BRC_USER,
  failReply,
  okReply,
  schoolFormHarness,
  until,
} from '../../../testing/school-form-harness';
import { NOT_SAVED, RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';
import { allLines } from '../form-engine/questions';
import { COMMUNITY_FORM, MEMBERS_FULL } from './community-mobilization.form';
import { CommunityMobilizationPage } from './community-mobilization.page';

const LOAD = 'GetCrcSchoolCommunityMobilizationByInspectionId';
const SAVE = 'PostSaveCrcSchoolCommunityMobilization';
/**
 * The start of the score alert. Tests append the score with two decimals, so a score of 66.666… is
 * awaited as "66.67".
 */
const SCORE = 'તમારો કુલ સ્કોર ';

/**
 * Builds the question list the page receives as `params.data`. Leaving a column out differs from
 * listing it with false: both hide the question, but only a listed false takes a scored question
 * out of the sharing of the 100 points.
 */
const listed = (...shown: [string, boolean][]) =>
  shown.map(([ColumnName, IsShow]) => ({ ColumnName, IsShow }));
/**
 * `IsSMCDetails` is left out because it works in reverse: listing it as shown hides the member
 * entry, and the "every question column" case expects the three entry fields.
 */
const QUESTION_COLUMNS = COMMUNITY_FORM.visibility.filter((c) => c !== 'IsSMCDetails') as string[];

/**
 * `IsPTMs` is an answer, not a figure. It is here so that the unsaved-record cases can prove that
 * a yes beside the figures is dropped.
 */
const FIGURES = { SMCTraining: 2, SMSMeeting: 4, SMCMember: 11, IsPTMs: true };

const member = (name: string, id = 0, IsDeleted = false) => ({
  CommunityMobilizationDetailsId: id,
  MemberName: name,
  MemberRole: 'સભ્ય',
  MemberMobileNo: '98',
  IsDeleted,
});

/** A reply as the server gives it: the visit's record list and the member rows. */
const reply = (record: Record<string, unknown> | null, members: unknown[] = []) =>
  okReply({
    CrcSchoolCommunityMobilization: record ? [record] : [],
    CommunityMobilizationDetails: members,
  });

describe('CommunityMobilizationPage', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  // The first change detection starts the page and its load; the second draws what was loaded.
  // Reading the DOM before `loaded` turns true would show the form without its record.
  async function render() {
    const fixture = TestBed.createComponent(CommunityMobilizationPage);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Fields come back in document order, and each call detects changes first, so a test can alter
    // `page.record` directly and read the result at once.
    const shown = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('.question[data-field]')].map((q) =>
        q.getAttribute('data-field'),
      );
    };
    // Reads the cells of the drawn rows only; removed members stay in `page.lists` but have no
    // line here.
    const tableLines = () => {
      fixture.detectChanges();
      return [...el.querySelectorAll('so-row-table tbody tr')].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) => td.textContent?.trim()),
      );
    };
    return { fixture, el, page: fixture.componentInstance, shown, tableLines };
  }

  it.each([
    [
      'an empty list: the figures, the heading and the member entry',
      [],
      ['SMCTraining', 'SMSMeeting', 'SMCMember', 'SMCMemberName', 'SMCMemberNo', 'SMCMemberRole'],
    ],
    [
      'the member details column shown: the entry hides, the heading stays',
      listed(['IsSMCDetails', true], ['IsPTMs', true]),
      ['SMCTraining', 'SMSMeeting', 'SMCMember', 'IsPTMs'],
    ],
    [
      'every question column shown',
      listed(...QUESTION_COLUMNS.map((c) => [c, true] as [string, boolean])),
      [
        'SMCTraining',
        'SMSMeeting',
        'SMCMember',
        ...QUESTION_COLUMNS,
        'SMCMemberName',
        'SMCMemberNo',
        'SMCMemberRole',
      ],
    ],
  ])('with %s', async (_case, data, fields) => {
    h.params = { data };
    h.replies[LOAD] = () => reply(null);
    const { el, shown } = await render();
    // An exact comparison, so the order of the questions is checked too. The three figures show
    // without being listed, while the other question columns need a true in the list.
    expect(shown()).toEqual(fields);
    expect(el.querySelector('.section-heading')?.textContent?.trim()).toBe(
      '14. SMC સભ્યોની વિગત ભરો',
    );
  });

  it('shows the number and date of the last parents\u2019 meeting, and the person met, only on a yes', async () => {
    h.params = { data: listed(['IsPTMs', true], ['IsInteractParents', true]) };
    h.replies[LOAD] = () => reply(null);
    const { page, shown } = await render();
    const dependent = ['PTMsNo', 'PTMsDate', 'ParentName', 'ContactNo'];
    // Both parent answers start as no in a fresh record, so listing their columns shows the two
    // questions without the four that depend on them.
    expect(shown().filter((f) => dependent.includes(f!))).toEqual([]);
    page.record.IsPTMs = true;
    page.record.IsInteractParents = true;
    expect(shown().filter((f) => dependent.includes(f!))).toEqual(dependent);
  });

  // A record not saved yet (its marker null) gives the committee's figures and nothing else;
  // the member rows still come.
  it.each([
    [
      'the server',
      async () => {
        // On a server reply the marker is `IsImprovementPlan`; on a stored row, as in the next
        // case, it is `IsInteractParents`. Each source needs the null in its own field for the
        // record to count as not saved.
        h.replies[LOAD] = () =>
          reply({ ...FIGURES, IsImprovementPlan: null }, [member('Asha', 41)]);
      },
    ],
    [
      'a downloaded row',
      async () => {
        // The rights must be set before the page opens, as they send the load to the store instead
        // of the server.
        h.session.setIsOfflineRights('true');
        await h.store('CrcSchoolCommunityMobilization', [{ ...FIGURES, IsInteractParents: null }]);
        await h.store('SMCDetails', [member('Asha', 41)]);
      },
    ],
  ])(
    'a record not saved yet from %s gives its figures only, without earlier answers',
    async (_from, given) => {
      await given();
      const page = await h.open(CommunityMobilizationPage);
      // The source said yes to `IsPTMs`; the false here is the default of a fresh record, showing
      // that only the three figures were copied.
      expect(page.record).toMatchObject({
        SMCTraining: 2,
        SMSMeeting: 4,
        SMCMember: 11,
        IsPTMs: false,
      });
      expect(page.lists['members']).toEqual([member('Asha', 41)]);
      expect(page.PrevResult).toBeNull();
    },
  );

  it('takes a saved record with its date for the picker and keeps it as the earlier answers', async () => {
    // A marker of false counts as given: only null means "not saved yet", so this record is taken
    // whole.
    h.replies[LOAD] = () =>
      reply({ IsImprovementPlan: false, IsPTMs: true, PTMsDate: '2021-03-05T00:00:00' });
    const page = await h.open(CommunityMobilizationPage);
    expect(page.record.PTMsDate).toBe('2021-03-05');
    expect(page.PrevResult).toMatchObject({ IsPTMs: true });
  });

  it.each([
    ['radioCheckIsDiscussion', 'IsDiscussion'],
    ['radioCheckIsProgressSatisfactorily', 'IsProgressSatisfactorily'],
    ['radioCheckIsPTMs', 'IsPTMs'],
  ] as const)(
    "a block coordinator's changed answer opens its reason box through %s and through its line",
    async (handler, field) => {
      h.replies[LOAD] = () =>
        reply({
          IsImprovementPlan: true,
          IsDiscussion: true,
          IsProgressSatisfactorily: true,
          IsPTMs: true,
        });
      const page = await h.open(CommunityMobilizationPage, BRC_USER);
      const line = allLines(COMMUNITY_FORM.questions!).find((l) => l.field === field)!;
      // The loaded answer is yes, so a no differs and opens the reason box, and going back to yes
      // closes it. The last step repeats the no through the page's own handler, which must have
      // the same effect.
      page.lineChanged(line, false);
      expect(page.reasonShown(field)).toBe(true);
      page.lineChanged(line, true);
      expect(page.reasonShown(field)).toBe(false);
      page[handler](false);
      expect(page.reasonShown(field)).toBe(true);
    },
  );

  it('adds at most twelve members, counting removed ones, and empties the entry either way', async () => {
    h.replies[LOAD] = () => reply(null);
    const { page, tableLines } = await render();
    for (let i = 1; i <= 12; i++) {
      page.entries['members'] = {
        SMCMemberName: `M${i}`,
        SMCMemberRole: 'સભ્ય',
        SMCMemberNo: `9${i}`,
      };
      await page.AddRemarksData();
    }
    // Removing only sets `IsDeleted`: the table drops to 11 lines while the list keeps 12 rows, so
    // a thirteenth member is still refused.
    page.removeRemarksData(0);
    expect(tableLines()).toHaveLength(11);
    expect(tableLines()[0]).toEqual(['M2', 'સભ્ય', '92', '']);
    page.entries['members'] = { SMCMemberName: 'M13' };
    // The promise is held, not awaited, so that the test can answer the alert this call raises; it
    // is awaited after the tap.
    const added = page.AddRemarksData();
    await until(() => h.alerts.open?.options.message === MEMBERS_FULL, 'the full alert');
    await h.alerts.tap('oK');
    await added;
    // The refused entry is emptied as well, and M13 does not reach the list.
    expect(page.entries['members']).toEqual({});
    expect(page.lists['members']).toHaveLength(12);
    expect(page.lists['members'][0]).toEqual({
      CommunityMobilizationDetailsId: 0,
      MemberName: 'M1',
      MemberRole: 'સભ્ય',
      MemberMobileNo: '91',
      IsDeleted: true,
    });
  });

  it('an "Add" of empty inputs appends a row of empty values; a list of removed rows keeps its header', async () => {
    h.replies[LOAD] = () => reply(null);
    const { el, page, tableLines } = await render();
    await page.AddRemarksData();
    expect(page.lists['members']).toEqual([
      {
        CommunityMobilizationDetailsId: 0,
        MemberName: '',
        MemberRole: '',
        MemberMobileNo: '',
        IsDeleted: false,
      },
    ]);
    expect(tableLines()).toEqual([['', '', '', '']]);
    page.removeRemarksData(0);
    expect(tableLines()).toEqual([]);
    // The header depends on the list having rows, removed ones included, not on a line being
    // visible.
    expect(el.querySelector('so-row-table thead')).not.toBeNull();
  });

  it('offline with rights: the score first, then the record and the member list in their rows, with the flag', async () => {
    h.session.setIsOfflineRights('true');
    // two scored questions listed hidden: each yes is worth a third
    h.params = {
      data: listed(
        ['IsImprovementPlan', true],
        ['IsPTMs', true],
        ['IsTrainingOnRoles', false],
        ['IsQuarterlyMeeting', false],
      ),
    };
    // `IsInteractParents` is false rather than null, so the stored row counts as a saved record
    // and its answers are taken.
    await h.store('CrcSchoolCommunityMobilization', [
      {
        IsInteractParents: false,
        SMCTraining: 3,
        IsPTMs: true,
        PTMsDate: '05/03/2021',
        PTMsNo: '4',
      },
    ]);
    await h.store('SMCDetails', [member('Asha', 41)]);
    const page = await h.open(CommunityMobilizationPage);
    expect(page.record).toMatchObject({ SMCTraining: 3, PTMsDate: '2021-03-05' });
    // Even a saved record leaves no earlier answers when it comes from the store; the online load
    // above does keep them.
    expect(page.PrevResult).toBeNull();
    page.record.IsImprovementPlan = true;
    page.removeRemarksData(0);
    page.entries['members'] = {
      SMCMemberName: 'Ravi',
      SMCMemberNo: '9876543210',
      SMCMemberRole: 'પ્રમુખ',
    };
    await page.AddRemarksData();
    // Two of the five scored questions are listed hidden, so three share the 100. The two yes
    // answers give 33.33 each: the alert shows 66.67, while the stored `Score` keeps the unrounded
    // sum.
    await h.saveTapping(page, `${SCORE}66.67`, RECORD_SAVED);
    const [row] = await h.storedRows('CrcSchoolCommunityMobilization');
    // Asha has a server id and stays in the list marked as deleted; Ravi, added here, has id 0.
    const members = [
      member('Asha', 41, true),
      { ...member('Ravi'), MemberRole: 'પ્રમુખ', MemberMobileNo: '9876543210' },
    ];
    expect(JSON.parse(row.SchoolResponse)).toEqual([
      expect.objectContaining({
        Score: 100 / 3 + 100 / 3,
        TotalScore: 100,
        PTMsDate: '05/03/2021',
        PTMsNo: '4',
        SMCMemberDetails: members,
      }),
    ]);
    // The whole member list is one stored row, the same list that the record carries in
    // `SMCMemberDetails`.
    expect((await h.storedRows('SMCDetails')).map((r) => JSON.parse(r.SchoolResponse))).toEqual([
      members,
    ]);
    expect(await h.flag('CommunityMobilizationFill')).toBe(1);
    expect(page.record.PTMsDate).toBe('2021-03-05');
  });

  it('online: a no to the parents\u2019 meetings sends no date, and a repeated post sends the same texts', async () => {
    h.params = { data: listed(['IsPTMs', true]) };
    h.replies[LOAD] = () =>
      reply({ IsImprovementPlan: true, IsPTMs: true, PTMsDate: '05/03/2021' });
    const page = await h.open(CommunityMobilizationPage);
    let posts = 0;
    // The first two posts fail and the third succeeds, so the same page is saved three times
    // without reloading.
    h.replies[SAVE] = () => (++posts <= 2 ? failReply(500) : okReply(7));
    // No scored question is listed hidden, so a yes is worth 20: two give 40, and the later no to
    // `IsPTMs` leaves 20.
    await h.saveTapping(page, `${SCORE}40.00`, NOT_SAVED);
    await h.saveTapping(page, `${SCORE}40.00`, NOT_SAVED);
    page.record.IsPTMs = false;
    await h.saveTapping(page, `${SCORE}20.00`, RECORD_SAVED);
    const sent = h.calls.filter(([n]) => n === SAVE).map(([, [r]]) => r as Record<string, unknown>);
    expect(sent.map((r) => [r['PTMsDate'], r['Score']])).toEqual([
      ['05/03/2021', 40],
      ['05/03/2021', 40],
      [null, 20],
    ]);
    // The date is converted for sending only. The screen keeps its picker value even after null
    // was sent, which is also why the repeated post carried an identical text.
    expect(page.record.PTMsDate).toBe('2021-03-05');
    expect(await h.flag('CommunityMobilizationFill')).toBe(0);
  });

  it('without offline rights and network: the score, then "You are offline", and nothing written', async () => {
    h.online = false;
    // Not awaited yet: the load raises the offline alert, which has to be tapped before the page
    // is ready.
    const page = h.open(CommunityMobilizationPage);
    await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the load alert');
    await h.alerts.tap('Ok');
    await h.saveTapping(await page, `${SCORE}0.00`, YOU_ARE_OFFLINE);
    expect(await h.storedRows('CrcSchoolCommunityMobilization')).toEqual([]);
    expect(h.calls).toEqual([]);
  });
});
