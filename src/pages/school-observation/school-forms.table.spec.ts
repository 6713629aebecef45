/*
 * Compares the tables that describe the school forms with one another: form specs, family rows,
 * server operations, routed screens, dashboard tiles and the upload record. Nearly all of it is
 * plain data set against plain data; only the handler check loads the screen classes. A form added
 * to or renamed in one table alone should fail here, with its name in the message where the check
 * is made form by form.
 */
import { SCHOOL_FILL_FLAGS } from '../../providers/families/fill-flags';
import {
  SCHOOL_FORMS,
  SCHOOL_FREEZE_ROWS,
  schoolFormRow,
} from '../../providers/families/school-forms';
import { SchoolObservationModelForPost } from '../../services/sync/records';
import { OPERATIONS } from '../../services/global.operations';
import { allLines } from './form-engine/questions';
import { SERVER_FILL_FLAGS, SCHOOL_TILES } from './school-dashboard/dashboard-tiles';
import { SCHOOL_OBSERVATION_SCREENS } from './school-observation.routes';
import { SCHOOL_FORM_TABLE } from './school-forms.table';

describe('the school forms table', () => {
  // Makes one test per spec, titled by its screen. The const assertion keeps each pair a tuple, so
  // both parameters get their own type.
  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s loads and saves by the operations of its row of the family table',
    (_screen, spec) => {
      // Looked up by page and screen together, so a spec with the right page but another form's
      // screen does not count as a match.
      const family = schoolFormRow(spec.page, spec.screen);
      expect(family).toBeDefined();
      // Passes when both names are among the keys of OPERATIONS; the other operations do not
      // matter.
      expect(Object.keys(OPERATIONS)).toEqual(expect.arrayContaining([family!.load, family!.save]));
      // every gated question's column is named once
      const columns = spec.visibility.map((c) => (typeof c === 'string' ? c : c.column));
      // A set drops repeats: columns A, B, A leave a size of 2 against a length of 3, and the test
      // fails.
      expect(new Set(columns).size).toBe(columns.length);
      // the rows its lists are stored in and read back from stand beside its own in the family
      const sides = [
        ...Object.values(spec.rowLists ?? {}).map((l) => l.side),
        ...Object.values(spec.load.accept.lists ?? {}).map((l) => l.side),
      ].filter((p) => p !== undefined);
      // Checks one direction only: each side page the spec names must be in the family row, which
      // may hold more.
      expect(family!.sideRows.map((r) => r.page)).toEqual(expect.arrayContaining(sides));
    },
  );

  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s has a method for every handler its question lines name',
    async (screen, spec) => {
      const entry = SCHOOL_OBSERVATION_SCREENS.find((s) => s.name === screen);
      expect(entry, screen).toBeDefined();
      // Methods are looked up on the prototype, so inherited ones count. A handler written as an
      // arrow-function field would be reported as missing, because it exists only on instances.
      const type = (await entry!.load()) as { prototype: Record<string, unknown> };
      const named = allLines(spec.questions ?? []).flatMap((line) =>
        [
          line.on,
          'add' in line ? line.add : undefined,
          'remove' in line ? line.remove : undefined,
        ].filter((n) => typeof n === 'string'),
      );
      const missing = named.filter((n) => typeof type.prototype[n] !== 'function');
      expect(missing, screen).toEqual([]);
    },
    60_000,
  );
});

describe("the school forms' identity rows and the places built from them", () => {
  // A form with a null page has no stored row of its own, and one with a null tile does not appear
  // on the dashboard; each check below takes the subset it applies to.
  const stored = SCHOOL_FORMS.filter((f) => f.page !== null);
  const tiled = SCHOOL_FORMS.filter((f) => f.tile !== null);

  it('give every form one screen, page, indicator and tile place of its own', () => {
    const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;
    expect(distinct(SCHOOL_FORMS.map((f) => f.screen))).toBe(true);
    expect(distinct(stored.map((f) => f.page))).toBe(true);
    expect(distinct(tiled.map((f) => f.indicator))).toBe(true);
    // The menu places must run from 1 without gap or repeat: 3, 1, 2 sorts to 1, 2, 3 and passes,
    // while 1, 2, 4 fails.
    expect(tiled.map((f) => f.tile!.menu).sort((a, b) => a - b)).toEqual(
      tiled.map((_f, i) => i + 1),
    );
    // a tile without an indicator would never show, an indicator without a tile shows nothing
    expect(SCHOOL_FORMS.filter((f) => (f.tile === null) !== (f.indicator === null))).toEqual([]);
  });

  it('colour each tile by a fill flag that the store or the server keeps', () => {
    const fillFields = new Set<string>([...SCHOOL_FILL_FLAGS, ...SERVER_FILL_FLAGS]);
    for (const tile of SCHOOL_TILES) expect(fillFields, tile.page).toContain(tile.flag);
    // every stored flag but the class hub's and those of the teacher training and assessment
    // (set by other screens) belongs to one form
    const owned = stored.flatMap((f) => (f.flag ? [f.flag] : []));
    expect(new Set(owned).size).toBe(owned.length);
    // The comparison is ordered, so these names must stand in the order of SCHOOL_FILL_FLAGS. A
    // new stored flag needs a form that owns it or a place in this list.
    expect(SCHOOL_FILL_FLAGS.filter((f) => !owned.includes(f as never))).toEqual([
      'ClassRoomObservationFill',
      'TeacherTrainingFill',
      'PATFill',
    ]);
  });

  it('build the dashboard tiles, one per tiled form, opening the route of its screen', () => {
    // Order counts here too: SCHOOL_TILES has to follow the menu places. The list is copied first
    // because sort works in place.
    expect(SCHOOL_TILES.map((t) => [t.IndicatorName, t.page])).toEqual(
      [...tiled].sort((a, b) => a.tile!.menu - b.tile!.menu).map((f) => [f.indicator, f.screen]),
    );
    const routes = SCHOOL_OBSERVATION_SCREENS.map((s) => s.name);
    for (const tile of SCHOOL_TILES) expect(routes, tile.IndicatorName).toContain(tile.page);
  });

  it("route every form once (the route table loads each name's class)", () => {
    const routes = SCHOOL_OBSERVATION_SCREENS.map((s) => s.name);
    for (const form of SCHOOL_FORMS) {
      expect(
        routes.filter((r) => r === form.screen),
        form.screen,
      ).toHaveLength(1);
    }
  });

  it('fill every member of the school upload, each from one stored row', () => {
    const filled = [...stored, ...SCHOOL_FREEZE_ROWS].flatMap((f) =>
      f.upload ? [f.upload.member] : [],
    );
    expect(new Set(filled).size).toBe(filled.length);
    // Sorted on both sides, so only the names count. A member that no row fills fails, and so does
    // a row that names an unknown member. Object.keys sees only what a new instance really holds.
    expect([...filled].sort()).toEqual(Object.keys(new SchoolObservationModelForPost()).sort());
    // a form uploads only what it stores
    expect(SCHOOL_FORMS.filter((f) => f.page === null && f.upload !== null)).toEqual([]);
  });
});
