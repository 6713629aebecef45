/*
 * Checks that tourRows turns both date forms into "DD-MM-YYYY" and re-cases school names.
 */
import { describe, expect, it } from 'vitest';

import { tourRows } from './tour-report';

describe('tour report rows', () => {
  it('reads a block date day first and a cluster date as the server writes it', () => {
    const rows = tourRows([
      { CalendarId: 1, Date: '05/03/2024', SchoolName: 'VASNA PRIMARY' },
      { CalendarId: 2, Date: '15/03/2024', SchoolName: '' },
      { CalendarId: 3, Date: '2024-03-20T00:00:00', Details: 'Holiday' },
    ]);
    // Read month first, '05/03/2024' would come out as '03-05-2024'; a missing name stays
    // undefined instead of turning into ''.
    expect(rows.map((r) => [r.Date, r.SchoolName])).toEqual([
      ['05-03-2024', 'Vasna Primary'],
      ['15-03-2024', ''],
      ['20-03-2024', undefined],
    ]);
    expect(tourRows(null)).toEqual([]);
  });
});
