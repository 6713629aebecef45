/**
 * The app's two form tables (what each form stores, sets, uploads and calls) against the demo
 * service's own form tables, the other side of the wire: a form renamed, a flag or upload member
 * misspelt or a catalogue entry pointing at another action on one side fails here.
 */
import { readFileSync } from 'node:fs';

import { describe, expect, it } from 'vitest';

import { CLASS_FORMS } from '../../src/providers/families/class-forms.ts';
import { SCHOOL_FORMS } from '../../src/providers/families/school-forms.ts';
import { CLASS_FILL_FLAGS, SCHOOL_FILL_FLAGS } from '../../src/providers/families/fill-flags.ts';
import { classScoreLines, schoolScoreLines } from '../../src/providers/localdb/score-summary.ts';
import { OPERATIONS } from '../../src/services/global.operations.ts';
import { UPLOAD_MEMBERS } from '../src/api/school.ts';
import {
  CLASS_FORMS as SERVER_CLASS_FORMS,
  SCHOOL_FORMS as SERVER_SCHOOL_FORMS,
  classScoreLines as serverClassScoreLines,
  schoolScoreLines as serverSchoolScoreLines,
} from '../src/forms.ts';
import type { ClassObservation } from '../src/state.ts';

/** The service's seeded policy lists. */
const POLICIES = JSON.parse(
  readFileSync(new URL('../data/policies.json', import.meta.url), 'utf8'),
) as Record<'school' | 'class', { IndicatorName: string }[]>;

/** The action that a catalogue operation reaches (the last part of its path). */
function action(name: string): string {
  // The assertion runs before the path is read, so a name that the catalogue lacks fails with that
  // name in the message rather than as a type error on `op.path`. A path such as
  // `SchoolObservationAPI/SaveCrcSchoolSports` gives `SaveCrcSchoolSports`.
  const op = (OPERATIONS as Record<string, { path: string }>)[name];
  expect(op, `catalogue operation ${name}`).toBeDefined();
  return op.path.split('/').pop()!;
}

describe('the school forms table and the demo service', () => {
  // Forms with a null page have no key to find a service form by, so they stay out of the
  // comparisons below; the last test of this block checks their operations alone.
  const stored = SCHOOL_FORMS.filter((f) => f.page !== null);

  it('every stored form is a form of the service under the same page, flag, member and actions', () => {
    for (const form of stored) {
      const server = SERVER_SCHOOL_FORMS.find((s) => s.page === form.page);
      expect(server, form.page!).toBeDefined();
      // The page stands first on both sides only to name the form in a failure. A form without an
      // upload and a service form without a member both become null and so count as equal.
      expect([form.page, server!.member ?? null]).toEqual([form.page, form.upload?.member ?? null]);
      // A form without a flag still needs a check: the service may hold a flag for it, but not one
      // from the app's own list, or the two sides would disagree about which form moves that flag.
      if (form.flag) expect([form.page, server!.flag]).toEqual([form.page, form.flag]);
      else expect(SCHOOL_FILL_FLAGS as readonly string[]).not.toContain(server!.flag);
      expect(server!.load).toContain(action(form.load));
      expect(server!.save).toContain(action(form.save));
    }
    // The loop shows only that the app's forms exist on the service. Comparing the sorted page
    // lists also catches a form that only the service has, or a page listed twice on one side.
    expect(SERVER_SCHOOL_FORMS.map((s) => s.page).sort()).toEqual(stored.map((f) => f.page).sort());
  });

  it('the upload members of the forms and the freeze are the members the service reads', () => {
    // Forms without an upload add nothing here. The two names added below belong to no form's
    // upload entry, and sorting leaves the order of either list free.
    const members = stored.flatMap((f) => (f.upload ? [f.upload.member] : []));
    expect([...members, 'VisitEndTime', 'InspectionId'].sort()).toEqual([...UPLOAD_MEMBERS].sort());
  });

  it("the service's school dashboard policy names the indicator of every tiled form", () => {
    const tiled = SCHOOL_FORMS.flatMap((f) => (f.indicator ? [f.indicator] : []));
    expect(POLICIES.school.map((e) => e.IndicatorName).sort()).toEqual([...tiled].sort());
  });

  it('the online-only form names catalogue operations too', () => {
    // The results are dropped on purpose: the assertion inside `action` is the whole check.
    for (const form of SCHOOL_FORMS.filter((f) => f.page === null)) {
      action(form.load);
      action(form.save);
    }
  });
});

