import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';
import { IonSelect, IonSelectOption } from '@ionic/angular';

import type { Choice } from '../report-choices';

/** A filter of a report: a labelled chooser of one value, or of several. */
@Component({
  selector: 'report-choice',
  imports: [IonSelect, IonSelectOption],
  template: `
    <ion-select
      [attr.lang]="lang || null"
      [interface]="multiple ? 'alert' : 'popover'"
      [multiple]="multiple"
      [value]="value"
      (ionChange)="chosen.emit($event.detail.value)"
    >
      <!-- In the slot, the label wraps rather than end in an ellipsis. -->
      <div slot="label">{{ label }}</div>
      @for (c of choices; track c.value) {
        <ion-select-option [value]="c.value">{{ c.label }}</ion-select-option>
      }
    </ion-select>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportChoiceComponent {
  @Input() label = '';
  /** The language of the label and the choices ("gu" for the regional language). */
  @Input() lang = '';
  @Input() choices: readonly Choice[] = [];
  @Input() value: unknown;
  @Input() multiple = false;
  @Output() readonly chosen = new EventEmitter<unknown>();
}
