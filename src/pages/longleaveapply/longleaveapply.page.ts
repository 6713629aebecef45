import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonDatetime,
  IonDatetimeButton,
  IonHeader,
  IonItem,
  IonLabel,
  IonModal,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData, parseJsonOr } from '../../providers/authservice/login-user';
import { LocalDBService } from '../../providers/localdb/localdb';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { Clock } from '../../platform/ports';
import { ApiCallService } from '../../services/api-call.service';
import { GlobalService } from '../../services/global.service';
import { isRecord, isSuccess } from '../../services/sync/replies';
import { leaveDate, leaveDateError } from './leave-dates';

/** The leave being applied for. */
export class LongleaveapplyPageModule {
  InspectionId = 0;
  ReasonMasterId = 0;
  SubReason = '';
  ReasonName = '';
  Fromdate = '';
  Todate = '';
}

interface MasterReason {
  ReasonMasterId: number;
  Reason: string;
}
interface SubReason {
  ReasonMasterId: number;
  SubReason: string;
}

const list = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter(isRecord) as unknown as T[]) : [];

/** An application for a long leave within this month, with its reason. */
@Component({
  selector: 'page-longleaveapply',
  templateUrl: 'longleaveapply.page.html',
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonDatetime,
    IonDatetimeButton,
    IonHeader,
    IonItem,
    IonLabel,
    IonModal,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class LongleaveapplyPage {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(Clock);

  LoginData: LoginData = this.auth.getLoginData();
  private readonly online = this.calls.isOnline();
  private readonly visit = parseJsonOr(
    this.online ? this.auth.getCalendarandSchoolId() : this.auth.getCalendarandSchoolIdOffline(),
    null,
  );
  record = new LongleaveapplyPageModule();
  FirstReason: MasterReason[] = [];
  /** Where the details of a chosen reason come from: the server's list online, else the stored one. */
  private detailSource: SubReason[] = [];
  ReasonDetails: SubReason[] = [];
  selectedReason: number | string = '0';
  TextBox = false;

  constructor() {
    void this.GetReasonList();
  }

  private async stored(page: string): Promise<unknown> {
    try {
      const rows = await this.localdb.SelectSchoolOffline(page);
      return rows[0] ? JSON.parse(rows[0].SchoolResponse) : [];
    } catch {
      return [];
    }
  }

  async GetReasonList(): Promise<void> {
    if (!this.online) {
      this.FirstReason = list<MasterReason>(await this.stored('ReasonList'));
      this.detailSource = list<SubReason>(await this.stored('SubReasonList'));
      this.ReasonDetails = this.detailSource;
      return;
    }
    if (!isRecord(this.visit)) return;
    this.ReasonDetails = list<SubReason>(await this.stored('SubReasonList'));
    const result = await this.calls.load(() =>
      this.global.GetReasonList((this.visit as Record<string, unknown>)['InspectionId']),
    );
    if (!isRecord(result)) return;
    this.FirstReason = list<MasterReason>(result['MasterReason']);
    this.detailSource = list<SubReason>(result['SubReason']);
    const saved = Array.isArray(result['InsertedReason']) ? result['InsertedReason'][0] : null;
    if (!isRecord(saved) || saved['ReasonType'] === null || saved['ReasonType'] === undefined)
      return;
    const master = this.FirstReason.find((r) => r.Reason === saved['ReasonType']);
    if (!master) return;
    this.selectedReason = master.ReasonMasterId;
    this.ReasonSelection(master);
    const desc = String(saved['ReasonDesc'] ?? '');
    if (this.TextBox) this.record.SubReason = desc;
    else this.record.SubReason = this.detailSource.some((d) => d.SubReason === desc) ? desc : '';
  }

  onReasonChosen(value: unknown): void {
    const master = this.FirstReason.find((r) => String(r.ReasonMasterId) === String(value));
    if (master) this.ReasonSelection(master);
  }

  ReasonSelection(master: MasterReason): void {
    this.record.ReasonMasterId = master.ReasonMasterId;
    this.record.ReasonName = master.Reason;
    if (master.Reason === 'Other') {
      this.record.SubReason = '';
      this.TextBox = true;
    } else {
      this.TextBox = false;
      this.ReasonDetails = this.detailSource.filter(
        (d) => String(d.ReasonMasterId) === String(master.ReasonMasterId),
      );
    }
  }

  async SaveReasonDetails(): Promise<void> {
    const problem = leaveDateError(this.record.Fromdate, this.record.Todate, this.clock.now());
    if (problem) {
      await this.dialogs.ask({ message: problem, buttons: ['OK'], backdropDismiss: false });
      return;
    }
    const role = await this.dialogs.ask({
      header: 'Confirm',
      message: 'Are you sure to want to apply for long leave?',
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', role: 'confirm' },
      ],
    });
    if (role !== 'confirm') return;
    const application = {
      UserId: this.LoginData.Id,
      FromDate: leaveDate(this.record.Fromdate),
      ToDate: leaveDate(this.record.Todate),
      ReasonType: this.record.ReasonName,
      ReasonDesc: this.record.SubReason,
    };
    // Offline nothing can be sent: the officer is told so and the form keeps what was entered.
    const outcome = await this.calls.call(() => this.global.ApplyMultipleLeave(application), {
      offlineMessage: 'You are offline',
    });
    if (!outcome.ok || !isSuccess(outcome.reply) || !isRecord(outcome.reply.Result)) return;
    const id = Number(outcome.reply.Result['InspectionId']);
    if (!Number.isFinite(id) || id < 0) return;
    void this.dialogs.ask({ message: 'Reason saved successfully!', buttons: ['OK'] });
    void this.nav.push('SchoolvisitmodalPage');
  }
}
