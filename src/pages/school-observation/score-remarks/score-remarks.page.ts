import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonCardTitle,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { DialogService } from '../../../providers/dialogs/dialog.service';
import { RoundPipe } from '../../../pipes/round.pipe';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { LoginData, isBlockCoordinator } from '../../../providers/authservice/login-user';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { ApiCallService } from '../../../services/api-call.service';
import { GlobalService } from '../../../services/global.service';
import { SaveGuard } from '../../../services/save-guard';
import { isSuccess } from '../../../services/sync/replies';
import {
  LoadStateComponent,
  type LoadState,
} from '../../../components/load-state/load-state.component';
import {
  CATEGORIES,
  MODULES,
  RemarkRow,
  ScoreLine,
  ScoreRemarksPageModule,
  newRemark,
  remarksForSave,
  splitRemarks,
} from './score-remarks';
import { isRecord, recordsOf } from '../../../providers/json';
import { RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';

const PAGE = 'ScoreRemarksPage';
const STORED_PAGE = 'CrcSchoolScoreRemarks';

/** The school's scores of the visit, with the officer's remarks. */
@Component({
  selector: 'page-score-remarks',
  templateUrl: 'score-remarks.page.html',
  styleUrl: 'score-remarks.page.scss',
  imports: [
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonCardTitle,
    IonContent,
    IonHeader,
    IonIcon,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
    RoundPipe,
    LoadStateComponent,
  ],
})
export class ScoreRemarksPage {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly dialogs = inject(DialogService);

  readonly categories = CATEGORIES;
  readonly modules = MODULES;

  LoginData: LoginData = this.auth.getLoginData();
  /** The visit the remarks belong to; without one the form loads and saves nothing. */
  readonly visit = this.auth.getVisitRecord(this.calls.isOnline());
  record = new ScoreRemarksPageModule();
  RemarksList: RemarkRow[] = [];
  removedRows: RemarkRow[] = [];
  PreviousRemarks: RemarkRow[] = [];
  ScoreList: ScoreLine[] = [];
  selectedModule: number | string | null = null;
  selectedCategory: number | string | null = null;
  details = '';
  /** One save at a time. */
  readonly saving = new SaveGuard();
  /** Where the load stands; Save waits until it has answered, so it never writes over rows kept. */
  loadState: LoadState = 'loading';

  constructor() {
    addIcons({ close });
    this.record.InspectionId = Number(this.visit?.['InspectionId'] ?? 0);
    void this.displaydata();
  }

  /**
   * Loads the record, its rows and the score lines, without a spinner: the form's own line says
   * that it is loading, and Save waits until the load has answered. A load that failed keeps
   * Save off until "Try again" has loaded.
   */
  async displaydata(): Promise<void> {
    if (!this.visit) {
      this.loadState = 'answered';
      return;
    }
    if (!this.auth.getIsOfflineRights() && !this.calls.isOnline()) {
      this.loadState = 'answered';
      await this.youAreOffline();
      return;
    }
    this.loadState = 'loading';
    const answered = this.auth.getIsOfflineRights()
      ? await this.loadFromStore()
      : await this.loadFromServer();
    this.loadState = answered ? 'answered' : 'failed';
  }

  /** "Try again" after a failed load. */
  retryLoad(): Promise<void> {
    return this.displaydata();
  }

  private async loadFromStore(): Promise<boolean> {
    try {
      const [row, summary] =
        await this.localdb.SelectSchoolIndicatorPostOfflineForRemarks(STORED_PAGE);
      if (row) {
        const value: unknown = JSON.parse(row.SchoolResponse);
        if (!Array.isArray(value) && value !== null) throw new Error('the row holds no list');
        const { live, removed } = splitRemarks(value);
        this.RemarksList = live;
        this.removedRows = removed;
      }
      if (summary) this.ScoreList = summary as ScoreLine[];
      return true;
    } catch (err) {
      console.error('The stored remarks could not be read', err);
      return false;
    }
  }

  private async loadFromServer(): Promise<boolean> {
    const id = this.record.InspectionId;
    const outcome = await this.calls.call(() => this.global.GetCrcSchoolScoreRemarks(id), {
      logAs: PAGE,
      inspectionId: id,
      spinner: false,
    });
    if (!outcome.ok) return false;
    const reply = outcome.reply;
    // "Not Found": nothing is saved yet.
    if (reply.Status === 'Not Found') return true;
    const result = reply.Result;
    if (!isSuccess(reply) || !isRecord(result)) {
      console.error(reply.StatusCode === 401 ? 'Load refused' : 'Load not readable', reply);
      return false;
    }
    this.record = result as ScoreRemarksPageModule;
    // Entries that are no records are no rows.
    this.RemarksList = recordsOf<RemarkRow>(result['Remarks']);
    const previous = result['PreviousRemakrs'];
    if (isBlockCoordinator(this.LoginData) && Array.isArray(previous)) {
      this.PreviousRemarks = recordsOf<RemarkRow>(previous);
    }
    this.ScoreList = recordsOf<ScoreLine>(result['Score']);
    return true;
  }

  AddRemarksData(): void {
    const category = CATEGORIES.find((c) => String(c.Id) === String(this.selectedCategory));
    const module = MODULES.find((m) => String(m.Id) === String(this.selectedModule));
    this.RemarksList = [...this.RemarksList, newRemark(category, module, this.details)];
    this.selectedCategory = null;
    this.selectedModule = null;
    this.details = '';
  }

  removeRemarksData(index: number, _scoreRemarksId: unknown): void {
    const row = this.RemarksList[index];
    if (!row) return;
    this.RemarksList = this.RemarksList.filter((_, i) => i !== index);
    this.removedRows.push({ ...row, IsDeleted: true });
  }

  /** Save: one at a time, and only for a visit (a record of inspection 0 files nowhere). */
  async Submitform(): Promise<void> {
    if (!this.visit || this.loadState !== 'answered') return;
    await this.saving.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    this.record.Remarks = remarksForSave(this.RemarksList, this.removedRows);
    const id = this.record.InspectionId;
    if (this.auth.getIsOfflineRights()) {
      // The list and the fill flag are stored together, or neither is.
      const stored = await this.calls.withSpinner(() =>
        this.localdb.SaveSchoolForm(STORED_PAGE, id, this.record.Remarks).then(
          () => true,
          (err: unknown) => {
            console.error('The remarks could not be stored', err);
            return false;
          },
        ),
      );
      if (!stored) return;
      await this.closeAfterSave();
      return;
    }
    if (!this.calls.isOnline()) {
      await this.youAreOffline();
      return;
    }
    const saved = await this.calls.save(
      () => this.global.PostSaveCrcSchoolScoreRemarks(this.record),
      {
        logAs: PAGE,
        inspectionId: id,
        raisedOn: PAGE,
      },
    );
    if (!saved) return;
    this.localdb
      .UpdateSchoolIndicater('ScoreRemarksFill', 1, id)
      .catch((err: unknown) => console.error('Fill flag not set', err));
    await this.closeAfterSave();
  }

  /** The confirmation closes only through its "OK", which closes the form. */
  private async closeAfterSave(): Promise<void> {
    await this.dialogs.acknowledge(RECORD_SAVED, { closes: PAGE });
  }

  /** "You are offline", which only its "Ok" closes. */
  private async youAreOffline(): Promise<void> {
    await this.dialogs.acknowledge(YOU_ARE_OFFLINE, {
      button: 'Ok',
      backdropDismiss: false,
      raisedOn: PAGE,
    });
  }
}
