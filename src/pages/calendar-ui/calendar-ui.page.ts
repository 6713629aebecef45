/*
 * Shows the month's planned visits and turns a tap on one into a started or reopened school visit.
 * Entering the page empties it and loads the month, from the server when online and from the phone
 * otherwise, for the view chosen from the login. Online taps build a visit record and meet in
 * startVisit, which asks the server for an inspection, stores the visit and opens the hub; offline
 * taps rely on what an earlier sync left on the phone. Whether a day is past, today or future is
 * judged by the day the page was created on, while the times sent come from the live clock.
 */
import { Component, QueryList, ViewChildren, inject, signal } from '@angular/core';
import { PendingWorkService } from '../../services/sync/pending-work.service';
import { FormsModule } from '@angular/forms';
import {
  IonBackButton,
  IonButtons,
  IonCard,
  IonCardContent,
  IonCardHeader,
  IonContent,
  IonHeader,
  IonSelect,
  IonSelectOption,
  IonTitle,
  IonToolbar,
  ViewDidEnter,
  ViewWillEnter,
} from '@ionic/angular';
import { format } from 'date-fns';

import { DialogService } from '../../providers/dialogs/dialog.service';
import { GroupByPipe } from '../../pipes/group-by.pipe';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData } from '../../providers/authservice/login-user';
import type { VisitRecord } from '../../providers/authservice/visit-record';
import { LocalDBService } from '../../providers/localdb/localdb';
import { MessageProvider } from '../../providers/message.provider';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { TimeService } from '../../services/time.service';
import { ApiCallService } from '../../services/api-call.service';
import { GlobalService } from '../../services/global.service';
import { SaveGuard } from '../../services/save-guard';
import { toDmySlash } from '../../services/sync/calendar';
import { isSuccess, startedInspectionId } from '../../services/sync/replies';
import { TourCalendarService } from '../../services/visit/tour-calendar.service';
import {
  CalendarSlot,
  CalendarView,
  CapitalizeFirst,
  LEGEND,
  TODAY_MARK,
  VISIT_MARK,
  WEEKDAY_HEADERS,
  brcDay,
  brcSlotEntries,
  chooseView,
  crcSlotEntries,
  crcTap,
  gridMark,
  markOnWhite,
  textOnMark,
  hasSchool,
  isBrcVisitSlot,
  isSyncedSlot,
  monthGridCells,
  offlineStart,
  tapTime,
  visitRecord,
  visitedBefore,
} from './calendar-view';
import { isRecord, recordsOf } from '../../providers/json';
import { VISIT_NOT_STARTED } from '../../providers/texts';

/**
 * Names this page in error logs, and tells an alert which page to close when it is answered.
 */
const PAGE = 'CalendarUiPage';
/**
 * The keys visitedBefore and visitedThisMonth are also looked up by the result of visitedBefore(),
 * so renaming one means changing both. The <br> marks reach the user as line breaks.
 */
export const CALENDAR_TEXT = {
  noConnection: 'Oops..Something Went Wrong<br>Please check your internet connection and try again',
  syncFirst: 'You are Offline<br>You need to Sync your Data first!!',
  postPrevious: 'You have not yet posted previous data, Firstly Post previous data.',
  future: 'Not allowed for Future Date!',
  confirmSchool: 'સબમિટ કર્યા બાદ શાળા બદલી શકાશે નહીં, શું તમે આગળ વધવા માંગો છો ?',
  visitedBefore: 'પસંદ કરેલ શાળાની અગાઉ મુલાકાત કરેલ છે!',
  visitedThisMonth: 'પસંદ કરેલ શાળાની મુલાકાત આ મહિનામાં અગાઉની તારીખમાં આપેલી છે!',
} as const;

/**
 * The index signature lets the other members of a server row through, and the copies made below
 * keep them. VisitStaus can arrive as null, which brings no notice, while 0 means visited before.
 */
interface School {
  SchoolId: number;
  SchoolName: string;
  ClusterId?: number;
  ClusterName?: string;
  VisitStaus?: number;
  [member: string]: unknown;
}
interface Cluster {
  ClusterId: number;
  ClusterName: string;
  [member: string]: unknown;
}

