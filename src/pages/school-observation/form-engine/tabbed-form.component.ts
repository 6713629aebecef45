import { NgComponentOutlet } from '@angular/common';
import {
  Component,
  EventEmitter,
  Input,
  OnInit,
  Output,
  Type,
  forwardRef,
  inject,
} from '@angular/core';
import {
  IonButton,
  IonContent,
  IonIcon,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { addCircle, informationCircle } from 'ionicons/icons';

import { FormHeaderComponent } from './form-controls';
import { FormIo } from './form-io';
import { INFO_TITLE } from '../../../providers/texts';

/** One tab of a tabbed form, as its row gives it. */
interface FormTab {
  readonly value: string;
  readonly label: string;
  /** Its icon's name ("information-circle" or "add-circle"). */
  readonly icon: string;
  /** The tab's screen. */
  readonly component: Type<unknown>;
  /** What the tab's screen is given (an information tab's row). */
  readonly inputs?: Readonly<Record<string, unknown>>;
}

/** A tabbed form: the container's route, title, optional hint, and its tabs (the first is shown first). */
export interface TabbedFormSpec {
  readonly screen: string;
  readonly title: string;
  readonly info?: string;
  readonly tabs: readonly FormTab[];
}

/** A tab's screen as the container reloads it. */
export interface ContainedTab {
  displaydata(): Promise<void>;
}

/** What the tabs of a tabbed form ask of the container that holds them. */
export abstract class TabContainer {
  /** The container's route name: the tabs' dialogs belong to it, its closing ends them. */
  abstract readonly screen: string;
  /** The visit's question list, exactly as the dashboard handed it to the container. */
  abstract readonly Frequancyque: unknown;
  /** A tab's screen, once made, so that moving to it can reload it. */
  abstract register(tab: ContainedTab): void;
  /** Shows another tab; a tab made earlier loads again (it then holds what was just saved). */
  abstract moveTo(value: string): Promise<void>;
}

/**
 * The tabbed form of the school form family: the title bar with the tab bar, and the tabs. A
 * tab's screen is made, and so loads, the first time its tab is selected, and keeps its state
 * until the container closes. The tabs read the container's copy of the question list.
 */
@Component({
  selector: 'so-tabbed-form',
  imports: [
    NgComponentOutlet,
    FormHeaderComponent,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
  ],
  // The title bar and the tabs' content are laid out in the screen's own column, so the content
  // takes all the height below the bar.
  styles: ':host { display: contents; }',
  providers: [{ provide: TabContainer, useExisting: forwardRef(() => TabbedFormComponent) }],
  template: `
    <so-form-header [title]="spec.title">
      @if (spec.info) {
        <ion-button class="info" aria-label="માહિતી" lang="gu" (click)="info.emit()">
          <ion-icon slot="icon-only" name="information-circle" aria-hidden="true"></ion-icon>
        </ion-button>
      }
      <ion-toolbar>
        <ion-segment [value]="selected" (ionChange)="select($event.detail.value)">
          @for (t of spec.tabs; track t.value) {
            <ion-segment-button [value]="t.value" [attr.value]="t.value" layout="icon-start">
              <ion-icon [name]="t.icon" aria-hidden="true"></ion-icon>
              <ion-label class="fit-words" lang="gu">{{ t.label }}</ion-label>
            </ion-segment-button>
          }
        </ion-segment>
      </ion-toolbar>
    </so-form-header>
    <ion-content>
      @for (t of spec.tabs; track t.value) {
        @if (created[t.value]) {
          <div class="tab" [attr.data-tab]="t.value" [hidden]="selected !== t.value">
            <ng-container *ngComponentOutlet="t.component; inputs: t.inputs ?? {}"></ng-container>
          </div>
        }
      }
    </ion-content>
  `,
})
export class TabbedFormComponent extends TabContainer implements OnInit {
  private readonly io = inject(FormIo);
  @Input({ required: true }) spec!: TabbedFormSpec;
  /** A tap on the title bar's information button. */
  @Output() readonly info = new EventEmitter<void>();

  Frequancyque: unknown = [];
  selected = '';
  /** The tabs made so far. */
  created: Record<string, boolean> = {};
  private readonly screens = new Map<Type<unknown>, ContainedTab>();

  constructor() {
    super();
    addIcons({ informationCircle, addCircle });
  }

  get screen(): string {
    return this.spec.screen;
  }

  ngOnInit(): void {
    this.Frequancyque = this.io.nav.getParams(this.spec.screen)['data'] ?? [];
    const first = this.spec.tabs[0];
    if (first) this.select(first.value);
  }

  select(value: unknown): void {
    if (!this.spec.tabs.some((t) => t.value === value)) return;
    this.created[value as string] = true;
    this.selected = value as string;
  }

  register(tab: ContainedTab): void {
    this.screens.set(tab.constructor as Type<unknown>, tab);
  }

  async moveTo(value: string): Promise<void> {
    const tab = this.spec.tabs.find((t) => t.value === value);
    if (!tab) return;
    const made = this.screens.get(tab.component);
    this.select(value);
    if (made) await made.displaydata();
  }

  /** The container's information alert. */
  moreinfo(): Promise<unknown> {
    return this.io.ask({ header: INFO_TITLE, message: this.spec.info ?? '', buttons: ['OK'] });
  }
}
