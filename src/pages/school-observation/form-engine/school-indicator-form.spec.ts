/*
 * Drives SchoolIndicatorForm through a small test screen with an empty template, calling its
 * methods directly and answering its server calls from the harness. A case sets replies, offline
 * rights and the network switch, opens the page, acts on it, and then compares the recorded calls,
 * the dialogs, the stored rows, the flag and the record. The screen reads its spec from the shared
 * variable `row`, so a case changes the form by assigning `row`, and a hook puts the small form
 * back before each case. Replies and rights have to be set before the step that uses them, since
 * opening a page already runs its load.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { EMPTY, Subject, of, throwError } from 'rxjs';

import { okReply as ok, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { conversions, dayDate, monthDate, multiSelect } from './conversions';
import {
  FormCheck,
  Rec,
  RowListSpec,
  SchoolFormSpec,
  TEACHER_LOOKUP,
  formValid,
} from './form-spec';
import { reasonOf } from './rules';
import { SchoolIndicatorForm } from './school-indicator-form';
import {
  INFO_TITLE,
  NOT_SAVED,
  NOT_STORED,
  RECORD_SAVED,
  YOU_ARE_OFFLINE,
} from '../../../providers/texts';

/**
 * Holds the defaults that a loaded answer is laid over. The index signature lets a case add fields
 * the class does not name, such as `Note`. `IsReady` may be null because a reply uses null there
 * for a record nobody has saved yet, while the default false is a real answer.
 */
class TestPageModule {
  [field: string]: unknown;
  TestId = 0;
  InspectionId: unknown = 0;
  IsReady: boolean | null = false;
  IsReadyRsn = '';
  Count: number | null = null;
  Score = 0;
  TotalScore = 0;
}

/** A small form of the table: one reasoned question, one gated column, a score. */
const TEST_FORM: SchoolFormSpec<Rec> = {
  screen: 'TestPage',
  page: 'CrcSchoolSports',
  // Builds a new object on each call, so two pages opened in one case never edit the same record.
  record: () => ({ ...new TestPageModule() }),
  visibility: ['Count'],
  load: { rule: 'RightsFirst', accept: { marker: 'IsReady' } },
  prevResult: 'serverAndStore',
  reasons: [reasonOf('IsReady')],
  checks: [formValid()],
  score: {
    // Gives only two outcomes, which is why the dialogs below read either "Score 30.00" or "Score
    // 0.00". The total stays 30 in both.
    compute: (r) => (r['IsReady'] ? 30 : 0),
    total: 30,
    // The trailing space matters: the score is appended with two decimals, so 30 becomes "Score
    // 30.00".
    label: () => 'Score ',
    moment: 'both',
  },
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: false,
    done: {},
  },
};

/** The row the test screen runs: the small form, or a variant of it. */
let row: SchoolFormSpec<Rec> = TEST_FORM;

@Component({ selector: 'test-page', template: '' })
class TestPage extends SchoolIndicatorForm<TestPageModule> {
  /**
   * A getter, not a field, so `row` is looked up again at each use. The case on the order of
   * checks relies on this: it assigns a new variant while the page is already open, and the next
   * save follows the new checks.
   */
  protected get spec() {
    return row as unknown as SchoolFormSpec<TestPageModule>;
  }
}

