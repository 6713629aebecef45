import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The breadcrumb bar of a block view, shown while its text is not empty (or while `shown` says);
 * a tap goes back up, unless the bar does not tap.
 */
@Component({
  selector: 'report-breadcrumb',
  template: `@if (shown ?? !!text) {
    @if (tappable) {
      <button type="button" class="report-breadcrumb" (click)="back.emit()">{{ text }}</button>
    } @else {
      <div class="report-breadcrumb">{{ text }}</div>
    }
  }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportBreadcrumbComponent {
  @Input() text = '';
  /** Shown whatever the text; unset: shown while the text is not empty. */
  @Input() shown: boolean | undefined = undefined;
  @Input() tappable = true;
  @Output() readonly back = new EventEmitter<void>();

  /** The bar of a drill-down as its rules give it. */
  @Input() set bar(bar: { shown: boolean; text: string; tappable: boolean }) {
    this.shown = bar.shown;
    this.text = bar.text;
    this.tappable = bar.tappable;
  }
}
