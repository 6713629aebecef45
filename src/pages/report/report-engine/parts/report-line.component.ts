import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { LangOfPipe } from '../../../../pipes/lang-of.pipe';

/** A line of a card: the label at the left, the value at the right. */
@Component({
  selector: 'report-line',
  imports: [LangOfPipe],
  template: `<span class="label" [attr.lang]="label | langOf">{{ label }}<ng-content /></span
    ><span class="value" [attr.lang]="value | langOf">{{ value }}</span>`,
  host: { class: 'report-line' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLineComponent {
  @Input() label = '';
  @Input() value: unknown = '';
}
