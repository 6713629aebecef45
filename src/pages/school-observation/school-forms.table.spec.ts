import { schoolFormRow } from '../../providers/families/school-forms';
import { OPERATIONS } from '../../services/global.operations';
import { allLines } from './form-engine/questions';
import { SCHOOL_OBSERVATION_SCREENS } from './school-observation.routes';
import { SCHOOL_FORM_TABLE } from './school-forms.table';

describe('the school forms table', () => {
  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s loads and saves by the operations of its row of the family table',
    (_screen, spec) => {
      const family = schoolFormRow(spec.page, spec.screen);
      expect(family).toBeDefined();
      expect(Object.keys(OPERATIONS)).toEqual(expect.arrayContaining([family!.load, family!.save]));
      // every gated question's column is named once
      const columns = spec.visibility.map((c) => (typeof c === 'string' ? c : c.column));
      expect(new Set(columns).size).toBe(columns.length);
      // the rows its lists are stored in and read back from stand beside its own in the family
      const sides = [
        ...Object.values(spec.rowLists ?? {}).map((l) => l.side),
        ...Object.values(spec.load.accept.lists ?? {}).map((l) => l.side),
      ].filter((p) => p !== undefined);
      expect(family!.sideRows.map((r) => r.page)).toEqual(expect.arrayContaining(sides));
    },
  );

  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s has a method for every handler its question lines name',
    async (screen, spec) => {
      const entry = SCHOOL_OBSERVATION_SCREENS.find((s) => s.name === screen);
      expect(entry, screen).toBeDefined();
      const type = (await entry!.load()) as { prototype: Record<string, unknown> };
      const named = allLines(spec.questions ?? []).flatMap((line) =>
        [
          line.on,
          'add' in line ? line.add : undefined,
          'remove' in line ? line.remove : undefined,
        ].filter((n): n is string => typeof n === 'string'),
      );
      const missing = named.filter((n) => typeof type.prototype[n] !== 'function');
      expect(missing, screen).toEqual([]);
    },
    60_000,
  );
});
