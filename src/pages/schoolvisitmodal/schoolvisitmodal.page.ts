/*
 * Runs the hub screen of one school visit: it reports the officer's position, opens the visit's
 * forms from tiles, lists classes and saves a reason for not visiting. The constructor starts
 * loading the reason lists once, while the two view hooks run on each entry and refresh the
 * switches, the freeze flag and the visit record. Classes and reasons come from the server while
 * online and from local storage otherwise. A saved reason sets `IsReason`, which `tileRefusal`
 * then uses to close the tiles. The class methods leave ids in `AuthserviceProvider` before they
 * open the class form, and `ionViewDidEnter` clears the class ids when the hub is shown again.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonRow,
  IonSelect,
  IonSelectOption,
  IonTextarea,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { create } from 'ionicons/icons';

import { AccordionListComponent } from '../../components/accordion-list/accordion-list';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData } from '../../providers/authservice/login-user';
import { LocalDBService } from '../../providers/localdb/localdb';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { ApiCallService } from '../../services/api-call.service';
import { GlobalService } from '../../services/global.service';
import { LocationService } from '../../services/location.service';
import { SaveGuard } from '../../services/save-guard';
import { isSuccess } from '../../services/sync/replies';
import {
  MasterReason,
  ReasonListsService,
  SubReason,
  detailsFor,
  savedChoice,
} from '../../services/visit/reason-lists.service';
import {
  ClassListItem,
  HUB_TEXT,
  HubTile,
  ReasonModule,
  offlineClassList,
  positionBody,
  reasonRefusal,
  tileRefusal,
} from './visit-hub';
import { isRecord, parseRecord, recordsOf } from '../../providers/json';
import { YOU_ARE_OFFLINE } from '../../providers/texts';

const PAGE = 'SchoolvisitmodalPage';
const NOT_AVAILABLE = 'This screen is not available yet.';

/**
 * An earlier class inspection that a new one can be based on. `ClassSelection` finds an entry by
 * `ClassRoomInspectionID` and hands that id on as the parent.
 */
interface PreviousClass {
  ClassRoomInspectionID: number;
  SelectedClass: string;
  [member: string]: unknown;
}

/** The visit hub: position report, tiles to the visit's forms, reason for not visiting, classes. */
@Component({
  selector: 'page-schoolvisitmodal',
  templateUrl: 'schoolvisitmodal.page.html',
  styleUrls: ['visit-tile.scss', 'schoolvisitmodal.page.scss'],
  imports: [
    AccordionListComponent,
    FormsModule,
    IonBackButton,
    IonButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCol,
    IonContent,
    IonGrid,
    IonHeader,
    IonIcon,
    IonItem,
    IonLabel,
    IonRow,
    IonSelect,
    IonSelectOption,
    IonTextarea,
    IonTitle,
    IonToolbar,
  ],
})
export class SchoolvisitmodalPage implements ViewWillEnter, ViewDidEnter {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly reasons = inject(ReasonListsService);
  private readonly location = inject(LocationService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);

  /**
   * Field initialisers run from top to bottom, so the injected services must stay above the fields
   * that read from them: this one needs `nav`, `LoginData` needs `auth`, and `visit` needs both
   * `auth` and `calls`.
   */
  private readonly params = this.nav.getParams(PAGE);
  LoginData: LoginData = this.auth.getLoginData();
  visit = this.readVisit();

  /**
   * Just the boolean true makes the visit read-only; an absent parameter or the text "true" leaves
   * it editable.
   */
  Disable = this.params['Disabled'] === true;
  visible = !this.Disable;
  /**
   * These three stay true until `ionViewWillEnter` finds stored switches to replace them.
   */
  IsSchoolShow = true;
  IsClassShowNew = true;
  IsDynamicFormShow = true;
  /**
   * Kept as text because `tileRefusal` compares it with "true"; null and "false" both mean not
   * frozen.
   */
  IsFreeze: string | null = null;
  IsReason = false;

