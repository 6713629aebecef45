import { of } from 'rxjs';

import { schoolFormOfPage } from '../../providers/families/school-forms';
import type { GlobalService } from '../../services/global.service';
import { SCHOOL_FORM_TABLE } from './school-forms.table';

/** A server whose every operation tells its own name. */
const naming = new Proxy({}, { get: (_t, name) => () => of(name) }) as unknown as GlobalService;
const nameOf = (o: unknown) => {
  let called: unknown;
  (o as ReturnType<typeof of>).subscribe((n) => (called = n));
  return called;
};

describe('the school forms table', () => {
  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s loads, saves and flags as its row of the family table says',
    (_screen, spec) => {
      const family = schoolFormOfPage(spec.page)!;
      const record = spec.record();
      expect(nameOf(spec.load.request(naming, record as never, { visit: {} }))).toBe(family.load);
      expect(nameOf(spec.save.request(naming, record as never))).toBe(family.save);
      expect(spec.flag).toBe(family.flag);
    },
  );
});
