import { Component, Input, OnInit, Type, inject } from '@angular/core';
import {
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonItem,
  IonLabel,
} from '@ionic/angular';

import { recordsOf } from '../../../providers/json';
import { YOU_ARE_OFFLINE } from '../../../providers/texts';
import { ReplyTest, passes } from './acceptance';
import { FormIo } from './form-io';
import type { OperationName } from '../../../services/global.operations';
import type { Rec } from './form-spec';
import { DataSourceRule } from './rules';
import { TabContainer, TabbedFormSpec } from './tabbed-form.component';

/** How an information tab shows one entry of its list. */
interface InfoCard {
  /** The field shown as the card's heading. */
  readonly heading?: string;
  /**
   * Its lines: a label (in the rows layout with a second line under it where given) and the
   * field whose value follows it, as received.
   */
  readonly lines: readonly {
    readonly label: string;
    readonly second?: string;
    readonly field: string;
  }[];
}

/**
 * A read-only tab of a tabbed form: a list that the server holds for the school (a part of a
 * reply, maybe of the form's own load), or that Sync Data stored, shown as one card per entry.
 */
export interface InfoTabSpec {
  /** The page string of its error-log rows. */
  readonly screen: string;
  readonly heading?: string;
  readonly rule: DataSourceRule;
  readonly server: {
    readonly operation: OperationName;
    readonly args: (visit: Rec) => readonly unknown[];
    readonly reply: ReplyTest;
    /** The member of `Result` that holds the list; `Result` itself unless given. */
    readonly part?: string;
  };
  /** The downloaded row that holds the list, whole. */
  readonly stored: string;
  readonly card: InfoCard;
  /** Cards, or rows of a label and a value in a box. */
  readonly layout?: 'cards' | 'rows';
  /** The line shown for an empty list; nothing unless given. */
  readonly noData?: string;
}

/**
 * The tabs of a form that shows what the server holds beside its questions: "Info" (its
 * information tab's screen) first, then "Form" (the form's own screen).
 */
export function infoAndFormTabs(
  screen: string,
  title: string,
  info: Type<unknown>,
  form: Type<unknown>,
): TabbedFormSpec {
  return {
    screen,
    title,
    tabs: [
      { value: 'info', label: 'Info', icon: 'information-circle', component: info },
      { value: 'form', label: 'Form', icon: 'add-circle', component: form },
    ],
  };
}

/**
 * An information tab: loads once, when it is first shown, and keeps what it shows. A tab's
 * screen (`InfoTabScreen`) holds it.
 */
@Component({
  selector: 'so-info-tab',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, IonItem, IonLabel],
  template: `
    @if (spec.heading) {
      <h2 class="heading" lang="gu">{{ spec.heading }}</h2>
    }
    @if (empty && spec.noData) {
      <p class="ion-text-center no-data">{{ spec.noData }}</p>
    }
    @for (row of rows; track $index) {
      @if ((spec.layout ?? 'cards') === 'cards') {
        <ion-card class="info-card">
          @if (spec.card.heading) {
            <ion-card-header>
              <ion-card-title>{{ row[spec.card.heading] }}</ion-card-title>
            </ion-card-header>
          }
          <ion-card-content>
            @for (line of spec.card.lines; track line.field) {
              <p>
                <span lang="gu">{{ line.label }}</span> {{ row[line.field] ?? '' }}
              </p>
            }
          </ion-card-content>
        </ion-card>
      } @else {
        <ion-card class="info-rows">
          @for (line of spec.card.lines; track line.field) {
            <ion-item>
              <ion-label class="ion-text-wrap"
                >{{ line.label }}
                @if (line.second) {
                  <p>{{ line.second }}</p>
                }
              </ion-label>
              <span slot="end" class="value">{{ row[line.field] ?? '' }}</span>
            </ion-item>
          }
        </ion-card>
      }
    }
  `,
  styles: `
    .heading {
      font-size: 1.1rem;
      margin: 12px 16px 4px;
    }
    .info-card p {
      margin: 2px 0;
    }
    .value {
      min-width: 3em;
      border: 1px solid var(--ion-color-medium);
      padding: 2px 6px;
      text-align: center;
    }
  `,
})
export class InfoTabComponent implements OnInit {
  private readonly io = inject(FormIo);
  private readonly tabs = inject(TabContainer, { optional: true });
  @Input({ required: true }) spec!: InfoTabSpec;
  /** The entries shown; none until a load found them. */
  rows: Rec[] = [];
  /** A load found an empty list. */
  empty = false;
  loaded = false;

  ngOnInit(): void {
    void this.displaydata();
  }

  /** The load, by the tab's rule: the server's list, or the stored one. */
  async displaydata(): Promise<void> {
    const online = this.io.isOnline();
    const from = DataSourceRule(this.spec.rule, this.io.offlineRights(), online);
    if (from === 'refused') {
      this.loaded = true;
      await this.io.ask(
        { message: YOU_ARE_OFFLINE, buttons: ['Ok'], backdropDismiss: false },
        this.tabs?.screen,
      );
      return;
    }
    const list = from === 'server' ? await this.fromServer(online) : await this.fromStore();
    if (list) {
      this.rows = recordsOf(list);
      this.empty = Array.isArray(list) && list.length === 0;
    }
    this.loaded = true;
  }

  private async fromServer(online: boolean): Promise<unknown> {
    const visit = this.io.session.getVisitRecord(online) ?? {};
    const login = this.io.session.getLoginData();
    const { operation, args, reply: test, part } = this.spec.server;
    const outcome = await this.io.call(() => this.io.request(operation, ...args(visit)), {
      page: this.spec.screen,
      userId: login.Id,
      inspectionId: visit['InspectionId'],
    });
    if (!outcome.ok || !passes(outcome.reply, test)) return null;
    const result = outcome.reply.Result as Rec;
    const list = part === undefined ? result : result[part];
    return Array.isArray(list) ? list : null;
  }

  private async fromStore(): Promise<unknown> {
    const rows = await this.io.storedRows(this.spec.stored);
    const list = rows?.[0];
    if (!Array.isArray(list)) {
      console.error(`No stored ${this.spec.stored}`);
      return null;
    }
    return list;
  }
}