  /**
   * `FirstReason` holds the main reasons and `SecondReason` the details of all of them.
   * `ReasonDetails` is the part offered for the chosen reason, and `reasonRefusal` asks for a
   * detail when it is not empty.
   */
  FirstReason: MasterReason[] = [];
  SecondReason: SubReason[] = [];
  ReasonDetails: SubReason[] = [];
  TextBox = false;
  itemreason: string | undefined;
  /**
   * Ids may be numbers in the lists and text in a chooser, so the lookups in this class compare
   * them through `String`.
   */
  selectedReasonId: string | number = '0';
  /**
   * A `ReasonMasterId` of 0 means nothing is chosen yet. `SubReason` holds either the picked
   * detail or, for "Other", the typed text.
   */
  objReason: ReasonModule = { InspectionId: 0, ReasonMasterId: 0, SubReason: '', ReasonFile: '' };
  /** A reason was chosen or loaded: the stored details no longer replace its own. */
  private reasonPicked = false;

  ClassList: ClassListItem[] = [];
  prevClassData: PreviousClass[] = [];
  PrevClassData = false;
  selectedPrevious: string | number = '0';
  /**
   * Both flags are false until a class load finishes; `showClasses` then sets exactly one of them.
   */
  ShowClassList = false;
  ShowClassData = false;
  /** One reason save at a time. */
  readonly saving = new SaveGuard();

  constructor() {
    addIcons({ create });
    this.global.isInSchoolVisitModel = true;
    // A constructor cannot wait, so the screen is usable before the lists arrive and the officer
    // may choose a reason in the meantime.
    void this.GetReasonList();
  }

  /**
   * Starts the position report without waiting for it, then applies the stored switches. Once
   * switches exist, each must be exactly true, so an absent member turns its part off; without
   * switches the earlier values stay.
   */
  ionViewWillEnter(): void {
    void this.SaveUserLocation();
    const switches = this.auth.getTwoVisitAndDynamicShow();
    if (switches) {
      this.IsSchoolShow = switches.IsSchoolShow === true;
      this.IsClassShowNew = switches.IsClassShow === true;
      this.IsDynamicFormShow = switches.IsDynamicFormShow === true;
    }
  }

  /**
   * Ionic keeps this page alive beneath a pushed one, so state that another screen may have
   * changed is read again here. The visit must be read before `GetPreviousClassList`, whose
   * request takes its inspection id from it.
   */
  ionViewDidEnter(): void {
    this.IsFreeze = this.auth.getIsInstection();
    this.ShowClassList = false;
    this.ShowClassData = false;
    this.visit = this.readVisit();
    if (this.calls.isOnline()) void this.GetPreviousClassList();
    // Ids and choices left by a class opened earlier must not leak into the next one.
    // `EditClassRoomDetails` depends on this, since it sets the offline id just for a class that
    // has one.
    this.auth.clearClassRoomInspectionId();
    this.auth.clearClassRoominspectionIdOffline();
    this.auth.clearSelectedStandard();
    this.auth.clearSelectedSubject();
  }

  /** The visit record: the online copy while online, else the one Sync Data left. */
  private readVisit(): Record<string, unknown> | null {
    return this.auth.getVisitRecord(this.calls.isOnline());
  }

  /** The error-log row of a failed request names the hub and the visit. */
  private logAs(visit = this.visit) {
    return { logAs: PAGE, inspectionId: visit?.['InspectionId'] ?? 0 };
  }

  /**
   * Zero covers both an absent visit record and a record without an id, so a request body or log
   * row carries a value either way.
   */
  private inspectionId(): unknown {
    return this.visit?.['InspectionId'] ?? 0;
  }