/** The tour calendar: the month's plan, from which a day's school visit is started. */
@Component({
  selector: 'page-calendar-ui',
  templateUrl: 'calendar-ui.page.html',
  styleUrl: 'calendar-ui.page.scss',
  imports: [
    FormsModule,
    GroupByPipe,
    LangOfPipe,
    IonBackButton,
    IonButtons,
    IonCard,
    IonCardContent,
    IonCardHeader,
    IonContent,
    IonHeader,
    IonSelect,
    IonSelectOption,
    IonTitle,
    IonToolbar,
  ],
})
export class CalendarUiPage implements ViewWillEnter, ViewDidEnter {
  /**
   * The injected services come first because the fields below read auth and clock while the page
   * is being constructed; moving those fields above these lines would break them.
   */
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly calendar = inject(TourCalendarService);
  private readonly localdb = inject(LocalDBService);
  private readonly dialogs = inject(DialogService);
  private readonly messages = inject(MessageProvider);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(TimeService);
  private readonly work = inject(PendingWorkService);

  /**
   * A template can reach only members of its class, so these imported constants and functions are
   * exposed as fields.
   */
  readonly legend = LEGEND;
  readonly weekdays = WEEKDAY_HEADERS;
  readonly todayMark = TODAY_MARK;
  readonly visitMark = VISIT_MARK;
  readonly hasSchool = hasSchool;
  readonly isBrcVisitSlot = isBrcVisitSlot;

  /**
   * Login, two-visit setting and view are read once, at creation. A missing setting counts as
   * false, and a null view means that nothing is loaded.
   */
  LoginData: LoginData = this.auth.getLoginData();
  IsTwoVisit = this.auth.getTwoVisitAndDynamicShow()?.IsTwoVisit === true;
  readonly view: CalendarView | null = chooseView(this.LoginData, this.IsTwoVisit);

  /**
   * Fixed for the life of the page, so the month requested, the title, the grid and the
   * past/future checks stay on one day even if the page is open past midnight.
   */
  private readonly today = this.clock.now();
  /**
   * Takes the form that marks and taps compare with: "20/03/2025" for the two-visit slots, "20"
   * for the month grid.
   */
  currentDate = this.IsTwoVisit ? toDmySlash(this.today) : format(this.today, 'dd');
  /**
   * The two "today" dates are refreshed from the live clock at each load, unlike the fixed day
   * above, and serve to pick out today's card.
   */
  CrCToDayDate = '';
  BrcToDayDate = '';
  /**
   * getMonth() counts from 0, so March gives 2 and becomes 3, the number sent to the server and
   * padded in hasWork.
   */
  month = this.today.getMonth() + 1;
  Year = this.today.getFullYear();
  viewTitle = `${format(this.today, 'MMMM')} ${this.Year}`;

  /** The entries of the slot lists, as prepared. */
  CalendarArray: CalendarSlot[] = [];
  /** The month grid's cells: blanks, then the entries. */
  GridCells: (CalendarSlot | null)[] = [];
  CrcSchoolArray: School[] = [];
  crcSelectedSchool: School | null = null;
  BrcClusterArray: Cluster[] = [];
  BrcSchoolArray: School[] = [];
  /**
   * Holds the schools of the cluster chosen last, for whichever slot that was; BrcSchoolArray
   * keeps the full list it is filtered from.
   */
  BrcSchoolArrayFiltered: School[] = [];
  /** The cluster chosen for each open slot, by `CalendarId`. */
  brcClusterChoice: Record<number, Cluster | null> = {};
  /**
   * Follows the latest visit tap: true for a past day, false for today.
   */
  DisableIndicators = false;
  /** One start at a time: taps while a start is under way do nothing. */
  private readonly starting = new SaveGuard();

  /**
   * Undefined until the view has been rendered, hence the optional access where it is used.
   */
  @ViewChildren('brcSchoolChooser') private schoolChoosers?: QueryList<IonSelect>;

  /** The days ("DD/MM/YYYY") whose work is still on the phone. */
  readonly pendingDays = signal<readonly string[]>([]);

