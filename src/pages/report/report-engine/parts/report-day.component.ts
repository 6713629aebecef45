import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonDatetime, IonDatetimeButton, IonModal } from '@ionic/angular';

let nextId = 0;

/** The day shown on the picker's button: "DD/MM/YYYY". */
const DAY_ON_BUTTON = { date: { day: '2-digit', month: '2-digit', year: 'numeric' } } as const;

/**
 * A report's day picker: a button that shows the day as "DD/MM/YYYY" and opens a calendar; the
 * day picked is handed over as "YYYY-MM-DD".
 */
@Component({
  selector: 'report-day',
  imports: [IonDatetimeButton, IonModal, IonDatetime],
  template: `
    <div class="report-card report-day">
      @if (placeholder) {
        <span class="report-day-label" lang="gu">{{ placeholder }}</span>
      }
      <ion-datetime-button [datetime]="dayId" [attr.aria-label]="label" />
    </div>
    <ion-modal [keepContentsMounted]="true" [attr.aria-label]="label">
      <ng-template>
        <ion-datetime
          [id]="dayId"
          presentation="date"
          locale="en-GB"
          [formatOptions]="dayOnButton"
          [value]="value"
          (ionChange)="picked.emit('' + $event.detail.value)"
        />
      </ng-template>
    </ion-modal>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportDayComponent {
  /** The day held, "YYYY-MM-DD". */
  @Input() value = '';
  /** The name of the picker for readers. */
  @Input() label = 'Day';
  /** A caption beside the button ("તારીખ"). */
  @Input() placeholder = '';
  /** The calendar's element id (unique on the page). */
  @Input() dayId = `report-day-${nextId++}`;
  @Output() readonly picked = new EventEmitter<string>();
  protected readonly dayOnButton = DAY_ON_BUTTON;
}
