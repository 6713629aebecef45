import { schoolFormOfPage } from '../../providers/families/school-forms';
import { OPERATIONS } from '../../services/global.operations';
import { SCHOOL_FORM_TABLE } from './school-forms.table';

describe('the school forms table', () => {
  it.each(SCHOOL_FORM_TABLE.map((spec) => [spec.screen, spec] as const))(
    '%s loads and saves by the operations of its row of the family table',
    (_screen, spec) => {
      const family = schoolFormOfPage(spec.page);
      expect(family).toBeDefined();
      expect(Object.keys(OPERATIONS)).toEqual(expect.arrayContaining([family!.load, family!.save]));
      // every gated question's column is named once
      const columns = spec.visibility.map((c) => (typeof c === 'string' ? c : c.column));
      expect(new Set(columns).size).toBe(columns.length);
    },
  );
});
