/*
 * Holds the class forms table against the lists that must agree with it: fill flags, upload
 * members, hub tiles and routes. Adding a sub-form to one place without the others fails here.
 */
import { CLASS_FORMS, CLASS_UPLOAD_NUMBER_MEMBER } from '../../../providers/families/class-forms';
import { CLASS_FILL_FLAGS } from '../../../providers/families/fill-flags';
import { ClassObservationDataForPost } from '../../../services/sync/records';
import { CLASS_TILES } from './class-engine/class-tiles';
import { CLASSROOM_OBSERVATION_SCREENS } from './classroom-observation.routes';

describe("the class sub-forms' identity rows and the places built from them", () => {
  it('give every sub-form its own screen, page, fill flag and upload member', () => {
    const distinct = (values: readonly unknown[]) => new Set(values).size === values.length;
    expect(distinct(CLASS_FORMS.map((f) => f.screen))).toBe(true);
    expect(distinct(CLASS_FORMS.map((f) => f.page))).toBe(true);
    // Forms without a flag are dropped first, as several empty values would count as duplicates.
    const flags = CLASS_FORMS.flatMap((f) => (f.flag ? [f.flag] : []));
    expect(distinct(flags)).toBe(true);
    // the outdoor and assessment columns belong to no sub-form of the table
    expect(CLASS_FILL_FLAGS.filter((f) => !flags.includes(f as never))).toEqual([
      'OutdoorFill',
      'StudentforPATFill',
    ]);
    // `Object.keys` lists only members that a new instance already has, so an upload member needs
    // an initial value to be compared.
    expect(CLASS_FORMS.map((f) => f.upload).sort()).toEqual(
      Object.keys(new ClassObservationDataForPost())
        .filter((m) => m !== CLASS_UPLOAD_NUMBER_MEMBER)
        .sort(),
    );
  });

  it('build the hub tiles, one per tiled sub-form, opening the route of its screen', () => {
    const tiled = CLASS_FORMS.filter((f) => f.tile !== null);
    // A form has both a tile text and a policy name, or neither.
    expect(CLASS_FORMS.filter((f) => (f.tile === null) !== (f.indicator === null))).toEqual([]);
    // Sorting both sides by screen leaves the tile order out of the comparison.
    const byPage = (a: readonly unknown[], b: readonly unknown[]) =>
      String(a[0]).localeCompare(String(b[0]));
    expect(CLASS_TILES.map((t) => [t.page, t.IndicatorName, t.flag, t.title]).sort(byPage)).toEqual(
      tiled.map((f) => [f.screen, f.indicator, f.flag, f.tile]).sort(byPage),
    );
    // Unlike the tiles, the routes must cover every row of the table, including rows without a
    // tile.
    const routes = CLASSROOM_OBSERVATION_SCREENS.map((s) => s.name);
    expect([...routes].sort()).toEqual(CLASS_FORMS.map((f) => f.screen).sort());
  });
});
