/*
 * Checks the rules of an edited row list and the table that draws one. withRow and withoutRow
 * return a new list each time, so the cases pass one result on to the next call, and shownRows
 * picks out what is left to see. The last case renders RowTableComponent and reads its header and
 * cells as text.
 */
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';

import { RowListRules, roomFor, shownRows, withRow, withoutRow } from './row-list';
import { RowTableComponent } from './row-table.component';

describe('edited row lists', () => {
  const marked: RowListRules = {
    idField: 'RowId',
    removal: 'mark',
    marksNew: true,
    max: { count: 2, counting: 'all' },
  };

  it('adds a row with the id 0 and IsDeleted false, and marks a removed one, which keeps its place', () => {
    let rows = withRow([{ RowId: 9, Name: 'old' }], { Name: 'new' }, marked);
    expect(rows).toEqual([
      { RowId: 9, Name: 'old' },
      { RowId: 0, Name: 'new', IsDeleted: false },
    ]);
    rows = withoutRow(rows, 0, marked);
    expect(rows[0]).toEqual({ RowId: 9, Name: 'old', IsDeleted: true });
    // The kept row is the first one shown but has position 1, its index in the whole list.
    // withoutRow expects that index, so a position counted over the shown rows would mark the
    // wrong row.
    expect(shownRows(rows)).toEqual([{ row: rows[1], position: 1 }]);
  });

  it('drops a removed row where the list says so', () => {
    const rows = withoutRow([{ a: 1 }, { a: 2 }, { a: 3 }], 1, { removal: 'drop' });
    expect(rows).toEqual([{ a: 1 }, { a: 3 }]);
  });

  // counting, rows (d: removed) → room for one more
  it.each([
    ['all', ['r', 'd'], false],
    ['kept', ['r', 'd'], true],
    ['kept', ['r', 'r'], false],
    ['all', ['r'], true],
  ] as const)('a maximum of 2 counting %s rows, with %j: room %s', (counting, kinds, room) => {
    // With one kept and one removed row, counting all gives 2, which is not below 2, so there is
    // no room; counting kept gives 1 and leaves room.
    const rows = kinds.map((k) => (k === 'd' ? { IsDeleted: true } : {}));
    const rules: RowListRules = { removal: 'mark', max: { count: 2, counting } };
    expect(roomFor(rows, rules)).toBe(room);
    // A full list comes back with its length unchanged, without an error.
    expect(withRow(rows, { x: 1 }, rules)).toHaveLength(rows.length + (room ? 1 : 0));
  });

  // Ravi is numbered 2 because the removed row before him is hidden but still counts. The empty
  // last cell belongs to the Remove column, which holds no text.
  it.each([
    [true, ['ક્રમ નં.', 'Name', 'Remove'], [['2', 'Ravi', '']]],
    [false, ['Name', 'Remove'], [['Ravi', '']]],
  ])('a table numbered %s: header and lines', (numbered, header, lines) => {
    const fixture = TestBed.createComponent(RowTableComponent);
    fixture.componentRef.setInput('rows', [{ Name: 'Asha', IsDeleted: true }, { Name: 'Ravi' }]);
    fixture.componentRef.setInput('columns', [{ header: 'Name', field: 'Name' }]);
    fixture.componentRef.setInput('numbered', numbered);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const text = (cells: NodeListOf<Element>) => [...cells].map((c) => c.textContent?.trim());
    expect(text(el.querySelectorAll('thead th'))).toEqual(header);
    expect(
      [...el.querySelectorAll('tbody tr')].map((tr) => text(tr.querySelectorAll('td'))),
    ).toEqual(lines);
  });
});