  /** Reports where the officer is, against the visit's school; nothing waits for it. */
  async SaveUserLocation(): Promise<void> {
    // Reads the visit itself instead of using the field, because `ionViewWillEnter` starts this
    // before `ionViewDidEnter` has refreshed `visit`.
    const visit = this.readVisit();
    if (!visit) return;
    const login = parseRecord(this.auth.getLoginCred());
    const fix = await this.location.currentFix();
    if (!fix) return;
    // The location check goes in as a callback, so `positionBody` runs it just when there is a
    // school to compare with.
    const body = positionBody(
      visit,
      parseRecord(this.auth.getCurrentApplicationDetails()),
      login,
      fix,
      (lat, lon) => this.location.getPosition(lat, lon),
    );
    if (!body) return;
    // The outcome is not looked at: a failed report leaves the hub as it is, and without a spinner
    // it does not interrupt the officer.
    await this.calls.call(() => this.global.SaveUserLocation(body), {
      ...this.logAs(visit),
      spinner: false,
      whateverNetwork: true,
    });
  }

  /**
   * Asks `tileRefusal` before anything opens. With `IsFreeze` "true" and no reason saved, School
   * is refused while Class and Other still open.
   */
  async NevigateToPage(tile: HubTile): Promise<void> {
    const refusal = tileRefusal(tile, {
      Disable: this.Disable,
      IsFreeze: this.IsFreeze,
      IsReason: this.IsReason,
    });
    if (refusal) {
      await this.dialogs.ask({ header: 'Alert', message: refusal, buttons: ['OK'] });
      return;
    }
    if (tile === 'School') {
      this.ShowClassList = false;
      this.ShowClassData = false;
      await this.open('SchoolDashboardPage', { data: [] });
    } else if (tile === 'Class') {
      // The flag update runs beside the list and is not awaited, because the online list comes
      // straight from the server and does not depend on the stored flags.
      void this.GetClassFillDetails();
      await this.GetInspectionListforClass();
    } else {
      await this.open('OtherIndicatorPage');
    }
  }

  /** Opens a screen of the visit, or says it is not there yet. */
  private async open(route: string, params: Record<string, unknown> = {}): Promise<void> {
    // A route the navigation service does not know ends in a message instead of a failed push.
    if (!this.nav.has(route)) {
      await this.dialogs.ask({ message: NOT_AVAILABLE, buttons: ['OK'] });
      return;
    }
    await this.nav.push(route, params);
  }

  /**
   * Fills the class list from the server while online, else from the local database. Online, a
   * failed request or a 401 reply leaves the current list alone, while any other unsuccessful
   * reply shows the empty state.
   */
  async GetInspectionListforClass(): Promise<void> {
    if (this.calls.isOnline()) {
      const outcome = await this.calls.call(
        () => this.global.GetClassInspectionList(this.inspectionId()),
        this.logAs(),
      );
      if (!outcome.ok) return;
      const { reply } = outcome;
      if (reply.StatusCode === 401) return;
      // Only records are classes: any other entry of the list is passed over.
      this.showClasses(isSuccess(reply) ? recordsOf<ClassListItem>(reply.Result) : []);
      return;
    }
    await this.calls.withSpinner(async () => {
      // The working set just supplies names. If it cannot be read, the empty list stays and the
      // classes are still shown, with blank teacher, subject and topic.
      let workingSet: { ClassResponse?: unknown }[] = [];
      try {
        workingSet = await this.localdb.SelectClassIndicatorOffline();
      } catch (err) {
        console.error('The class working set could not be read', err);
      }
      // Has its own try block, so a failure here is logged and leaves the list as it was rather
      // than showing the empty state.
      try {
        const rows = await this.localdb.SelectClassInspectionForPostList('ClassBasicDetails');
        this.showClasses(offlineClassList(workingSet, rows as never[]));
      } catch (err) {
        console.error('The stored classes could not be read', err);
      }
    });
  }

  private showClasses(list: ClassListItem[]): void {
    this.ClassList = list;
    this.ShowClassList = list.length > 0;
    this.ShowClassData = list.length === 0;
  }