  /**
   * The days with unsent work load on their own, beside the month: if they cannot be read, the
   * month still shows and the earlier marks stay. The hook itself waits for neither.
   */
  ionViewWillEnter(): void {
    this.work.pendingDays().then(
      (days) => this.pendingDays.set(days),
      (err: unknown) => console.error('The days with work on the phone could not be read', err),
    );
    // Must come before the load, since a load that brings no entries returns without touching the
    // lists.
    this.clearEntries();
    const online = this.calls.isOnline();
    // The block coordinator's view has its own pair of loads and the other views share the second
    // pair; with no view the page stays empty.
    if (this.view === 'brc-slots')
      void (online ? this.BrcGetCalendar() : this.BrcGetCalendarOffline());
    else if (this.view) void (online ? this.CrcGetCalendar() : this.CrcGetCalendarOffline());
  }

  /**
   * Ionic calls this once the page has finished entering, after ionViewWillEnter. Online the
   * current visit record is dropped, and the next start stores a new one; offline it is left in
   * place.
   */
  ionViewDidEnter(): void {
    if (this.calls.isOnline()) this.auth.clearCalendarandSchoolId();
  }

  /**
   * Each entry loads anew: what an earlier load showed, and any school chosen on it, goes, so a
   * load that fails leaves the screen empty.
   */
  private clearEntries(): void {
    this.CalendarArray = [];
    this.GridCells = [];
    this.CrcSchoolArray = [];
    this.crcSelectedSchool = null;
    this.BrcClusterArray = [];
    this.BrcSchoolArray = [];
    this.BrcSchoolArrayFiltered = [];
    this.brcClusterChoice = {};
  }

  private userId(): unknown {
    return this.LoginData.Id;
  }

  /** The prepared entries of the view in force. */
  private prepareCrc(entries: unknown[]): void {
    // Two-visit users get the slot list and the others the grid, so just one of the two arrays is
    // filled. The day is set here as well because the offline load does not set it itself.
    if (this.IsTwoVisit) {
      this.CrCToDayDate = toDmySlash(this.clock.now());
      this.CalendarArray = crcSlotEntries(entries);
    } else {
      this.GridCells = monthGridCells(entries, this.today);
    }
  }

  async CrcGetCalendar(): Promise<void> {
    this.CrCToDayDate = toDmySlash(this.clock.now());
    // The first argument picks the coordinator: false for a cluster's, true for a block's. No
    // entries means no month was obtained, and the page then stays as cleared.
    const { entries, noConnection } = await this.calendar.fetchMonth(
      false,
      this.userId(),
      this.month,
      this.Year,
      PAGE,
    );
    // Not awaited, so the load can end while the alert is open. Passing the page name makes its
    // button close the calendar.
    if (noConnection) void this.messages.Alert.alert(CALENDAR_TEXT.noConnection, 'Error', PAGE);
    if (!entries) return;
    this.prepareCrc(entries);
    // Only two-visit slots can be open ones that need a school chosen, so the grid skips this
    // request.
    if (this.IsTwoVisit) await this.GetSchoolListForCRC();
  }

  async GetSchoolListForCRC(): Promise<void> {
    // The connection may have gone since the month was fetched; the list then stays empty.
    if (!this.calls.isOnline()) return;
    const list = await this.calls.load(() => this.global.GetSchoolListByCrcId(this.userId()), {
      logAs: PAGE,
    });
    // Copies the rows instead of changing them. The capitalised name is also the one written into
    // a slot when the school is chosen.
    this.CrcSchoolArray = recordsOf<School>(list).map((s) => ({
      ...s,
      SchoolName: CapitalizeFirst(s.SchoolName) as string,
    }));
  }

  /**
   * No month is passed, so whatever month is stored is shown. The school list is not loaded here,
   * as it comes from the server alone.
   */
  async CrcGetCalendarOffline(): Promise<void> {
    const entries = await this.calls.withSpinner(() => this.calendar.storedMonth());
    if (entries) this.prepareCrc(entries);
  }

