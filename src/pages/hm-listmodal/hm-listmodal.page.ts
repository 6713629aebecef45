/*
 * Loads the head master's question list for the stored visit, lets the user edit it and posts it
 * back as a whole. Loading starts in the constructor and fills the header, the questions and the
 * flag for saving. A save passes through the guard, then the approval rule, then the request, and
 * its outcome decides which message appears. The edited QuestionList is itself the data sent, so
 * whatever it holds at save time goes into the body.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonContent,
  IonHeader,
  IonInput,
  IonItem,
  IonLabel,
  IonSegment,
  IonSegmentButton,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AccordionListComponent } from '../../components/accordion-list/accordion-list';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { GroupByPipe } from '../../pipes/group-by.pipe';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData } from '../../providers/authservice/login-user';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../services/api-call.service';
import { SaveGuard } from '../../services/save-guard';
import { GlobalService } from '../../services/global.service';
import { isSuccess } from '../../services/sync/replies';
import { HmQuestion, STATUS_LIST, approvalRefused, hmSaveText } from './hm-feedback';
import { isRecord, parseRecord } from '../../providers/json';
import { StoredVisit } from '../../providers/authservice/visit-record';

/**
 * One name serves as the navigation parameter key, the log label and the page named to the
 * dialogs.
 */
const PAGE = 'HmListmodalPage';

/** The school header of the feedback list. */
class HmListmodalPageModule {
  SchoolId = '';
  SchoolName = '';
  BlockName = '';
  ClusterName = '';
  FromStandard = '';
  ToStandard = '';
  LastVisitDate = '';
  [member: string]: unknown;
}

/** The head master's feedback of a visit: status and approval per point, saved as one list. */
@Component({
  selector: 'page-hm-listmodal',
  templateUrl: 'hm-listmodal.page.html',
  styleUrl: 'hm-listmodal.page.scss',
  imports: [
    AccordionListComponent,
    FormsModule,
    GroupByPipe,
    LangOfPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class HmListmodalPage {
  /** One save at a time. */
  readonly saving = new SaveGuard();
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);

  readonly StatusList = STATUS_LIST;
  /**
   * Field initializers run in order, so nav must be declared above this line.
   */
  private readonly mode = this.nav.getParams(PAGE)['text'];
  /**
   * Read once at construction; its Id becomes the UserId of each save from this page.
   */
  LoginData: LoginData = this.auth.getLoginData();
  header = new HmListmodalPageModule();
  QuestionList: HmQuestion[] = [];
  showSave = false;

  constructor() {
    // Not awaited, so the page exists with an empty header and list until the reply arrives.
    void this.displaydata();
  }

  async displaydata(): Promise<void> {
    const visit = parseRecord<StoredVisit>(this.auth.getCalendarandSchoolId());
    // Without a visit record there is nothing to ask for.
    if (!visit) return;
    const id = visit['InspectionId'];
    // Only the text 'HMFeedback' asks for the visit's own details. Any other mode, including a
    // missing one, asks for the previous inspection.
    const result = await this.calls.load(
      () =>
        this.mode === 'HMFeedback'
          ? this.global.GetInspectionDetailsForUser(id)
          : this.global.GetPreviousInspectionDetails(id),
      { logAs: PAGE, spinner: false, whateverNetwork: true },
    );
    if (!isRecord(result)) return;
    const basic = result['BasicDetails'];
    if (Array.isArray(basic) && isRecord(basic[0])) {
      // The first details row is copied over a fresh header, so fields it lacks stay as empty
      // text, while a null in the row replaces the default.
      this.header = Object.assign(new HmListmodalPageModule(), basic[0]);
    }
    const questions = result['QuestionList'];
    if (Array.isArray(questions) && questions.length > 0) {
      // Entries that isRecord rejects are dropped here, so they are also absent from the body
      // saved later.
      this.QuestionList = questions.filter(isRecord) as HmQuestion[];
      // Set only for a non-empty list; with no questions it stays false.
      this.showSave = true;
    }
  }

  /** "Save": one at a time. */
  async SaveHMRemarks(): Promise<void> {
    await this.saving.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    // Checked before anything is sent: a single approved question with status 3, for example,
    // stops the save for the whole list.
    if (approvalRefused(this.QuestionList)) {
      await this.dialogs.ask({
        header: 'Alert',
        message: 'Can not Approve When Status not Closed',
        buttons: ['OK'],
      });
      return;
    }
    // The body is turned into text once, before the request, so edits made while it is under way
    // do not change what is sent.
    const body = hmSaveText(this.QuestionList, this.LoginData.Id);
    // Sent whatever the network: offline it fails and leaves its error-log row.
    const outcome = await this.calls.call(() => this.global.PostSaveHMRemarks(body), {
      logAs: PAGE,
      whateverNetwork: true,
    });
    // A failed call ends here, so the branches below can rely on outcome.reply.
    if (!outcome.ok) return this.calls.notSaved(outcome, undefined, PAGE);
    if (isSuccess(outcome.reply)) {
      await this.dialogs.acknowledge('HM Report add Successfully', {
        header: 'Alert',
        closes: PAGE,
      });
    } else if (outcome.reply.StatusCode === 401) {
      // Status 401 gets its own message asking for another try, instead of the general failure
      // path.
      await this.dialogs.acknowledge('Please Try Again', { header: 'Alert', raisedOn: PAGE });
    } else {
      // A reply that arrived but is neither a success nor a 401 is handled like a failed call.
      await this.calls.notSaved(outcome, undefined, PAGE);
    }
  }
}
