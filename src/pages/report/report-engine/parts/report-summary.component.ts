import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/** "Summary as on " and the date, only while a date is set. */
@Component({
  selector: 'report-summary',
  template: `@if (date !== undefined && date !== null) {
    <div class="report-summary">Summary as on {{ date }}</div>
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportSummaryComponent {
  @Input() date: unknown;
}
