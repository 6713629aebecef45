import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * One row's card: the title line (the name at the left, a figure at the right; a tappable title
 * is underlined and answers Enter and Space), then the lines the screen places inside.
 */
@Component({
  selector: 'report-card',
  template: `
    <div class="report-card">
      @if (tappable) {
        <button type="button" class="report-card-title tappable" (click)="tapped.emit()">
          <span class="name">{{ title }}</span><span class="right">{{ right }}</span>
        </button>
      } @else {
        <div class="report-card-title">
          <span class="name">{{ title }}</span><span class="right">{{ right }}</span>
        </div>
      }
      <ng-content />
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportCardComponent {
  @Input() title: unknown = '';
  @Input() right: unknown = '';
  @Input() tappable = false;
  @Output() readonly tapped = new EventEmitter<void>();
}
