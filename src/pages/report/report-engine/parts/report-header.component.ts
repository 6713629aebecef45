import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonHeader,
  IonIcon,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AppNavigation } from '../../../../providers/navigation/app-navigation.service';
import type { HeaderLine } from '../report-types';

/** The least room that a centred title keeps between the header's buttons; with less it goes back to the flow. */
const CENTRED_TITLE_ROOM = 96;

/**
 * The header of every report screen: back (for a report opened as a dialog, closing it), the
 * title and the web-link button. A centred title stands at the header's middle: both button
 * groups are kept as wide as the wider of them, so long as the title keeps room enough.
 */
@Component({
  selector: 'report-header',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonButton, IonIcon],
  template: `
    <ion-header>
      <ion-toolbar color="primary" [class.report-title-centred]="centred">
        <ion-buttons slot="start">
          @if (modal) {
            <ion-button (click)="close()" aria-label="Back">
              <ion-icon slot="icon-only" name="arrow-back" aria-hidden="true"></ion-icon>
            </ion-button>
          } @else {
            <ion-back-button defaultHref="/home" text="" aria-label="Back"></ion-back-button>
          }
        </ion-buttons>
        <ion-title
          ><span class="title-lines">{{ title }}</span></ion-title
        >
        <ion-buttons slot="end">
          <ion-button (click)="webLink.emit()">{{ webLinkText }}</ion-button>
          <ng-content />
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
  `,
  // Every report screen has this header, so it brings the report parts' stylesheet.
  styleUrl: './report-parts.scss',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportHeaderComponent implements AfterViewInit, OnDestroy {
  private readonly nav = inject(AppNavigation);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private resizes?: ResizeObserver;
  @Input() title = '';
  @Input() centred = false;
  /** The screen's line: its title, centred where the line says so. */
  @Input() set line(line: HeaderLine) {
    this.title = line.title;
    this.centred = !!line.centredTitle;
  }
  @Input() webLinkText = '';
  /** The route name of a report opened as a dialog; its back button closes it. */
  @Input() modal = '';
  @Output() readonly webLink = new EventEmitter<void>();

  constructor() {
    addIcons({ arrowBack });
  }

  close(): void {
    void this.nav.dismissModal(undefined, undefined, this.modal);
  }

  ngAfterViewInit(): void {
    if (!this.centred || typeof ResizeObserver === 'undefined') return;
    const toolbar = this.host.querySelector('ion-toolbar');
    const sides = [...this.host.querySelectorAll<HTMLElement>('ion-toolbar > ion-buttons')];
    if (!toolbar) return;
    this.resizes = new ResizeObserver(() => this.balance(toolbar, sides));
    this.resizes.observe(toolbar);
    for (const side of sides) for (const button of side.children) this.resizes.observe(button);
  }

  ngOnDestroy(): void {
    this.resizes?.disconnect();
  }

  /** Both button groups as wide as the wider one's buttons, where the title keeps its room. */
  private balance(toolbar: HTMLElement, sides: readonly HTMLElement[]): void {
    // The groups' own widths, as their buttons make them.
    toolbar.style.setProperty('--report-title-side', '0');
    const side = Math.ceil(Math.max(0, ...sides.map((s) => s.getBoundingClientRect().width)));
    const room = toolbar.getBoundingClientRect().width - 2 * side;
    toolbar.style.setProperty(
      '--report-title-side',
      room >= CENTRED_TITLE_ROOM ? `${side}px` : '0',
    );
  }
}
