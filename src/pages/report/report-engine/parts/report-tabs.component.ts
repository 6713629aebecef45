import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  Output,
  inject,
} from '@angular/core';
import { IonLabel, IonSegment, IonSegmentButton } from '@ionic/angular';

import type { Choice } from '../report-choices';

/**
 * The segment control of a report's tabs. Every choice of a tab is told to the screen once,
 * however it was made: the segment's change (a tap or a swipe onto another tab, Enter or Space
 * on it), and a tap, Enter or Space on the tab already selected, which the segment does not
 * report as a change (the screen fetches it again where it does so).
 */
@Component({
  selector: 'report-tabs',
  imports: [IonSegment, IonSegmentButton, IonLabel],
  template: `
    <ion-segment
      [value]="selected"
      (ionChange)="tapped.emit('' + $event.detail.value)"
      (pointerdown)="pressed()"
    >
      @for (tab of tabs; track tab.value) {
        <ion-segment-button
          [value]="tab.value"
          (click)="clicked(tab.value)"
          (keydown.enter)="keyed(tab.value)"
          (keydown.space)="keyed(tab.value)"
        >
          <ion-label class="fit-words">{{ tab.label }}</ion-label>
        </ion-segment-button>
      }
    </ion-segment>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTabsComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  @Input() tabs: readonly Choice[] = [];
  @Input() selected: unknown = '';
  @Output() readonly tapped = new EventEmitter<string>();
  /** The tab selected when the pointer went down: a tap has moved the segment by its click. */
  private atPress: unknown = undefined;

  private segmentValue(): unknown {
    return this.host.querySelector('ion-segment')?.value;
  }

  protected pressed(): void {
    this.atPress = this.segmentValue();
  }

  /** A tap on a tab that was already selected (on another, the segment's change tells it). */
  protected clicked(value: string): void {
    const before = this.atPress ?? this.segmentValue();
    this.atPress = undefined;
    if (before === value) this.tapped.emit(value);
  }

  /** Enter or Space on the tab already selected (on another, the segment's change tells it). */
  protected keyed(value: string): void {
    if (this.segmentValue() === value) this.tapped.emit(value);
  }
}