  async BrcGetCalendar(): Promise<void> {
    this.BrcToDayDate = toDmySlash(this.clock.now());
    const { entries, noConnection } = await this.calendar.fetchMonth(
      true,
      this.userId(),
      this.month,
      this.Year,
      PAGE,
    );
    if (noConnection) void this.messages.Alert.alert(CALENDAR_TEXT.noConnection, 'Error', PAGE);
    if (!entries) return;
    // The flag tells the preparation that these entries came from the server; the stored month
    // passes false. The slots are set before the lists are fetched, so the cards need not wait for
    // them.
    this.CalendarArray = brcSlotEntries(entries, true);
    await this.GetClusteAndrSchoolList();
  }

  async BrcGetCalendarOffline(): Promise<void> {
    this.BrcToDayDate = toDmySlash(this.clock.now());
    const entries = await this.calls.withSpinner(() => this.calendar.storedMonth());
    if (!entries) return;
    this.CalendarArray = brcSlotEntries(entries, false);
    await this.GetClusteAndrSchoolList();
  }

  async GetClusteAndrSchoolList(): Promise<void> {
    // Both lists start empty, so an unusable reply or an unreadable stored row gives empty
    // choosers and not an error.
    let clusters: unknown = [];
    let schools: unknown = [];
    if (this.calls.isOnline()) {
      const result = await this.calls.load(
        () => this.global.GetClusteAndrSchoolListByBrcId(this.userId()),
        { logAs: PAGE },
      );
      if (isRecord(result)) {
        clusters = result['ClusterList'];
        schools = result['SchoolList'];
      }
    } else {
      try {
        // Only the first stored row is used, and each list in it is JSON text. The clusters are
        // parsed first, so if the school text is broken the clusters are still kept.
        const row = (await this.localdb.GetClusterAndSchoolListByBrcId())[0];
        clusters = row ? JSON.parse(row.ClusterArray) : [];
        schools = row ? JSON.parse(row.SchoolArray) : [];
      } catch (err) {
        console.error('The stored cluster and school lists could not be read', err);
      }
    }
    this.BrcClusterArray = recordsOf<Cluster>(clusters).map((c) => ({
      ...c,
      ClusterName: CapitalizeFirst(c.ClusterName) as string,
    }));
    this.BrcSchoolArray = recordsOf<School>(schools).map((s) => ({
      ...s,
      SchoolName: CapitalizeFirst(s.SchoolName) as string,
      ClusterName: CapitalizeFirst(s.ClusterName) as string,
    }));
  }

  /** Whether the work of a month-grid day is still on the phone. */
  hasWork(cell: CalendarSlot): boolean {
    // Builds the key in the form pendingDays uses: cell "20", month 3 and year 2025 give
    // "20/03/2025". The cell's Date goes in as it stands; only the month is padded.
    const day = `${cell.Date}/${String(this.month).padStart(2, '0')}/${this.Year}`;
    return this.pendingDays().includes(day);
  }

  /** The mark of a month-grid block. */
  markOf(entry: CalendarSlot): string | null {
    return gridMark(entry, this.currentDate);
  }

  readonly markOnWhite = markOnWhite;
  readonly textOnMark = textOnMark;

  /** The header of a slot-list card: the day and the weekday of its first entry. */
  cardTitle(group: { key: string; value: CalendarSlot[] }): string {
    // A group keyed "20/03/2025" whose first entry has the Day "Thursday" gives "20/03/2025 -
    // Thursday"; without a Day nothing follows the dash.
    return `${group.key} - ${group.value[0]?.Day ?? ''}`;
  }

  isTodayCard(key: string): boolean {
    return key === (this.view === 'brc-slots' ? this.BrcToDayDate : this.CrCToDayDate);
  }

  /** A cluster coordinator's tap on an entry. */
  async onClickDate(entry: CalendarSlot | null): Promise<void> {
    // Sorts the tap by day and connection before anything is sent. A blank grid cell is null and
    // does nothing.
    const tap = crcTap(entry, this.currentDate, this.calls.isOnline());
    if (!entry || tap === 'ignore') return;
    if (tap === 'future') {
      await this.alert(CALENDAR_TEXT.future);
      return;
    }
    // Offline, today's visit opens from what is stored, without a record being built or the server
    // being asked.
    if (tap === 'today-offline') {
      await this.openOfflineToday();
      return;
    }
    this.DisableIndicators = tap === 'past';
    const record = visitRecord(entry, this.userId(), tapTime(this.clock.now()));
    // For today Disabled is left out altogether. startVisit looks for exactly true to decide that
    // the visit is a read-only one.
    const params = tap === 'past' ? { Disabled: true } : {};
    await this.startVisit(false, record, params);
  }

