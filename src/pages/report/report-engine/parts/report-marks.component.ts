/*
 * Splits the row's counts into lines through `marksLines` when the row is set, then draws a table
 * per line with the marks as head and the counts as its single body line.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { marksLines } from '../format';
import type { Row } from '../report-types';
import { ReportTableComponent } from './report-table.component';

/** A school's count of students per mark 0…25, twelve marks to a line. */
@Component({
  selector: 'report-marks',
  imports: [ReportTableComponent],
  template: `
    <div class="report-marks-caption">Marks</div>
    @for (line of lines; track $index) {
      <report-table [head]="heads[$index]" [lines]="[counts[$index]]" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportMarksComponent {
  protected heads: number[][] = [];
  protected counts: string[][] = [];
  protected lines: unknown[] = [];
  /**
   * The template pairs these arrays by index, so they are replaced together.
   */
  @Input() set row(row: Row) {
    const lines = marksLines(row);
    this.lines = lines;
    this.heads = lines.map((l) => l.map((c) => c.mark));
    this.counts = lines.map((l) => l.map((c) => c.count));
  }
}