describe('the class sub-forms table and the demo service', () => {
  it('every scored or flagged sub-form is a sub-form of the service with the same facts', () => {
    // The basic details and the freeze have handlers of their own on the service.
    const subForms = CLASS_FORMS.filter(
      (f) => f.page !== 'ClassBasicDetails' && f.page !== 'ClassFreeze',
    );
    for (const form of subForms) {
      // Sub-forms are paired by upload member, not by page as the school forms are, so a misspelt
      // member shows up as a missing service form.
      const server = SERVER_CLASS_FORMS.find((s) => s.member === form.upload);
      expect(server, form.page).toBeDefined();
      expect([form.page, server!.flag]).toEqual([form.page, form.flag]);
      if (form.score) expect([form.page, server!.label]).toEqual([form.page, form.score]);
      // A sub-form without a load operation fails here too, because `action` finds no catalogue
      // entry for undefined.
      expect(server!.load).toContain(action(form.load!));
      expect(server!.save).toContain(action(form.save));
    }
    expect(SERVER_CLASS_FORMS.map((s) => s.member).sort()).toEqual(
      subForms.map((f) => f.upload).sort(),
    );
  });

  it("the service's class policy names the indicator of every tiled sub-form, and its switch", () => {
    const tiled = CLASS_FORMS.flatMap((f) => (f.indicator ? [f.indicator] : []));
    // The service's list holds one entry more than the tiles, `studentforpat`, which no sub-form
    // names as its indicator.
    expect(POLICIES.class.map((e) => e.IndicatorName).sort()).toEqual(
      [...tiled, 'studentforpat'].sort(),
    );
  });

  it('the basic details and the freeze name catalogue operations and store columns', () => {
    for (const form of CLASS_FORMS) {
      if (form.load) action(form.load);
      action(form.save);
      // Forms without a flag are passed over; a flag that is set must be one of the app's known
      // class flags.
      if (form.flag) expect(CLASS_FILL_FLAGS).toContain(form.flag);
    }
  });
});

describe('the score summaries of the app and of the demo service', () => {
  /** A scored record: every score and total member a form may carry, distinct values. */
  const scored = (i: number) => ({
    Score: i,
    TotalScore: 100 + i,
    ToiletScore: 1,
    ToiletTotalScore: 10,
    WaterScore: 2,
    WaterTotalScore: 20,
    SaftyScore: 3,
    SaftyTotalScore: 30,
    InfraScore: 4,
    InfraTotalScore: 40,
    CompLabScore: 5,
    ComLabTotalScore: 50,
    LibraryScore: 6,
    LibraryTotalScore: 60,
  });

  it('give the same school lines for the same saved forms', () => {
    const forms = SERVER_SCHOOL_FORMS.filter((f) => f.topic !== 'ScoreRemarks');
    // The index ties a form to its figures: the first gets 1 of 101, the second 2 of 102. The rows
    // below use the same index, so a score credited to the wrong form changes the result.
    const saved = new Map(forms.map((f, i) => [f.topic, scored(i + 1)]));
    // The app reads stored rows, whose response is JSON text holding a list of one record; the
    // service gets the same records as objects, by topic.
    const rows = forms.map((f, i) => ({
      PageName: f.page,
      SchoolResponse: JSON.stringify([scored(i + 1)]),
    }));
    expect(schoolScoreLines(rows)).toEqual(serverSchoolScoreLines(saved));
  });

  it('give the same class lines for the same saved sub-forms', () => {
    const forms = CLASS_FORMS.filter((f) => f.score);
    // Position matters: `server[i]` is the counterpart of `forms[i]`, which lets the rows below
    // find their way back from a service entry to the app's page name.
    const server = forms.map((f) => SERVER_CLASS_FORMS.find((s) => s.member === f.upload)!);
    // The service sums in its own table's order; the app in the rows' stored order.
    const ordered = SERVER_CLASS_FORMS.filter((s) => server.includes(s));
    // Only the `forms` map is filled in, so the cast is needed to pass this as a whole class.
    const cls = {
      forms: new Map(ordered.map((s, i) => [s.topic, scored(i + 1)])),
    } as unknown as ClassObservation;
    // The rows follow `ordered`, so both sides list and sum in one order. Unlike a school row, a
    // class row holds the bare record, not a list around it.
    const rows = ordered.map((s, i) => ({
      PageName: forms[server.indexOf(s)].page,
      ClassResponse: JSON.stringify(scored(i + 1)),
    }));
    expect(classScoreLines(rows)).toEqual(serverClassScoreLines(cls));
  });
});
