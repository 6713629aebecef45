/*
 * Checks the text list of removed row ids and the two kinds of detail row. The list is passed from
 * call to call, so each result is the input of the next.
 */
import { describe, expect, it } from 'vitest';

import { appendRemovedId, childRow, contactRow, isChildRow } from './village-rows';

describe('village removed-row list', () => {
  it('reads 0,12,0 after a load and the removal of saved row 12 and a new row', () => {
    let ids = '0';
    ids = appendRemovedId(ids, 12);
    ids = appendRemovedId(ids, 0);
    expect(ids).toBe('0,12,0');
  });

  it('reads ,0 after one removal without a load, and counts a missing id as 0', () => {
    expect(appendRemovedId('', 0)).toBe(',0');
    expect(appendRemovedId('', undefined)).toBe(',0');
  });

  it('builds the two kinds of row, a child without certificate without a date', () => {
    expect(contactRow(null, 'Sarpanch', '99')).toMatchObject({
      VillageId: null,
      VillageName: null,
      IsDisableChildren: false,
    });
    // A date is passed in but must come out null, because the child has no certificate.
    expect(childRow('Autism ', 'Ravi', false, '02/03/2024')).toMatchObject({
      HaveCertificate: false,
      CertificateDate: null,
      IsDisableChildren: true,
    });
    // Loaded rows may carry the mark as a number or as a boolean, and both forms must be
    // understood.
    expect([
      isChildRow({ IsDisableChildren: 1 }),
      isChildRow({ IsDisableChildren: 0 }),
      isChildRow({ IsDisableChildren: true }),
    ]).toEqual([true, false, true]);
  });
});
