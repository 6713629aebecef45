/*
 * Loads the day's questions and schools as soon as the page is built, then posts the question list
 * for the chosen school. The reply fills the lists, the preselected school and the marks in one
 * pass. Saving builds a record from those same fields, and the page is closed only after a
 * successful save has been acknowledged.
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
  IonRadio,
  IonRadioGroup,
  IonSelect,
  IonSelectOption,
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
import { toDmySlash } from '../../services/sync/calendar';
import { PatQuestion, inputKind, marksOf, patRecord } from './pat-questions';
import { isRecord } from '../../providers/json';
import { RECORD_SAVED } from '../../providers/texts';
import { LangOfPipe } from '../../pipes/lang-of.pipe';

/**
 * Names this page both to the save call and to the acknowledgement that closes it, so the two must
 * stay the same.
 */
const PAGE = 'PatlistPage';

interface School {
  SchoolId: number;
  SchoolName: string;
}

/** The assessment questions of today for the officer's cluster, answered for one school. */
@Component({
  selector: 'page-patlist',
  templateUrl: 'patlist.page.html',
  styleUrl: 'patlist.page.scss',
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonHeader,
    IonInput,
    IonItem,
    IonRadio,
    IonRadioGroup,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
    LangOfPipe,
  ],
})
export class PatlistPage {
  /** One save at a time. */
  readonly saving = new SaveGuard();
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);

  readonly inputKind = inputKind;
  /**
   * Field initialisers run in order, so auth has to be declared above this line.
   */
  LoginData: LoginData = this.auth.getLoginData();
  /**
   * Fixed when the page is built: the questions are asked for and the answers posted under the
   * same day, even if midnight passes in between.
   */
  readonly VisitDate = toDmySlash(inject(TimeService).now());
  QuestionList: PatQuestion[] = [];
  SchoolList: School[] = [];
  DefaultQuestion: { QuestionName?: string; SchoolId?: number }[] = [];
  /** The marks offered by each type-2 question, by position. */
  MarksArray: number[][] = [];
  SchoolId: number | string = 0;
  SchoolText = '';

  constructor() {
    // Not awaited, as a constructor cannot wait; the lists stay empty until the reply arrives.
    void this.GetQuestionList();
  }

  async GetQuestionList(): Promise<void> {
    const result = await this.calls.read(
      () => this.global.GetPATQuestion(this.LoginData.ClusterId, this.LoginData.Id, this.VisitDate),
      { spinner: false, whateverNetwork: true },
    );
    // A reply that is not an object leaves the lists and the school as they were.
    if (!isRecord(result)) return;
    // A missing or non-array member becomes an empty list, and entries that are not objects are
    // dropped, so the code below can read members freely.
    const list = (key: string) => (Array.isArray(result[key]) ? result[key].filter(isRecord) : []);
    this.QuestionList = list('QuestionList') as PatQuestion[];
    this.SchoolList = list('SchoolList') as unknown as School[];
    this.DefaultQuestion = list('DefaultQuestion');
    // The first default entry supplies both the preselected school and its text; with no entry,
    // SchoolId stays 0.
    const first = this.DefaultQuestion[0];
    if (first) {
      this.SchoolId = Number(first.SchoolId ?? 0);
      this.SchoolText = String(first.QuestionName ?? '');
    }
    // Questions of other types get an empty array rather than being left out, so that
    // MarksArray[i] belongs to QuestionList[i]. A type-2 question from 0 to 3 gets 0, 1, 2, 3.
    this.MarksArray = this.QuestionList.map((q) => (inputKind(q) === 2 ? marksOf(q) : []));
  }

  SchoolSelection(value: unknown): void {
    // Text such as "12" becomes 12; undefined or text that is no number becomes 0, the value held
    // before a choice.
    this.SchoolId = Number(value) || 0;
  }

  /** "Save": one at a time. */
  async savePatlist(): Promise<void> {
    await this.saving.run(() => this.saveOnce());
  }

  private async saveOnce(): Promise<void> {
    // The record takes a shallow copy of each question before the call starts, so an answer
    // changed while saving does not alter what is sent.
    const record = patRecord(this.LoginData.Id, this.SchoolId, this.QuestionList, this.VisitDate);
    const saved = await this.calls.save(() => this.global.SaveQuestionAnswer(record), {
      whateverNetwork: true,
      raisedOn: PAGE,
    });
    // Without a saved result the page stays open with its answers, and Save can be pressed again.
    if (!saved) return;
    await this.dialogs.acknowledge(RECORD_SAVED, { closes: PAGE });
  }
}