describe('SchoolIndicatorForm', { timeout: 30_000 }, () => {
  // Shared by all the cases below; the small helpers after it only fix the page name, the flag
  // name or the component so that the cases stay short.
  const h = schoolFormHarness();
  const rows = () => h.storedRows('CrcSchoolSports');
  const flag = () => h.flag('SportsFill');
  const open = (user?: object) => h.open(TestPage, user);
  const saveTapping = h.saveTapping;
  // Undoes whatever variant the previous case assigned. Without it a changed rule or check would
  // leak into the next case, because `row` lives at module level.
  beforeEach(() => (row = TEST_FORM));

  describe('load', () => {
    it('takes an accepted reply whole, defaults under it, and keeps it as the earlier answers', async () => {
      // `Extra` is not among the defaults, which shows that fields unknown to the form are carried
      // along instead of being dropped.
      h.replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true, Extra: { a: 1 } });
      h.session.setIsOfflineRights('false');
      const page = await open();
      expect(h.calls).toEqual([['GetCrcSchoolSportsByInspectionId', [5001]]]);
      expect(page.record).toMatchObject({ IsReady: true, Extra: { a: 1 }, TestId: 0, Count: null });
      // Strict on purpose: the earlier answers hold just what the reply brought. Had the defaults
      // been merged in first, `TestId: 0` and the others would show up here and break the match.
      expect(page.PrevResult).toEqual({ IsReady: true, Extra: { a: 1 } });
      expect(page.loadState).toBe('answered');
    });

    it('shows no spinner while a slow reply is awaited, and saves nothing until it has come', async () => {
      // A Subject gives no value until the test calls `next`, which keeps the load pending for as
      // long as the case needs.
      const reply = new Subject<unknown>();
      h.replies['GetCrcSchoolSportsByInspectionId'] = () => reply;
      h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
      // Creates the page by hand because after `open` the other cases find the load already
      // settled, and this one has to look at the page while it is still waiting.
      const page = TestBed.createComponent(TestPage).componentInstance;
      page.ngOnInit();
      await until(() => h.calls.length === 1, 'the load');
      expect(page.loadState).toBe('loading');
      // A save during the load must end without a dialog or a post. Otherwise the defaults on
      // screen could replace answers that are still on their way.
      await page.save();
      expect(h.alerts.messages).toEqual([]);
      reply.next({ Status: 'Success', StatusCode: 200, Result: { IsReady: true } });
      reply.complete();
      await until(() => page.loaded, 'the reply');
      expect(h.loading.showLoading).not.toHaveBeenCalled();
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      // Exactly one post, carrying the loaded `IsReady: true`, proves that the earlier attempt was
      // dropped and not queued until the reply came.
      expect(h.calls.filter(([n]) => n === 'PostSaveCrcSchoolSports').map(([, a]) => a)).toEqual([
        [expect.objectContaining({ IsReady: true })],
      ]);
    });

    it('holds the spinner over the load of a form whose row asks for it', async () => {
      // Copies both levels, so that `TEST_FORM` itself is left alone; changing it in place would
      // survive the reset before the next case.
      row = { ...TEST_FORM, load: { ...TEST_FORM.load, spinner: true } };
      h.replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true });
      await open();
      expect(h.loading.showLoading).toHaveBeenCalledTimes(1);
      expect(h.loading.hideLoading).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['a refused reply', 0, () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null })],
      ['a failed marker test', 0, () => ok({ IsReady: null })],
      ['a failed call', 1, () => throwError(() => ({ status: 500 }))],
    ])('keeps the defaults after %s (error-log rows: %s)', async (_what, logged, reply) => {
      // Of the three replies only the thrown one leaves a row in the error log. A refusal inside
      // an envelope and a null marker arrive as ordinary values and are not logged.
      h.replies['GetCrcSchoolSportsByInspectionId'] = reply;
      const page = await open();
      // `InspectionId` is 5001 and not the default 0, because it comes from the visit and is
      // filled in even when the load brings no record.
      expect(page.record).toEqual({ ...new TestPageModule(), InspectionId: 5001 });
      expect(page.PrevResult).toBeNull();
      expect(await h.errorRows()).toHaveLength(logged);
    });

    it('reads the stored row with offline rights, even online, and tells "You are offline" without them', async () => {
      h.session.setIsOfflineRights('true');
      await h.driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', JSON.stringify([{ IsReady: false, IsReadyRsn: 'r' }])],
      );
      const stored = await open();
      // The network is up here, yet no call goes out: offline rights alone send the load to the
      // store.
      expect(h.calls).toEqual([]);
      expect(stored.record.IsReadyRsn).toBe('r');
      expect(stored.PrevResult).toEqual({ IsReady: false, IsReadyRsn: 'r' });

      // The stored row from above is still in the table. With rights withdrawn and no network the
      // form must not fall back to it, so `IsReadyRsn` has to be empty at the end instead of 'r'.
      h.session.setIsOfflineRights('false');
      h.online = false;
      const refused = await open();
      expect(h.alerts.open?.options).toMatchObject({
        message: YOU_ARE_OFFLINE,
        backdropDismiss: false,
      });
      expect(refused.record.IsReadyRsn).toBe('');
    });

    it('takes the visit record by network state: a closed visit stays closed online, its copy serves offline', async () => {
      h.session.setIsOfflineRights('true');
      // Clears the visit from the session but leaves its offline copy. Rights stay "true" for both
      // openings, so the network state is the one thing that differs: online gives no
      // `InspectionId`, offline gives 5001 again.
      h.session.clearCalendarandSchoolId();
      expect((await open()).record.InspectionId).toBeUndefined();
      h.online = false;
      expect((await open()).record.InspectionId).toBe(5001);
    });

    it('shows a gated question by the last entry of its column', async () => {
      // The same column comes twice with opposite values. True followed by false must end as
      // false, so a later entry overwrites an earlier one.
      h.params = {
        data: [
          { ColumnName: 'Count', IsShow: true },
          { ColumnName: 'Count', IsShow: false },
        ],
      };
      expect((await open()).show).toEqual({ Count: false });
      h.params = { data: [{ ColumnName: 'Count', IsShow: true }] };
      expect((await open()).show).toEqual({ Count: true });
    });
  });

  describe('a load that did not answer', () => {
    const LOAD = 'GetCrcSchoolSportsByInspectionId';
    const SAVE = 'PostSaveCrcSchoolSports';
    // Wraps a raw value as a reply that arrives normally, without the success envelope that `ok`
    // adds. This allows bodies that are malformed or refused.
    const reply = (r: unknown) => () => of(r);
    // Keeps only the arguments of the save calls, so load calls and retries do not disturb the
    // comparison.
    const posted = () => h.calls.filter(([n]) => n === SAVE).map(([, a]) => a);
    // Switches the form to one whose record is the first entry of a list named `Details` in the
    // reply, in place of the reply itself.
    const partForm = () => {
      row = { ...TEST_FORM, load: { ...TEST_FORM.load, accept: { part: 'Details' } } };
    };

    /** Opens the form on a failed load, tries a Save, then "Try again" on a good reply. */
    async function failThenRetry() {
      const page = await open();
      expect(page.loadState).toBe('failed');
      expect(page.record).toEqual({ ...new TestPageModule(), InspectionId: 5001 });
      // The defaults are on screen at this point and look like a real form. Posting them would
      // overwrite answers the server may already hold, so the save must do nothing at all, not
      // even ask.
      await page.save();
      expect(posted()).toEqual([]);
      expect(h.alerts.messages).toEqual([]);
      // Replaces the reply between the two attempts; `retryLoad` makes a new call on the same
      // page, so the good reply is picked up without opening the form again.
      h.replies[LOAD] = () => ok({ IsReady: true, Count: 6 });
      await page.retryLoad();
      expect(page.loadState).toBe('answered');
      expect(page.record).toMatchObject({ IsReady: true, Count: 6 });
      return page;
    }

    it.each([
      ['HTTP 500', () => throwError(() => ({ status: 500, message: 'Server Error' }))],
      ['HTTP 401', () => throwError(() => ({ status: 401, message: 'Unauthorized' }))],
      ['HTTP 403', () => throwError(() => ({ status: 403, message: 'Forbidden' }))],
      ['no reply at all', () => throwError(() => ({ status: 0, message: 'Unknown Error' }))],
      ['a dropped connection', () => EMPTY],
      [
        'an HTML page',
        () => throwError(() => ({ status: 200, message: 'Http failure during parsing' })),
      ],
      ['a body that is no envelope', reply('<html><body>Error</body></html>')],
      ['a 401 envelope', reply({ Status: 'Unauthorized', StatusCode: 401, Result: null })],
      ['a 403 envelope', reply({ Status: 'Forbidden', StatusCode: 403, Result: null })],
      ['an empty envelope', reply({})],
      ['"Success" without a Result', reply({ Status: 'Success', StatusCode: 200, Result: null })],
      [
        'a Result that is a list starting with null',
        reply({ Status: 'Success', StatusCode: 200, Result: [null] }),
      ],
      ['a Result that is text', reply({ Status: 'Success', StatusCode: 200, Result: 'x' })],
    ])('after %s: Save stays off, and "Try again" loads the saved answers', async (_what, r) => {
      // The replies fail in different ways: some throw, some arrive with a wrong status or body,
      // and `EMPTY` completes without any value. The last one is easy to miss, because neither a
      // value handler nor an error handler runs for it.
      h.replies[LOAD] = r;
      const page = await failThenRetry();
      h.replies[SAVE] = () => ok(1);
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      expect(posted()).toEqual([[expect.objectContaining({ IsReady: true, Count: 6 })]]);
      // The single spinner belongs to the save. Neither the failed load nor the retry may show
      // one, since this form's row does not ask for it.
      expect(h.loading.showLoading).toHaveBeenCalledTimes(1);
    });

    it('fails on a record list whose first entry is no record', async () => {
      partForm();
      // A usable record in second place does not help: only the first entry counts, and null there
      // means the reply cannot be trusted as an answer.
      h.replies[LOAD] = () => ok({ Details: [null, { IsReady: true }] });
      expect((await open()).loadState).toBe('failed');
    });

    // These replies bring no record either, but they say so clearly: nothing has been saved for
    // this visit yet. They therefore count as answered, which keeps Save open; treating them as
    // failures would make a first save impossible.
    it.each([
      ['"Not Found"', TEST_FORM, reply({ Status: 'Not Found', StatusCode: 200, Result: null })],
      ['a record the marker calls unsaved', TEST_FORM, () => ok({ IsReady: null })],
      ['an empty record list', null, () => ok({ Details: [] })],
      ['no record list', null, () => ok({ Other: 1 })],
    ] as const)('answers on %s: the defaults, and Save open', async (_what, form, r) => {
      // A null form in the table stands for the variant with the record list. It is built here
      // because `partForm` assigns `row` itself, after the reset hook has run.
      if (form) row = form;
      else partForm();
      h.replies[LOAD] = r;
      const page = await open();
      expect(page.loadState).toBe('answered');
      expect(page.record).toEqual({ ...new TestPageModule(), InspectionId: 5001 });
    });

    describe('from the store', () => {
      beforeEach(() => h.session.setIsOfflineRights('true'));
      // Writes the text unparsed, which lets a case store content that a normal save would not
      // produce.
      const storeText = (text: string) =>
        h.driver.run(
          'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 1)',
          ['CrcSchoolSports', text],
        );

      it.each([
        ['text that is not JSON', '[{"IsReady":tru'],
        ['a record instead of a list', '{"IsReady":true}'],
        ['a list starting with null', '[null]'],
        ['a list of text', '["x"]'],
        ['a number', '5'],
      ])('fails on a row holding %s, and keeps it', async (_what, text) => {
        await storeText(text);
        const page = await open();
        expect(page.loadState).toBe('failed');
        await page.save();
        // The damaged text must still be there, unchanged, after the attempted save. It may be the
        // only trace of answers not yet sent, so a failed load must not lead to it being replaced
        // by defaults.
        expect((await rows()).map((r) => r.SchoolResponse)).toEqual([text]);
        expect(await flag()).toBe(0);
      });

      it('fails when the store cannot be read, and loads once it can', async () => {
        // Renaming the table makes the read itself fail, which differs from an empty table: no row
        // counts as an answer, an unreadable store does not. Renaming it back lets the retry
        // succeed on the same page.
        await h.driver.run('ALTER TABLE SchoolIndicatorOffline RENAME TO Away');
        const page = await open();
        expect(page.loadState).toBe('failed');
        await h.driver.run('ALTER TABLE Away RENAME TO SchoolIndicatorOffline');
        await storeText('[{"IsReady":true}]');
        await page.retryLoad();
        expect(page.loadState).toBe('answered');
        expect(page.record.IsReady).toBe(true);
      });

      it.each([
        ['no row', null],
        ['a row the download left without a value', 'null'],
        ['an empty list', '[]'],
      ])('answers on %s: the defaults, and Save open', async (_what, text) => {
        // Null means that no row is written, while the string 'null' is stored as text and parses
        // to a JSON null. Both must lead to the defaults with Save open.
        if (text !== null) await storeText(text);
        const page = await open();
        expect(page.loadState).toBe('answered');
        expect(page.record).toEqual({ ...new TestPageModule(), InspectionId: 5001 });
      });
    });
  });

  describe('reasons', () => {
    // The answer loaded is true. For the second user, changing it to false opens the box and going
    // back to true closes it, so the comparison is with the loaded answer and not with the last
    // tap. The type id is a number for one user and a string for the other, and the string '2'
    // must be recognised too.
    it('opens a box for a block coordinator changing a loaded answer, never for a cluster coordinator', async () => {
      h.replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true, IsReadyRsn: '' });
      const crc = await open({ Id: 11, UserTypeId: 1 });
      crc.radioCheck('IsReady', false);
      expect(crc.reasonShown('IsReady')).toBe(false);

      const brc = await open({ Id: 12, UserTypeId: '2' });
      brc.radioCheck('IsReady', false);
      expect(brc.reasonShown('IsReady')).toBe(true);
      brc.radioCheck('IsReady', true);
      expect(brc.reasonShown('IsReady')).toBe(false);
    });
  });

  describe('save to the store', () => {
    beforeEach(() => h.session.setIsOfflineRights('true'));

    // Starts from one row with Status 0 and saves twice with different content. One row with
    // Status 1 at the end shows that each save replaces the page's row instead of adding another,
    // which would leave two competing versions.
    it('leaves exactly one row of the page with the record and sets the flag', async () => {
      await h.driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', '[{"IsReady":false}]'],
      );
      const page = await open();
      page.record.IsReady = true;
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      page.record.Count = 4;
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      const stored = await rows();
      expect(stored).toHaveLength(1);
      expect(stored[0].Status).toBe(1);
      // The store keeps a list even for a single record, the same shape the load expects. The
      // score pair is written into the record as well: `IsReady` true gives 30 of 30.
      expect(JSON.parse(stored[0].SchoolResponse)).toEqual([
        {
          ...new TestPageModule(),
          InspectionId: 5001,
          IsReady: true,
          Count: 4,
          Score: 30,
          TotalScore: 30,
        },
      ]);
      expect(await flag()).toBe(1);
      expect(h.nav.popFrom).toHaveBeenCalledWith('TestPage');
    });

    it('keeps the old row and sets no flag when the insert fails, and says so', async () => {
      await h.driver.run(
        'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, 0)',
        ['CrcSchoolSports', '[{"IsReady":false}]'],
      );
      // Makes SQLite abort just the insert whose text contains "boom". The seeded row is already
      // in the table, so what remains afterwards shows whether the save gave up the old row before
      // the new one was in.
      await h.driver.run(
        "CREATE TRIGGER refuse BEFORE INSERT ON SchoolIndicatorOffline WHEN NEW.SchoolResponse LIKE '%boom%' BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      const page = await open();
      page.record['Note'] = 'boom';
      await saveTapping(page, 'Score 0.00', NOT_STORED);
      expect((await rows()).map((r) => r.SchoolResponse)).toEqual(['[{"IsReady":false}]']);
      // The flag must follow a successful write only; set here, it would mark the form as filled
      // although the new answers were lost.
      expect(await flag()).toBe(0);
      expect(h.alerts.messages).not.toContain(RECORD_SAVED);
      // Every spinner shown has to be taken down again, on the failing path as well, or the screen
      // would stay blocked.
      expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
    });

    it('refuses an invalid form: a shown, empty reason box', async () => {
      const page = await open();
      // Only `valid` matters to the check, so a bare object stands for the Angular form. The
      // promise is kept and awaited later, because the alert has to be tapped before the save can
      // be expected to end.
      const done = page.save({ valid: false } as never);
      await until(() => h.alerts.open?.options.message === 'Please Enter Reason', 'the refusal');
      expect(h.alerts.open?.options.header).toBe('Alert');
      await h.alerts.tap('OK');
      await done;
      expect(await rows()).toHaveLength(0);
    });
  });

  describe('save to the server', () => {
    beforeEach(() => h.session.setIsOfflineRights('false'));

    // Success takes more than the status code: the reply with code 200 and the status "Not Found"
    // even carries a Result, and still must not be confirmed. Thrown errors are logged, while
    // replies that merely refuse are not.
    it.each([
      ['200', true, 0, () => ok(1)],
      ['401', false, 0, () => of({ Status: 'Unauthorized', StatusCode: 401, Result: null })],
      ['200 "Not Found"', false, 0, () => of({ Status: 'Not Found', StatusCode: 200, Result: 1 })],
      ['500', false, 1, () => throwError(() => ({ status: 500, message: 'Server Error' }))],
      ['a dropped connection', false, 1, () => throwError(() => ({ status: 0, message: 'x' }))],
    ])('on %s: success alert %s, error-log rows %s', async (_what, saved, logged, reply) => {
      const page = await open();
      // Counted after the load, so that only rows added by the save are compared below.
      const before = (await h.errorRows()).length;
      h.replies['PostSaveCrcSchoolSports'] = reply;
      await saveTapping(page, 'Score 0.00', saved ? RECORD_SAVED : NOT_SAVED);
      expect(h.calls.at(-1)).toEqual([
        'PostSaveCrcSchoolSports',
        [expect.objectContaining({ InspectionId: 5001, TotalScore: 30 })],
      ]);
      expect(h.alerts.messages.includes(RECORD_SAVED)).toBe(saved);
      const logs = (await h.errorRows()).slice(before);
      expect(logs).toHaveLength(logged);
      if (logged)
        expect(logs[0]).toMatchObject({ PageName: 'TestPage', UserId: '11', InspectionId: 5001 });
      // The form closes only on success. After a failure it stays open, so the officer still has
      // the answers on screen and can save again.
      expect(h.nav.popFrom).toHaveBeenCalledTimes(saved ? 1 : 0);
      expect(await rows()).toHaveLength(0);
      expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
    });

    // Merges the change into the `save` part alone. Load, checks and score remain those of the
    // small form.
    const variant = (save: Partial<SchoolFormSpec<Rec>['save']>) => {
      row = { ...TEST_FORM, save: { ...TEST_FORM.save, ...save } };
    };

    // Local traces after a successful post depend on the rule and the rights. With rights and
    // "NetworkOnly" a copy is stored and the flag is set. Without rights nothing is stored, and
    // the flag is set only if the form has `flagAfterServerSave`.
    it.each([
      ['offline rights: the local copy follows', 'true', 'NetworkOnly', true, 1, 1],
      ['no offline rights, a form that marks itself', 'false', 'RightsFirst', true, 1, 0],
      ['no offline rights, a form that does not', 'false', 'RightsFirst', false, 0, 0],
    ] as const)(
      'after the server took it, %s: flag %s, stored rows %s',
      async (_what, rights, rule, flagAfterServerSave, flagged, stored) => {
        h.session.setIsOfflineRights(rights);
        variant({ rule, flagAfterServerSave });
        h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
        const page = await open();
        await saveTapping(page, 'Score 0.00', RECORD_SAVED);
        expect(h.calls.map(([name]) => name)).toContain('PostSaveCrcSchoolSports');
        expect(await flag()).toBe(flagged);
        expect(await rows()).toHaveLength(stored);
      },
    );

    it('says so when the server took it but its local copy could not be written', async () => {
      h.session.setIsOfflineRights('true');
      variant({ rule: 'NetworkOnly' });
      // Has no condition, so every insert into this table is aborted while the server still
      // accepts the post. The two outcomes differ, and the officer must hear about the failed one.
      await h.driver.run(
        "CREATE TRIGGER refuse BEFORE INSERT ON SchoolIndicatorOffline BEGIN SELECT RAISE(ABORT, 'disk full'); END",
      );
      h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
      const page = await open();
      await saveTapping(page, 'Score 0.00', NOT_STORED);
      expect(h.alerts.messages).not.toContain(RECORD_SAVED);
      expect(h.nav.popFrom).not.toHaveBeenCalled();
      // Although the server has the record, the flag stays 0 and the form stays open, because with
      // offline rights the local copy is part of what counts as saved.
      expect(await flag()).toBe(0);
    });

    it('tells "You are offline" offline and saves nothing, before any score', async () => {
      const page = await open();
      // Goes offline only after the page is open, so the load is not refused and the one alert
      // expected below can come from nothing but the save.
      h.online = false;
      const done = page.save(null);
      await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the refusal');
      await h.alerts.tap('Ok');
      await done;
      expect(h.alerts.messages).toEqual([YOU_ARE_OFFLINE]);
    });
  });

  describe('the axes of a row', () => {
    // Replaces whole top-level parts of the form. A case that changes something inside `load` or
    // `save` has to spread or spell out the rest of that part itself.
    const variant = (over: Partial<SchoolFormSpec<Rec>>) => (row = { ...TEST_FORM, ...over });

    it('calls the operations of its family row with the arguments the row gives', async () => {
      variant({
        load: {
          rule: 'RightsFirst',
          accept: {},
          // Takes one argument from the record and one from the visit; they arrive in this order
          // as 5001 and 77. Giving `args` replaces the default of the inspection id alone.
          args: (f) => [f.record['InspectionId'], f.visit['SchoolId']],
        },
        save: { ...TEST_FORM.save, args: (saved) => [saved, 'second'] },
      });
      h.replies['GetCrcSchoolSportsByInspectionId'] = () => ok({ IsReady: true });
      h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
      const page = await open();
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      expect(h.calls).toEqual([
        ['GetCrcSchoolSportsByInspectionId', [5001, 77]],
        ['PostSaveCrcSchoolSports', [expect.objectContaining({ IsReady: true }), 'second']],
      ]);
    });

    it('takes the record, the facts and the side lists alike from the server and from the store', async () => {
      // `part` names the list in the server reply whose first entry is the record. The marker is a
      // different field for each source, `facts` are fields taken over even when the marker says
      // the record is unsaved, and each side list has one name in the reply and another as a page
      // of the store.
      const accept = {
        part: 'OtherDetails',
        marker: { server: 'IsReady', store: 'Count' },
        facts: ['Count'],
        lists: {
          rows: { reply: 'TeacherTrainingDetails', side: 'CrcSchoolOtherTeacherTrainingDetails' },
        },
      };
      // The online reply has a null marker, so `IsReady` keeps its default false and no earlier
      // answers are kept, yet `Count` becomes 9 and the list is filled. In the store, the record
      // and its list are two separate rows.
      variant({ page: 'CrcSchoolOther', load: { rule: 'RightsFirst', accept } } as never);
      // a reply whose record is not saved yet still brings the facts and the list
      h.replies['GetCrcSchoolGenderEducationByInspectionId'] = () =>
        ok({ OtherDetails: [{ IsReady: null, Count: 9 }], TeacherTrainingDetails: [{ Id: 1 }] });
      const online = await open();
      expect(online.record).toMatchObject({ IsReady: false, Count: 9 });
      expect(online.lists['rows']).toEqual([{ Id: 1 }]);
      expect(online.PrevResult).toBeNull();

      h.session.setIsOfflineRights('true');
      await h.store('CrcSchoolOther', [{ IsReady: true, Count: 3 }]);
      await h.store('CrcSchoolOtherTeacherTrainingDetails', [{ Id: 2, IsDeleted: true }]);
      const offline = await open();
      expect(offline.record).toMatchObject({ IsReady: true, Count: 3 });
      // A row marked as deleted stays in the list. Dropping it on load would lose the removal
      // before it could be sent.
      expect(offline.lists['rows']).toEqual([{ Id: 2, IsDeleted: true }]);
    });

    it('saves the record as it travels while the screen keeps its own values', async () => {
      variant({
        convert: conversions({
          Day: dayDate,
          Month: monthDate,
          Picked: multiSelect({ options: [{ value: '1' }, { value: '2' }, { value: '3' }] }),
        }),
      });
      h.session.setIsOfflineRights('true');
      // Values as they travel: days first, and the choices as one text. On screen they become
      // '2021-03-05', '2020-08' and the list '3', '1'. The month field has no place for the day,
      // so 15 is lost and the save writes 01/08/2020. The choices are written as '1,3', no longer
      // in the order they came.
      await h.store('CrcSchoolSports', [
        { IsReady: true, Day: '05/03/2021', Month: '15/08/2020', Picked: '3,1' },
      ]);
      const page = await open();
      expect(page.record).toMatchObject({
        Day: '2021-03-05',
        Month: '2020-08',
        Picked: ['3', '1'],
      });
      // Saves twice on purpose. If the conversion changed the page's own record, the second save
      // would convert values already in travelling form, and the screen would show them too.
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      expect(JSON.parse((await rows())[0].SchoolResponse)[0]).toMatchObject({
        Day: '05/03/2021',
        Month: '01/08/2020',
        Picked: '1,3',
      });
      expect(page.record).toMatchObject({
        Day: '2021-03-05',
        Month: '2020-08',
        Picked: ['3', '1'],
      });
    });

    it('runs the checks in order, each at its moment, and stops at the first that fails', async () => {
      const seen: string[] = [];
      const check = (name: string, pass: boolean, moment?: FormCheck['moment']): FormCheck => ({
        message: name,
        moment,
        // The comma expression records the call and then returns the fixed result. The score noted
        // next to the name shows the moment: null before scoring, a number after it.
        passes: (_r, ctx) => (seen.push(`${name}:${JSON.stringify(ctx.score)}`), pass),
      });
      // "after" stands first in the list but belongs to the later moment, so "first" and "second"
      // run before it. As "second" fails, "after" is never reached and no score is computed.
      variant({
        checks: [check('after', false, 'afterScore'), check('first', true), check('second', false)],
      });
      h.session.setIsOfflineRights('true');
      const page = await open();
      await saveTapping(page, 'second');
      expect(seen).toEqual(['first:null', 'second:null']);
      // Empties the same array instead of assigning a new one, because the checks already created
      // hold a reference to it.
      seen.length = 0;
      variant({ checks: [check('after', false, 'afterScore'), check('first', true)] });
      await saveTapping(page, 'after');
      expect(seen).toEqual(['first:null', 'after:0']);
      // The score was computed, as `after:0` shows, but its dialog must not appear when a check at
      // that moment fails.
      expect(h.alerts.messages).not.toContain('Score 0.00');
      expect(await rows()).toHaveLength(0);
    });

    // moment, offline rights, online → the dialogs in order
    it.each([
      ['beforeRule', false, false, ['Score 0.00', YOU_ARE_OFFLINE]],
      ['both', false, false, [YOU_ARE_OFFLINE]],
      ['serverOnly', true, false, ['Saved here']],
      ['serverOnly', false, true, ['Score 0.00', 'Saved there']],
    ] as const)(
      'a score dialog at the moment %s (rights %s, online %s) shows %j',
      async (moment, rights, online, dialogs) => {
        // "beforeRule" shows the score before the connection is judged, so an offline officer sees
        // the score and then the refusal. With "both" the refusal comes first and the score is
        // skipped. "serverOnly" shows it for a post but not for a save to the store.
        variant({
          score: { ...TEST_FORM.score!, moment } as never,
          save: {
            ...TEST_FORM.save,
            done: { text: { server: 'Saved there', store: 'Saved here' } },
          },
        });
        h.session.setIsOfflineRights(String(rights));
        h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
        const page = await open();
        // Set after opening, so the load runs while the network is still up and only the save
        // meets the changed state.
        h.online = online;
        await saveTapping(page, ...dialogs);
        // The filter drops the offline alert only in the cases with offline rights, where it is
        // not under test. Without rights every message counts, in exact order.
        expect(h.alerts.messages.filter((m) => m !== YOU_ARE_OFFLINE || !rights)).toEqual(dialogs);
        if ((dialogs as readonly string[]).includes('Saved here')) {
          // no dialog, yet the score is written
          expect(JSON.parse((await rows())[0].SchoolResponse)[0]).toMatchObject({ TotalScore: 30 });
        }
      },
    );

    it('scores by parts, with the visibility of the list, and writes every pair', async () => {
      variant({
        visibility: ['Count', { column: 'Water', shown: true }, { column: 'Light', shown: true }],
        score: {
          parts: [
            {
              score: 'WaterScore',
              total: 'WaterTotalScore',
              max: 100,
              // The expected 50 fits 100 / (3 − 1). Water is taken off once although it is listed
              // twice, and Count is not taken off although the screen hides it, because the list
              // does not name it. Taking off Count as well, or Water twice, would leave one
              // question and give 100.
              compute: (r, ctx) =>
                r['IsReady'] ? ctx.share(100, 3, ['Water', 'Light', 'Count']) : 0,
            },
            { score: 'SafeScore', total: 'SafeTotalScore', max: 50, compute: () => 50 },
          ],
          // Receives the formatted scores in the order of the parts, and the target of the save as
          // 'server' or 'store'. The `<br>` reaches the dialog as a line break, which is why the
          // expected message below contains `\n`.
          text: ([w, s], to) => `${to} water ${w}<br>safety ${s}`,
          moment: 'both',
        },
      });
      // Count is hidden by default but not listed; Water is listed hidden, twice; Light unlisted
      h.params = {
        data: [
          { ColumnName: 'Water', IsShow: false },
          { ColumnName: 'Water', IsShow: false },
        ],
      };
      h.session.setIsOfflineRights('true');
      const page = await open();
      expect(page.show).toEqual({ Count: false, Water: false, Light: true });
      // `IsReady` is still false, so the first part gives 0. `currentScore` follows the record as
      // it is edited, without a save in between.
      expect(page.currentScore(0)).toBe(0);
      page.record.IsReady = true;
      // Index 2 has no part behind it and must give 0 instead of throwing.
      expect([page.currentScore(0), page.currentScore(1), page.currentScore(2)]).toEqual([
        50, 50, 0,
      ]);
      await saveTapping(page, 'store water 50.00\nsafety 50.00', RECORD_SAVED);
      const saved = JSON.parse((await rows())[0].SchoolResponse)[0];
      expect(saved).toMatchObject({
        WaterScore: 50,
        WaterTotalScore: 100,
        SafeScore: 50,
        SafeTotalScore: 50,
      });
      // Each part writes its own pair of fields. The plain `Score` is not named by any of them and
      // keeps its default.
      expect(saved.Score).toBe(0);
    });

    it('shows its information alert titled "માહિતી", and a question\'s hint', async () => {
      variant({ info: "the form's hint" });
      const page = await open();
      // Not awaited, since the test must first inspect the open alert and tap it. The same holds
      // for the hint below.
      void page.moreinfo();
      await until(() => h.alerts.open?.options.header === INFO_TITLE, 'the information alert');
      expect(h.alerts.open?.options).toMatchObject({ message: "the form's hint", buttons: ['OK'] });
      await h.alerts.tap('OK');
      void page.moreinfo('a hint');
      await until(() => h.alerts.open?.options.message === 'a hint', 'the hint');
    });

    it('an online-only form without a store row: the server even with offline rights, else "You are offline"', async () => {
      // With `page: null` there is no row in the store to read or write, so both calls must go to
      // the server although the officer has offline rights. The load is refused silently, the save
      // with an alert whose button reads "OK".
      variant({
        screen: 'HomeLearningPage',
        page: null,
        load: { rule: 'OnlineOnly', accept: {}, refused: 'silent' },
        save: {
          ...TEST_FORM.save,
          rule: 'OnlineOnly',
          success: 'resultSuccess',
          refusedButton: 'OK',
        },
      });
      h.session.setIsOfflineRights('true');
      h.replies['GetHomeLearningByInspectionId'] = () => ok({ IsReady: true });
      h.replies['SaveOrUpdateHomeLearningDetails'] = () => ok(1);
      const page = await open();
      expect(page.record['IsReady']).toBe(true);
      await saveTapping(page, 'Score 30.00', RECORD_SAVED);
      expect(h.calls.map(([name]) => name)).toEqual([
        'GetHomeLearningByInspectionId',
        'SaveOrUpdateHomeLearningDetails',
      ]);
      // Queries the whole table instead of one page, because a form without a page name could
      // otherwise have left a row under some other name unnoticed.
      expect(await h.driver.query('SELECT * FROM SchoolIndicatorOffline')).toEqual([]);
      h.online = false;
      const offline = await open();
      expect(h.alerts.messages).not.toContain(YOU_ARE_OFFLINE);
      await saveTapping(offline, YOU_ARE_OFFLINE);
      expect(h.alerts.dialogs.at(-1)?.options.buttons).toEqual(['OK']);
    });

    it('loads nothing while its condition does not hold, and saves all the same', async () => {
      variant({ load: { rule: 'RightsFirst', accept: {}, when: (f) => !!f.visit['SchoolId'] } });
      h.session.setIsOfflineRights('false');
      // Gives a visit without a `SchoolId`, which makes the `when` condition false.
      h.session.setCalendarandSchoolId(JSON.stringify({ InspectionId: 5001 }));
      h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
      const page = await open();
      // A load that is skipped by its condition still ends as loaded. If it stayed pending or
      // counted as failed, Save would remain closed for good.
      expect(page.loaded).toBe(true);
      await saveTapping(page, 'Score 0.00', RECORD_SAVED);
      expect(h.calls.map(([name]) => name)).toEqual(['PostSaveCrcSchoolSports']);
    });

    it('loads nothing and shows nothing when a silent load is refused', async () => {
      // "silent" covers the load only: opening offline shows no alert, but the save that follows
      // must still tell the officer why nothing was sent.
      variant({ load: { rule: 'RightsFirst', accept: {}, refused: 'silent' } });
      h.online = false;
      const page = await open();
      expect(page.loaded).toBe(true);
      expect(h.alerts.messages).toEqual([]);
      await saveTapping(page, YOU_ARE_OFFLINE);
    });
  });

  describe('one save at a time, for the screen that is shown', () => {
    beforeEach(() => h.session.setIsOfflineRights('false'));

    /** A server that answers the save only when the test says. */
    function slowSave() {
      // The reply is held in a Subject, and the returned function releases it. Cases can therefore
      // act in the gap between the post and its answer, which an immediate reply would not leave
      // open.
      const answer = new Subject<unknown>();
      h.replies['PostSaveCrcSchoolSports'] = () => answer;
      return () => {
        answer.next({ Status: 'Success', StatusCode: 200, Result: 1 });
        answer.complete();
      };
    }
    const posts = () => h.calls.filter(([name]) => name === 'PostSaveCrcSchoolSports');

    // Covers two moments at which a repeated tap may arrive: two saves start together before the
    // score dialog, and a third starts after the dialog is closed. Each extra call must end
    // without a dialog or a post of its own.
    it('a double tap on Save shows one score dialog, sends one post and confirms once', async () => {
      const reply = slowSave();
      const page = await open();
      const first = page.save(null);
      const second = page.save(null);
      await until(() => h.alerts.open?.options.message === 'Score 0.00', 'the score');
      await h.alerts.tap('OK');
      void page.save(null);
      await until(() => posts().length > 0, 'the post');
      reply();
      await until(() => h.alerts.open?.options.message === RECORD_SAVED, 'the confirmation');
      await h.alerts.tap('OK');
      await Promise.all([first, second]);
      expect(h.alerts.messages).toEqual(['Score 0.00', RECORD_SAVED]);
      expect(posts()).toHaveLength(1);
      expect(h.nav.popFrom).toHaveBeenCalledTimes(1);
      // Once the save has ended, Save works again.
      expect(page.saving.busy).toBe(false);
    });

    it('a reply that comes after the officer left the form opens no alert', async () => {
      const reply = slowSave();
      const page = await open();
      const saving = page.save(null);
      await until(() => h.alerts.open?.options.message === 'Score 0.00', 'the score');
      // Order matters from here: the post must be out before the page stops being on top, and only
      // then may the reply come. Leaving earlier would test a save that was never sent.
      await h.alerts.tap('OK');
      await until(() => posts().length > 0, 'the post');
      h.nav.isOnTop.mockReturnValue(false); // the back control: the dashboard is on top
      reply();
      await saving;
      expect(h.alerts.messages).toEqual(['Score 0.00']);
      // Closing the form now would act on a page the officer has already left, so neither the
      // confirmation nor the navigation may run.
      expect(h.nav.popFrom).not.toHaveBeenCalled();
      expect(h.loading.hideLoading).toHaveBeenCalledTimes(h.loading.showLoading.mock.calls.length);
    });

    it('the confirmation stays up after a tap beside it, and its "OK" closes the form', async () => {
      h.replies['PostSaveCrcSchoolSports'] = () => ok(1);
      const page = await open();
      const saving = page.save(null);
      await until(() => h.alerts.open?.options.message === 'Score 0.00', 'the score');
      // The tap beside the dialog must have no effect. If it closed the score dialog, the "OK"
      // that follows would have nothing to tap and the save would not go on.
      await h.alerts.tapBackdrop();
      await h.alerts.tap('OK');
      await until(() => h.alerts.open?.options.message === RECORD_SAVED, 'the confirmation');
      await h.alerts.tapBackdrop();
      expect(h.alerts.open?.options.message).toBe(RECORD_SAVED);
      await h.alerts.tap('OK');
      await saving;
      expect(h.nav.popFrom).toHaveBeenCalledWith('TestPage');
    });
  });

  describe('row lists and lookups', () => {
    const SIDE = 'CrcSchoolOtherTeacherTrainingDetails';
    // Removing a row only sets `IsDeleted` to true, and new rows start with false. The maximum of
    // 2 counts the marked rows too. For the server the rows travel inside the record under
    // `Members`; in the store they have a row of their own under `SIDE`.
    const members: RowListSpec<Rec> = {
      idField: 'MemberId',
      removal: 'mark',
      marksNew: true,
      max: { count: 2, counting: 'all' },
      full: { message: 'Up to 2', button: 'oK' },
      // Builds a row from the typed entry and turns a missing name into an empty string. The id
      // and the deletion mark are not set here: the form adds them, with id 0 for a new row.
      make: (entry) => ({ Name: entry['Name'] ?? '' }),
      columns: [{ header: 'Name', field: 'Name' }],
      inRecord: { field: 'Members', on: 'server' },
      side: SIDE,
    };
    // Leaves out score and checks, so a save in this group shows a single dialog, the
    // confirmation.
    beforeEach(() => {
      row = {
        ...TEST_FORM,
        page: 'CrcSchoolOther',
        load: {
          rule: 'RightsFirst',
          accept: { lists: { members: { reply: 'Members', side: SIDE } } },
        },
        score: undefined,
        checks: [],
        rowLists: { members },
        lookups: { teachers: TEACHER_LOOKUP },
      };
      h.replies['GetTeacherListBySchoolId'] = () => ok([{ Id: 7, Name: 'Asha' }]);
    });

    // A is added and then removed, which leaves it in the list with its mark. B makes two rows, so
    // C is refused although only one visible row remains.
    it('adds rows from the entry, marks a removed one and refuses one past the maximum, removed rows counted', async () => {
      h.replies['GetCrcSchoolGenderEducationByInspectionId'] = () => ok({ Members: [] });
      const page = await open();
      page.entries['members'] = { Name: 'A' };
      await page.addRow('members');
      page.removeRow('members', 0);
      page.entries['members'] = { Name: 'B' };
      await page.addRow('members');
      page.entries['members'] = { Name: 'C' };
      const full = page.addRow('members');
      await until(() => h.alerts.open?.options.message === 'Up to 2', 'the alert');
      await h.alerts.tap('oK');
      await full;
      expect(page.lists['members']).toEqual([
        { MemberId: 0, Name: 'A', IsDeleted: true },
        { MemberId: 0, Name: 'B', IsDeleted: false },
      ]);
      // The entry is empty again even though C was refused, so the typed text does not stay
      // behind.
      expect(page.entries['members']).toEqual({});
    });

    it('sends the rows in the record to the server, stores them beside it, and reads them back offline', async () => {
      const loaded = [{ MemberId: 4, Name: 'kept', IsDeleted: false }];
      h.replies['GetCrcSchoolGenderEducationByInspectionId'] = () => ok({ Members: loaded });
      h.replies['PostSaveCrcSchoolGenderEducation'] = () => ok(1);
      const online = await open();
      expect(online.lists['members']).toEqual(loaded);
      online.removeRow('members', 0);
      await saveTapping(online, RECORD_SAVED);
      // The removed row is sent with `IsDeleted: true` and its id 4, so the server can tell which
      // row was removed; simply leaving it out would not say that.
      expect(h.calls.at(-1)).toEqual([
        'PostSaveCrcSchoolGenderEducation',
        [expect.objectContaining({ Members: [{ ...loaded[0], IsDeleted: true }] })],
      ]);

      // From here the same form works on the store, where nothing has been saved yet, so the list
      // starts empty and the new row is its only entry.
      h.session.setIsOfflineRights('true');
      const offline = await open();
      offline.entries['members'] = { Name: 'new' };
      await offline.addRow('members');
      await saveTapping(offline, RECORD_SAVED);
      const stored = await h.storedRows(SIDE);
      expect(JSON.parse(stored[0].SchoolResponse)).toEqual([
        { MemberId: 0, Name: 'new', IsDeleted: false },
      ]);
      // the record row travels without them: they are sent from their own row
      expect(
        JSON.parse((await h.storedRows('CrcSchoolOther'))[0].SchoolResponse)[0],
      ).not.toHaveProperty('Members');
      // Opens the form once more to show that the side row written by the save is in the shape the
      // load reads.
      expect((await open()).lists['members']).toEqual([
        { MemberId: 0, Name: 'new', IsDeleted: false },
      ]);
    });

    it('looks the teachers up from the server, from the stored list, and not at all offline without rights', async () => {
      h.replies['GetCrcSchoolGenderEducationByInspectionId'] = () => ok({});
      expect((await open()).lists['teachers']).toEqual([{ Id: 7, Name: 'Asha' }]);
      // 77 is the school of the visit, passed as the only argument of the lookup.
      expect(h.calls).toContainEqual(['GetTeacherListBySchoolId', [77]]);

      h.session.setIsOfflineRights('true');
      // With offline rights the names come from the stored list, not from the server reply, which
      // is still set up and would give Asha.
      await h.store('TeacherList', [{ Id: 8, Name: 'Ravi' }]);
      expect((await open()).lists['teachers']).toEqual([{ Id: 8, Name: 'Ravi' }]);

      h.session.setIsOfflineRights('false');
      h.online = false;
      const refused = await open();
      await until(() => h.alerts.open?.options.message === YOU_ARE_OFFLINE, 'the refusal');
      // Undefined, not an empty list: a lookup that was refused is thus distinct from one that
      // found no teachers.
      expect(refused.lists['teachers']).toBeUndefined();
    });
  });
});
