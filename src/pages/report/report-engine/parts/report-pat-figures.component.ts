import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { decimal2, studentTotals } from '../format';
import type { Row } from '../report-types';
import { ReportLineComponent } from './report-line.component';
import { ReportMarksComponent } from './report-marks.component';
import { ReportTableComponent } from './report-table.component';

const MARK_BANDS = ['0 To 5', '6 To 10', '11 To 15', '16 To 20', '21 To 25'];
const BAND_FIELDS = [
  'Between0To5',
  'Between6To10',
  'Between11To15',
  'Between16To20',
  'Between21To25',
];

/**
 * The figures of an assessment row: its students, the marks submitted, the average, then the
 * students per band of marks (clusters and blocks) or per mark 0…25 (schools).
 */
@Component({
  selector: 'report-pat-figures',
  imports: [ReportLineComponent, ReportTableComponent, ReportMarksComponent],
  template: `
    <report-line label="Total Students:" [value]="totals(row)" />
    <report-line label="Marks Submitted:" [value]="row['Submitted']" />
    <report-line label="Marks not submitted:" [value]="row['NotSubmitted']" />
    <report-line label="Avg Marks:" [value]="decimal2(row['AverageMarks'])" />
    @if (eachMark) {
      <report-marks [row]="row" />
    } @else {
      <report-table caption="Marks:" [head]="bands" [lines]="[bandsOf(row)]" />
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportPatFiguresComponent {
  @Input() row: Row = {};
  /** The school level's 26 marks instead of the five bands. */
  @Input() eachMark = false;
  protected readonly bands = MARK_BANDS;
  protected readonly totals = studentTotals;
  protected readonly decimal2 = decimal2;
  protected bandsOf(row: Row): unknown[] {
    return BAND_FIELDS.map((f) => row[f]);
  }
}
