import { ChangeDetectionStrategy, Component } from '@angular/core';

/** "No Data Available", centred, as a heading in the list's place. */
@Component({
  selector: 'report-empty',
  template: `<h4 class="report-empty">No Data Available</h4>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportEmptyComponent {}