  private async openOfflineToday(): Promise<void> {
    let rows: unknown[];
    let basic: { SchoolResponse?: unknown }[];
    // The school's details are read only when a visit is stored. If either read fails, the tap
    // ends with a log entry and nothing opens.
    try {
      rows = await this.localdb.SelectSchoolOfflineForVisitandInspection();
      basic =
        rows.length > 0 ? await this.localdb.SelectSchoolOffline('CrcSchoolBasicDetails') : [];
    } catch (err) {
      console.error('The stored visit could not be read', err);
      return;
    }
    const start = offlineStart(rows, basic, this.clock.now());
    if (start === 'sync-first') {
      // "OK" here also closes the calendar, while a tap on the backdrop does not. The block
      // coordinator's version, syncFirst, leaves the calendar open.
      await this.dialogs.acknowledge(CALENDAR_TEXT.syncFirst, { header: 'Error', closes: PAGE });
    } else if (start === 'post-previous') {
      await this.alert(CALENDAR_TEXT.postPrevious);
    } else {
      // No record is passed along, unlike in the online starts.
      void this.nav.push('SchoolvisitmodalPage');
    }
  }

  /** A cluster coordinator's school for today's open slot. */
  async CrcSchoolSelection(entry: CalendarSlot, school: School | null): Promise<void> {
    if (!school) return;
    const role = await this.dialogs.ask({
      header: 'Confirm!',
      message: CALENDAR_TEXT.confirmSchool,
      backdropDismiss: false,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Okay', role: 'confirm' },
      ],
    });
    // Anything but "Okay" undoes the choice and leaves the slot without a school.
    if (role !== 'confirm') {
      this.crcSelectedSchool = null;
      return;
    }
    // Writes into the slot shown on the page, so from here on the tap is handled like one on a
    // slot planned with a school.
    entry.SchoolId = school.SchoolId;
    entry.SchoolName = school.SchoolName;
    await this.onClickDate(entry);
  }

  /** A block coordinator's tap on a planned slot. */
  async SchoolSelection(entry: CalendarSlot): Promise<void> {
    // The record carries the slot's planned date, not the time of the tap.
    const record = visitRecord(entry, this.userId(), entry.Date);
    // The day the screen was created on, as for the cluster coordinator's taps.
    const day = brcDay(entry.Date, this.today);
    if (day === 'future') {
      await this.alert(CALENDAR_TEXT.future);
      return;
    }
    this.DisableIndicators = day === 'past';
    await this.openBrcVisit(entry, record, this.DisableIndicators);
  }

  /** A block coordinator's cluster for an open slot: its schools, then their chooser. */
  brcClusterSelection(entry: CalendarSlot, cluster: Cluster | null): void {
    if (!cluster) return;
    // Compared as text, so a cluster id of 3 matches "3" if one list holds numbers and the other
    // strings.
    this.BrcSchoolArrayFiltered = this.BrcSchoolArray.filter(
      (s) => String(s.ClusterId) === String(cluster.ClusterId),
    );
    // The pause lets the filtered schools be rendered before their chooser opens. The chooser is
    // found by name, "school-500" for slot 500, and if there is none nothing opens.
    setTimeout(() => {
      const chooser = this.schoolChoosers?.find(
        (c) => (c as unknown as { name?: string }).name === `school-${entry.CalendarId}`,
      );
      void chooser?.open();
    }, 150);
  }

  /** A block coordinator's school for an open slot of today. */
  async brcSchoolSelection(school: School | null, calendarId: number): Promise<void> {
    if (!school) return;
    // The school goes into the slot itself, so the card shows it and the record built below
    // includes it.
    for (const e of this.CalendarArray) {
      if (e.CalendarId === calendarId) {
        e.SchoolId = school.SchoolId;
        e.SchoolName = school.SchoolName;
        e.ClusterId = school.ClusterId;
        e.ClusterName = school.ClusterName;
      }
    }
    // calendarId must belong to a loaded slot, as the lookup below assumes a match.
    const slot = this.CalendarArray.find((e) => e.CalendarId === calendarId)!;
    const record = visitRecord(slot, this.userId(), toDmySlash(this.clock.now()), 'none');
    this.DisableIndicators = false;
    // The start is under way before the notice is raised, and the notice is not awaited, so an
    // unread notice does not delay the visit. The start is awaited at the end so that callers see
    // it finish.
    const opening = this.openBrcVisit(slot, record, false);
    const before = visitedBefore(school.VisitStaus);
    if (before) void this.alert(CALENDAR_TEXT[before]);
    await opening;
  }

  private async openBrcVisit(entry: CalendarSlot, record: VisitRecord, disabled: boolean) {
    if (this.calls.isOnline()) {
      await this.startVisit(true, record, { Disabled: disabled });
      return;
    }
    // Offline only the synced visit can be worked on: its forms file against its inspection.
    if (!isSyncedSlot(entry.CalendarId, this.auth.getCalendarandSchoolIdOffline())) {
      await this.syncFirst();
      return;
    }
    // Nothing is sent or stored here: the record goes to the hub as it was built.
    void this.nav.push('SchoolvisitmodalPage', { data: record, Disabled: disabled });
  }

  /**
   * Starts (or reopens) the visit on the server and opens the hub on success. One start at a
   * time: taps while a start is under way do nothing.
   */
  private async startVisit(block: boolean, record: VisitRecord, params: Record<string, unknown>) {
    // The guard covers the request, the failure alert and the move to the hub, so a tap made
    // during any of these is dropped too.
    await this.starting.run(async () => {
      const outcome = await this.calls.call(
        () =>
          block
            ? this.global.GetBRCCalendarMasterDetails(record)
            : this.global.GetCalendarMasterDetails(record),
        { logAs: PAGE, spinner: false, whateverNetwork: true },
      );
      // A visit counts as started only if the call went through, the reply reports success and its
      // Result yields an inspection id.
      const inspectionId =
        outcome.ok && isSuccess(outcome.reply) ? startedInspectionId(outcome.reply.Result) : null;
      // The first test also lets TypeScript know that outcome.reply exists further down.
      if (!outcome.ok || inspectionId === null) {
        // A reply that refuses the start is written to the console here; notSaved then tells the
        // user in both cases, and nothing has been stored or opened.
        if (outcome.ok) console.error('The visit was not started', outcome.reply);
        await this.calls.notSaved(outcome, VISIT_NOT_STARTED, PAGE);
        return;
      }
      const result = outcome.reply.Result as Record<string, unknown>;
      // A copy with the server's id, for example 0 replaced by 8001; the caller's record stays
      // unchanged.
      const stored: VisitRecord = { ...record, InspectionId: inspectionId };
      if (params['Disabled'] === true) {
        // A past day opens read-only: it must not become the visit that offline work (its
        // copy of the record, its frozen state) files against.
        this.auth.setPastCalendarDetails(JSON.stringify(stored));
      } else {
        // The visit and its two flags belong together and are stored before the hub opens. The
        // flags are kept as text, so true becomes "true".
        this.auth.setCalendarandSchoolId(JSON.stringify(stored));
        this.auth.setIsInspection(String(result['IsInspection']));
        this.auth.setIsClassShow(String(result['IsClassShow']));
      }
      await this.nav.push('SchoolvisitmodalPage', { data: stored, ...params });
    });
  }

  /** Nothing synced for this visit: the officer is asked to sync first. */
  private async syncFirst(): Promise<void> {
    await this.dialogs.ask({ header: 'Error', message: CALENDAR_TEXT.syncFirst, buttons: ['OK'] });
  }

  /**
   * Resolves when the alert is closed, so a caller that awaits it stays pending until then.
   */
  private async alert(message: string): Promise<void> {
    await this.dialogs.ask({ message, buttons: ['OK'] });
  }
}