  /** Brings the stored class fill flags in line with the server's class dashboard. */
  async GetClassFillDetails(): Promise<void> {
    if (!this.calls.isOnline()) return;
    const entries = await this.calls.load(
      () => this.global.GetCrcClassDashboardByInspectionId(this.inspectionId()),
      { spinner: false },
    );
    if (!Array.isArray(entries)) return;
    // Each entry is handled in its own try block, so one that cannot be stored does not stop the
    // rest.
    for (const entry of entries) {
      if (!isRecord(entry)) continue;
      try {
        // Flags are updated just for classes already stored on the device. No row, or a row
        // without `IsExist`, counts as 0 and the entry is skipped.
        const [row] = await this.localdb.CheckClassRooms(0, entry as never);
        if ((row?.IsExist ?? 0) > 0) await this.localdb.UpdateClassRoomFlags(entry as never);
      } catch (err) {
        console.error('Class fill flags not stored', err);
      }
    }
  }

  async GetPreviousClassList(): Promise<void> {
    const list = await this.calls.load(
      () => this.global.GetPreviousClassInspectionList(this.inspectionId()),
      { ...this.logAs(), spinner: false },
    );
    const previous = recordsOf<PreviousClass>(list);
    // An empty or failed answer keeps the list loaded earlier, so returning to the hub does not
    // take the choice away.
    if (previous.length > 0) {
      this.prevClassData = previous;
      this.PrevClassData = true;
    }
  }

  /**
   * Opens the class form for a new class: `data` 0 and the offline id "0" mark it as having no
   * record yet. The parent id is -1 when `UserDataType` is 1 or "1", and 0 for other values.
   */
  async AddNewClassRoomDetails(): Promise<void> {
    const parent = String(this.LoginData.UserDataType) === '1' ? -1 : 0;
    this.auth.clearParentInspectionId();
    this.auth.setClassRoomInspectionIdOffline('0');
    this.auth.setParentInspectionId(String(parent));
    await this.open('ClassroomObservationPage', { data: 0, ParentInspectionId: parent });
  }

  /**
   * Opens a new class like `AddNewClassRoomDetails`, but with the chosen earlier class as parent.
   * The text "15" matches the id 15, and a value that matches no entry opens nothing.
   */
  async ClassSelection(value: unknown): Promise<void> {
    const chosen = this.prevClassData.find(
      (c) => String(c.ClassRoomInspectionID) === String(value),
    );
    if (!chosen) return;
    this.auth.clearParentInspectionId();
    this.auth.setClassRoomInspectionIdOffline('0');
    this.auth.setParentInspectionId(String(chosen.ClassRoomInspectionID));
    await this.open('ClassroomObservationPage', {
      data: 0,
      ParentInspectionId: chosen.ClassRoomInspectionID,
    });
  }

  async EditClassRoomDetails(item: ClassListItem): Promise<void> {
    const offline = item.ClassRoomInspectionIdOffline;
    // Going through `Number` treats the text "0" like the number 0, so neither is stored as an
    // offline id.
    if (offline !== undefined && offline !== null && Number(offline) !== 0) {
      this.auth.setClassRoomInspectionIdOffline(String(offline));
    }
    await this.open('ClassroomObservationPage', { data: item });
  }

  /** The reason lists: the server's (with any saved reason) online, the stored ones offline. */
  async GetReasonList(): Promise<void> {
    const storedDetails = await this.reasons.stored<SubReason>('SubReasonList');
    // The choice may have been made while the stored details were being read; overwriting it here
    // would offer details of other reasons.
    if (!this.reasonPicked) this.ReasonDetails = storedDetails;
    // Offline, the lists alone are filled; a reason saved earlier is not restored and `IsReason`
    // keeps its value.
    if (!this.calls.isOnline()) {
      const lists = await this.reasons.fromStore();
      this.FirstReason = lists.master;
      this.SecondReason = lists.details;
      return;
    }
    if (!this.visit) return;
    const lists = await this.reasons.fromServer(this.inspectionId());
    if (!lists) return;
    this.FirstReason = lists.master;
    this.SecondReason = lists.details;
    const type = lists.saved?.ReasonType;
    if (type === null || type === undefined) return;
    // Set before the saved reason is matched, so the tiles close even if that reason is not found
    // in the lists.
    this.IsReason = true;
    const choice = savedChoice(lists);
    if (!choice) return;
    this.selectedReasonId = choice.master.ReasonMasterId;
    // Must run before the saved `SubReason` is put in, because selecting "Other" empties that
    // field and would wipe the saved text.
    this.ReasonSelection(choice.master);
    this.objReason.SubReason = choice.SubReason;
  }

