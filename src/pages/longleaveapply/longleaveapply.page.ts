/*
 * Lets a user apply for a long leave within the current month. Creating the page starts loading
 * the reasons, from the server when online and from the stored copy otherwise, and a choice saved
 * earlier is put back into the form. Choosing a reason fills the record and either opens a free
 * text or narrows the list of details. Saving checks the dates, asks for confirmation, sends the
 * application and, once the server has returned a usable id, moves on to the visit hub. The
 * network state is read once, when the page is created, and decides which source the lists come
 * from.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData } from '../../providers/authservice/login-user';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { TimeService } from '../../services/time.service';
import { ApiCallService } from '../../services/api-call.service';
import { SaveGuard } from '../../services/save-guard';
import { GlobalService } from '../../services/global.service';
import { isSuccess } from '../../services/sync/replies';
import {
  MasterReason,
  ReasonListsService,
  SubReason,
  detailsFor,
  savedChoice,
} from '../../services/visit/reason-lists.service';
import { leaveDate, leaveDateError } from './leave-dates';
import { isRecord } from '../../providers/json';
import { YOU_ARE_OFFLINE } from '../../providers/texts';

/**
 * Goes with the failure report and the success alert, tying both to this page.
 */
const PAGE = 'LongleaveapplyPage';

/** The leave being applied for. */
class LongleaveapplyPageModule {
  InspectionId = 0;
  ReasonMasterId = 0;
  SubReason = '';
  ReasonName = '';
  Fromdate = '';
  Todate = '';
}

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
    IonHeader,
    IonInput,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class LongleaveapplyPage {
  /** One save at a time. */
  readonly saving = new SaveGuard();
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly reasons = inject(ReasonListsService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(TimeService);

  LoginData: LoginData = this.auth.getLoginData();
  /**
   * Must stay above visit, whose initializer reads it: fields are initialized in the order they
   * are written.
   */
  private readonly online = this.calls.isOnline();
  private readonly visit = this.auth.getVisitRecord(this.online);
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

  async GetReasonList(): Promise<void> {
    if (!this.online) {
      const lists = await this.reasons.fromStore();
      this.FirstReason = lists.master;
      this.detailSource = lists.details;
      this.ReasonDetails = lists.details;
      return;
    }
    // Online, the server's lists are requested by the visit's InspectionId, so without a visit
    // record nothing is loaded.
    if (!this.visit) return;
    // Shows the stored details while the server is asked; they stay in place if it gives no lists.
    this.ReasonDetails = await this.reasons.stored<SubReason>('SubReasonList');
    const lists = await this.reasons.fromServer(this.visit['InspectionId']);
    if (!lists) return;
    this.FirstReason = lists.master;
    this.detailSource = lists.details;
    const choice = savedChoice(lists);
    if (!choice) return;
    this.selectedReason = choice.master.ReasonMasterId;
    // Has to run before the saved SubReason is assigned, because for 'Other' it empties that field
    // and the saved text would be lost.
    this.ReasonSelection(choice.master);
    this.record.SubReason = choice.SubReason;
  }

  /**
   * Both sides are compared as strings, so 3 and '3' select the same reason. A value that matches
   * no reason, such as the initial '0' when no reason has that id, leaves the record as it was.
   */
  onReasonChosen(value: unknown): void {
    const master = this.FirstReason.find((r) => String(r.ReasonMasterId) === String(value));
    if (master) this.ReasonSelection(master);
  }

  ReasonSelection(master: MasterReason): void {
    this.record.ReasonMasterId = master.ReasonMasterId;
    this.record.ReasonName = master.Reason;
    // 'Other' has no list of details: the text box takes their place, and SubReason starts empty
    // for the user's own words.
    if (master.Reason === 'Other') {
      this.record.SubReason = '';
      this.TextBox = true;
    } else {
      this.TextBox = false;
      // Filters detailSource, the full list, and not ReasonDetails, which an earlier choice may
      // already have narrowed.
      this.ReasonDetails = detailsFor(master, this.detailSource);
    }
  }

  /** "Save": the checks, the confirmation and the application, one at a time. */
  async SaveReasonDetails(): Promise<void> {
    await this.saving.run(() => this.applyOnce());
  }

  private async applyOnce(): Promise<void> {
    // The month is judged at the moment of saving. On 20 March 2024, a leave from 2024-03-30 to
    // 2024-04-02 is stopped with the ToDate text.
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
    // Anything but 'Yes' ends here, with nothing sent and the form unchanged.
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
      offlineMessage: YOU_ARE_OFFLINE,
    });
    if (!outcome.ok || !isSuccess(outcome.reply) || !isRecord(outcome.reply.Result)) {
      return this.calls.notSaved(outcome, undefined, PAGE);
    }
    const id = Number(outcome.reply.Result['InspectionId']);
    // The id must be a finite number of 0 or more; a negative one such as -1, or text that is no
    // number, is reported as not saved.
    if (!Number.isFinite(id) || id < 0) return this.calls.notSaved(outcome, undefined, PAGE);
    // The alert stays over the hub, which opens at once; neither, once the officer has left.
    const shown = await this.dialogs.present(
      { message: 'Reason saved successfully!', buttons: ['OK'] },
      PAGE,
    );
    if (shown) void this.nav.push('SchoolvisitmodalPage');
  }
}
