import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

import type { PickerState } from '../tabbed-report';

/**
 * The picker of a pick-one-row tab: a required choice among the rows of the tab's list, whose
 * first entry "---Please Select---" cannot be chosen and stands while nothing is picked.
 */
@Component({
  selector: 'report-pick',
  imports: [IonSelect, IonSelectOption],
  template: `
    <div class="report-card report-pick">
      <ion-select
        interface="popover"
        required
        [attr.aria-label]="label + ', required'"
        [value]="'' + picker.value"
        (ionChange)="picked.emit($event.detail.value)"
      >
        <div slot="label">{{ label }} <span class="report-required">*</span></div>
        <ion-select-option value="0" [disabled]="true">---Please Select---</ion-select-option>
        @for (entry of picker.entries; track $index) {
          <ion-select-option [value]="entry.value">{{ entry.label }}</ion-select-option>
        }
      </ion-select>
    </div>
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ReportPickComponent {
  @Input() label = '';
  @Input({ required: true }) picker!: PickerState;
  @Output() readonly picked = new EventEmitter<unknown>();
}