  /** The "Reason" chooser's value changed. */
  onReasonChosen(value: unknown): void {
    // A value outside the list, such as a placeholder, leaves the earlier choice in place.
    const master = this.FirstReason.find((r) => String(r.ReasonMasterId) === String(value));
    if (master) this.ReasonSelection(master);
  }

  /**
   * Takes over a reason from the chooser or from the server, and from then on keeps
   * `GetReasonList` from replacing its details. For "Other" the old `ReasonDetails` may stay,
   * since `reasonRefusal` does not look at them in that case.
   */
  ReasonSelection(master: MasterReason): void {
    this.reasonPicked = true;
    this.objReason.ReasonMasterId = master.ReasonMasterId;
    this.itemreason = master.Reason;
    if (master.Reason === 'Other') {
      // A detail picked for the previous reason would otherwise turn up as the typed text.
      this.objReason.SubReason = '';
      this.TextBox = true;
    } else {
      this.TextBox = false;
      this.ReasonDetails = detailsFor(master, this.SecondReason);
    }
  }

  /** "Save" of the reason: one at a time. */
  async SaveReasonDetails(): Promise<void> {
    await this.saving.run(() => this.saveReasonOnce());
  }

  /**
   * Checks the entry, asks for confirmation, checks the connection and then sends. Any step that
   * fails ends the save with `IsReason` unchanged, so the tiles stay as they were.
   */
  private async saveReasonOnce(): Promise<void> {
    const refusal = reasonRefusal(this.objReason, this.itemreason, this.ReasonDetails);
    if (refusal) {
      await this.dialogs.ask({ message: refusal, buttons: ['OK'] });
      return;
    }
    this.objReason.InspectionId = Number(this.inspectionId());
    // The reason travels as its text in `ReasonType`, not as its id, which is also the form
    // `GetReasonList` reads back.
    const body = {
      InspectionId: this.objReason.InspectionId,
      ReasonType: this.itemreason,
      ReasonDesc: this.objReason.SubReason === '0' ? '' : this.objReason.SubReason,
    };
    const role = await this.dialogs.ask({
      message: HUB_TEXT.confirmReason,
      buttons: [{ text: 'OK', role: 'confirm' }],
    });
    if (role !== 'confirm') return;
    // Checked after the question, because the connection may drop while the dialog is open.
    if (!this.calls.isOnline()) {
      await this.dialogs.ask({ message: YOU_ARE_OFFLINE, buttons: ['OK'] });
      return;
    }
    const outcome = await this.calls.call(() => this.global.SaveReasonDetails(body), this.logAs());
    if (!outcome.ok || !isSuccess(outcome.reply)) {
      return this.calls.notSaved(outcome, undefined, PAGE);
    }
    // Set before the message is shown, so the tiles are already closed if the officer stays on the
    // hub.
    this.IsReason = true;
    await this.dialogs.acknowledge(HUB_TEXT.reasonSaved, { closes: PAGE });
  }

  DownloadPDF(): Promise<void> {
    return this.open('ReasonPage');
  }
  /**
   * Opens the same page as `DownloadPDF`; the `data` flag tells the two uses apart.
   */
  DownloadClassPDF(): Promise<void> {
    return this.open('ReasonPage', { data: true });
  }
  /**
   * Shares its page with `GotoPreviousList`, and `text` says which of the two lists is wanted.
   */
  GotoHMList(): Promise<void> {
    return this.open('HmListmodalPage', { text: 'HMFeedback' });
  }
  GotoPreviousList(): Promise<void> {
    return this.open('HmListmodalPage', { text: 'PreviousFeedback' });
  }
}
