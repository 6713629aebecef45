/*
 * Draws a topic's figure tables in their given order for one row, each table's own `lines`
 * function turning that row into cells for `report-table`. With a card, the title becomes a
 * heading and no caption is passed; without one, the title is the caption.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { FigureTable, Row } from '../report-types';
import { ReportTableComponent } from './report-table.component';

/** The figure tables of a topic for one row. */
@Component({
  selector: 'report-figures',
  imports: [ReportTableComponent],
  template: `
    @for (table of tables; track $index) {
      @if (table.card) {
        <div class="report-card figure-card">
          <h6 class="report-heading">{{ table.title }}</h6>
          @if (table.card.note) {
            <div class="report-note">
              @for (key of table.card.note; track key) {
                <span>{{ key }}</span>
              }
            </div>
          }
          <report-table [head]="table.head" [lines]="table.lines(row)" />
        </div>
      } @else {
        <report-table
          [caption]="table.title ?? ''"
          [head]="table.head"
          [lines]="table.lines(row)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FigureTablesComponent {
  @Input() tables: readonly FigureTable[] = [];
  /**
   * Pass a new object to redraw: under OnPush, changing the row's fields in place does not by
   * itself trigger a check.
   */
  @Input() row: Row = {};
}
