/*
 * Draws one row's figures as a stack of tables, passing the row to each table's own lines
 * function; a table without a title gets an empty caption.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { FigureTable } from './figure-tables';
import type { Row } from './format';
import { ReportTableComponent } from './report-parts';

/** The figure tables of a topic for one row. */
@Component({
  selector: 'report-figures',
  imports: [ReportTableComponent],
  template: `
    @for (table of tables; track $index) {
      <report-table [caption]="table.title ?? ''" [head]="table.head" [lines]="table.lines(row)" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FigureTablesComponent {
  @Input() tables: readonly FigureTable[] = [];
  /**
   * Replace this object to redraw; changing it in place does not trigger OnPush.
   */
  @Input() row: Row = {};
}
