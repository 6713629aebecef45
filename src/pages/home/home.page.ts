import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { IonBadge, IonContent, IonIcon, type AlertOptions } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { notifications } from 'ionicons/icons';

import { AppShell } from '../../services/app-shell.service';
import { TimeService } from '../../services/time.service';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import {
  LoginData,
  isBlockCoordinator,
  isClusterCoordinator,
  offlineRightsOf,
} from '../../providers/authservice/login-user';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { LocalDBService } from '../../providers/localdb/localdb';
import { CONNECTION_LOST, markupToLines } from '../../providers/message.provider';
import { HomeMessageProvider } from '../../providers/message.provider.1';
import { NetworkProvider } from '../../providers/network/network';
import { ApiCallService } from '../../services/api-call.service';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import type { CircularNotice } from '../../services/circulars/circular-notice';
import { UPLOAD_TEXT, uploadMessage } from '../../services/sync/upload-message';
import {
  NOTHING_WAITS,
  OUTBOX_ROUTE,
  PendingWorkService,
  shownTime,
  waitingNotice,
} from '../../services/sync/pending-work.service';
import { CapitalizeFirst } from '../../services/sync/calendar';
import { ErrorLogService } from '../../services/sync/error-log.service';
import {
  ClassObservationDataForPost,
  ClassObservationModelForPost,
  SchoolObservationModelForPost,
} from '../../services/sync/records';
import { SyncDownloadService } from '../../services/sync/sync-download.service';
import { AppRelease, needsUpdate } from '../../services/app-release.service';
import {
  DashboardMenuItem,
  buildMenu,
  buildSwitches,
  roleCode,
  tileTarget,
  unreadCirculars,
} from './home-menu';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { isRecord, parseRecord, parseRecords } from '../../providers/json';
import { PENDING_UNREADABLE, YOU_ARE_OFFLINE } from '../../providers/texts';
import { StoredVisit } from '../../providers/authservice/visit-record';

/** Texts of the home screen's dialogs. */
export const TEXT = {
  offline: YOU_ARE_OFFLINE,
  update: 'કૃપા કરીને એપ્લિકેશન અપડેટ કરો',
  pendingPrompt:
    'ડેટા પોસ્ટ કરવાનો બાકી છે, ડેટા પોસ્ટ કરો પછી જ સીન્ક થશે! </br> શું તમે ડેટા પોસ્ટ કરવાની ખાતરી કરો છો ?',
  synced: 'ડેટા સફળતાપૂર્વક સિન્ક થયો',
  notSynced: 'Data not synced! Please try later.',
  connectionLost: CONNECTION_LOST,
  ...UPLOAD_TEXT,
  notAvailable: 'This screen is not available yet.',
} as const;

/** The user's picture when there is none of their own, or it does not load. */
export const DEFAULT_PICTURE = 'assets/imgs/avatar.png';

/** The footer's credit line with the installed version. */
export function versionLine(version: string): string {
  return `Vistolo school inspection (V ${version})`;
}

export { uploadMessage };

/** The screen a signed-in user works from: the role's tiles, Sync Data and the bell. */
@Component({
  selector: 'page-home',
  imports: [IonContent, IonIcon, IonBadge, LangOfPipe],
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
  encapsulation: ViewEncapsulation.None,
})
export class HomePage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly localdb = inject(LocalDBService);
  private readonly network = inject(NetworkProvider);
  private readonly calls = inject(ApiCallService);
  private readonly message = inject(HomeMessageProvider);
  private readonly shell = inject(AppShell);
  private readonly nav = inject(AppNavigation);
  private readonly alerts = inject(DialogService);
  private readonly errorLog = inject(ErrorLogService);
  private readonly release = inject(AppRelease);
  private readonly clock = inject(TimeService);
  private readonly syncDownload = inject(SyncDownloadService);
  /** The work on the phone: the pending count and the last download's and upload's times. */
  readonly work = inject(PendingWorkService);

  HomeData: LoginData;
  Dashboardmenu: DashboardMenuItem[] = [];
  Notificationlist: CircularNotice[] = [];
  notificationcount = 0;
  /** Three buttons (with Sync Data) while true; two while `Visibleicon1` is true. */
  Visibleicon: boolean;
  Visibleicon1: boolean;
  VersionCode: string | null = null;
  month: number;
  Year: number;
  /** The inspection started by the last Sync Data. */
  InspectionId = 0;
  /** "DD-MM-YYYY" of the last failure of Sync Data. */
  Date: string | null = null;

  SchoolObservationModelForPost = new SchoolObservationModelForPost();
  ClassObservationModelForPost = new ClassObservationModelForPost();
  ClassObservationDataForPost = new ClassObservationDataForPost();

  /** The picture to show: the default one when the user has none or it fails to load. */
  picture: string | null;
  /** The expected version of the last dashboard reply, waiting for the installed one. */
  private expectedVersion: unknown = undefined;
  private versionTested = false;
  /** Dialogs are presented one after another, so that a later one stands above. */
  private dialogs: Promise<unknown> = Promise.resolve();
  private busy = false;

  constructor() {
    addIcons({ notifications });
    this.HomeData = this.authservice.getLoginData();
    const path = this.HomeData.ProfilePath;
    this.picture = typeof path === 'string' && path.trim() !== '' ? path : DEFAULT_PICTURE;
    // Until the dashboard says otherwise, the row follows the stored rights.
    const rights = this.authservice.getIsOfflineRights();
    this.Visibleicon = rights;
    this.Visibleicon1 = !rights;
    const now = this.clock.now();
    this.month = now.getMonth() + 1;
    this.Year = now.getFullYear();
    this.network.initializeNetworkEvents();
    if (!this.calls.isOnline()) this.message.Toast.show(TEXT.offline);
    this.release.version().then(
      (v) => this.getHelp(v),
      (err: unknown) => console.error('The installed version could not be read', err),
    );
  }

  get isCluster(): boolean {
    return isClusterCoordinator(this.HomeData);
  }

  get areaLine(): string {
    if (isClusterCoordinator(this.HomeData))
      return 'Cluster : ' + (this.HomeData.ClusterName ?? '');
    if (isBlockCoordinator(this.HomeData)) return 'Block : ' + (this.HomeData.BlockName ?? '');
    return '';
  }

  ngOnInit(): void {
    void this.work.refresh();
    void this.displaydashboarddata();
    void this.PostInsertMobileErrorLog();
  }

  /** Each entry to the screen: the installed version and the footer's version line. */
  ionViewWillEnter(): void {
    void this.work.refresh();
    this.release.version().then(
      (v) => {
        this.getHelp(v);
        this.shell.footerText = versionLine(String(v));
      },
      (err: unknown) => console.error('The installed version could not be read', err),
    );
  }

  getHelp(version: string): void {
    this.VersionCode = String(version);
    this.testVersion();
  }

  // -------------------------------------------------------------------------------------
  // The load

  async displaydashboarddata(): Promise<void> {
    if (!this.calls.isOnline()) {
      this.Visibleicon = false;
      this.Visibleicon1 = true;
      try {
        const rows = await this.localdb.MaindashboardIndicatorData();
        this.Dashboardmenu = parseRecords<DashboardMenuItem>(rows[0]?.JsonResponse).filter(
          (t) => typeof t.MenuName === 'string',
        );
      } catch (err) {
        console.error('The stored tiles could not be read', err);
      }
      return;
    }
    const policy = await this.calls.load(
      () => this.global.GetIndicatorsPolicyByGroupAndType('dashboard', '0', this.HomeData.Id),
      { logAs: 'HomePage', spinner: false },
    );
    if (!isRecord(policy)) return;
    const details = policy['ApplicationDetails'];
    if (!isRecord(details)) {
      console.error('The dashboard reply has no application settings');
      return;
    }
    const list = Array.isArray(policy['IndicatorPolicyList']) ? policy['IndicatorPolicyList'] : [];
    const circulars = Array.isArray(policy['CircularNotificationList'])
      ? (policy['CircularNotificationList'].filter(isRecord) as CircularNotice[])
      : [];

    this.authservice.setCurrentApplicationDetails(JSON.stringify(details));
    this.Notificationlist = circulars;
    this.authservice.clearPATAPILink();
    if (details['PATAPILink'] !== undefined && details['PATAPILink'] !== null) {
      this.authservice.setPATAPILink(String(details['PATAPILink']));
    }
    const rights = offlineRightsOf(details['IsOfflineRights']);
    this.authservice.clearIsOfflineRights();
    this.authservice.setIsOfflineRights(rights ? 'true' : 'false');
    this.authservice.setTwoVisitAndDynamicShow(JSON.stringify(buildSwitches(list)));
    const counted = this.countUnread();
    this.Visibleicon = rights;
    this.Visibleicon1 = !rights;
    this.expectedVersion = details['MobileAppVersion'];
    this.versionTested = false;
    this.testVersion();
    const welcome = details['WelcomeMessage'];
    if (welcome !== null && welcome !== undefined && welcome !== '') {
      this.presentInOrder({ message: String(welcome), buttons: ['OK'] });
    }
    this.Dashboardmenu = buildMenu(list, this.HomeData.UserTypeId);
    const menuText = JSON.stringify(this.Dashboardmenu);
    this.authservice.setMenuToken(menuText);
    this.localdb
      .ReplaceTableRows('MaindashboardIndicatorData', [{ JsonResponse: menuText }])
      .catch((err: unknown) => console.error('The tiles could not be stored', err));
    await counted;
  }

  /** The badge: circulars of the reply that no read row names. */
  private async countUnread(): Promise<void> {
    try {
      const rows = await this.localdb.SelectNotification();
      this.notificationcount = unreadCirculars(this.Notificationlist, rows).length;
    } catch (err) {
      console.error('The read circulars could not be read', err);
    }
  }

  /** Once both the expected and the installed version are known: any difference forces the update. */
  private testVersion(): void {
    if (this.versionTested || this.expectedVersion === undefined || this.VersionCode === null)
      return;
    this.versionTested = true;
    if (!needsUpdate(this.VersionCode, this.expectedVersion)) return;
    this.presentInOrder({
      message: TEXT.update,
      backdropDismiss: false,
      buttons: [{ text: 'OK', handler: () => void this.release.update() }],
    });
  }

  // -------------------------------------------------------------------------------------
  // The error-log outbox

  /** Posts every outbox row; on success removes exactly the rows posted. */
  async PostInsertMobileErrorLog(): Promise<void> {
    await this.errorLog.uploadOutbox('HomePage');
  }

  // -------------------------------------------------------------------------------------
  // Tiles and buttons

  goToView(menuName: string): void {
    this.shell.footerText = roleCode(this.HomeData);
    const target = tileTarget(menuName, this.HomeData.UserTypeId);
    if (!target) {
      void this.nav.push('HomePage');
      return;
    }
    if (target.kind === 'none') return;
    if (!this.nav.has(target.route)) {
      this.message.Toast.show(TEXT.notAvailable);
      return;
    }
    if (target.kind === 'modal') {
      void this.nav.openModal(
        target.route,
        { data: this.shell.WebViewtext },
        { cssClass: 'inset-modal' },
      );
      return;
    }
    void this.nav.push(target.route);
  }

  async gotonotification(): Promise<void> {
    if (this.Notificationlist.length === 0) return;
    let rows: unknown[];
    try {
      rows = await this.localdb.SelectNotification();
    } catch (err) {
      console.error('The read circulars could not be read', err);
      return;
    }
    const unread = unreadCirculars(this.Notificationlist, rows as { CircularMasterId?: unknown }[]);
    void this.nav.openModal('NotificationlistPage', { data: unread }, { cssClass: 'inset-modal' });
  }

  /** Sync Data's name, with the number of records waiting for upload. */
  syncName(): string {
    const n = this.work.count();
    return n ? `Sync Data, ${waitingNotice(n)}` : 'Sync Data';
  }

  /** The line that opens the outbox. */
  pendingLine(): string {
    const n = this.work.count();
    if (n === null) return 'Work on the phone';
    return n === 0 ? NOTHING_WAITS : waitingNotice(n);
  }

  /** The work line shows for an officer with offline rights, and whenever something waits. */
  showsWork(): boolean {
    return this.Visibleicon || this.authservice.getIsOfflineRights() || !!this.work.count();
  }

  /** The outbox: the work on the phone, record by record. */
  openOutbox(): void {
    this.openButtonScreen(OUTBOX_ROUTE);
  }

  /** "DD-MM-YYYY HH:mm" of a kept time, or a dash when there is none. */
  timeOf(iso: string | null): string {
    return shownTime(iso);
  }

  gotoMyprofile(): void {
    this.openButtonScreen('MyprofilePage');
  }

  gotoreport(): void {
    this.openButtonScreen('CrcTourReportPage');
  }

  private openButtonScreen(route: string): void {
    this.shell.footerText = roleCode(this.HomeData);
    if (!this.nav.has(route)) {
      this.message.Toast.show(TEXT.notAvailable);
      return;
    }
    void this.nav.push(route);
  }

  // -------------------------------------------------------------------------------------
  // Sync Data

  /** Downloads a working set, or offers the upload while something waits for it. */
  async syncdata(): Promise<void> {
    await this.whileBusyOnline(async () => {
      const done = await this.calls.withSpinner(async () => {
        let pending: number;
        try {
          const rows = await this.localdb.GetPendingPostData();
          pending = Number(rows[0]?.cnt ?? 0);
        } catch (err) {
          console.error('The pending count could not be read', err);
          return null;
        }
        if (pending > 0) return 'pending' as const;
        const outcome = await this.syncDownload.download(this.HomeData, this.month, this.Year);
        if (outcome.ok) this.work.noteDownload();
        void this.work.refresh();
        return outcome;
      });
      if (done === null) {
        await this.alerts.message(PENDING_UNREADABLE);
        return;
      }
      if (done === 'pending') {
        // "OK" starts the upload at the tap, while the prompt closes (an "OK" tapped while the
        // prompt is still coming in counts too); this Sync Data's turn lasts until it has ended.
        let upload: Promise<void> | null = null;
        await this.alerts.ask({
          message: markupToLines(TEXT.pendingPrompt),
          cssClass: 'keep-lines',
          buttons: [
            {
              text: 'OK',
              role: 'upload',
              handler: () => void (upload ??= this.uploadOnline()),
            },
            { text: 'Cancel', role: 'cancel' },
          ],
        });
        await upload;
        return;
      }
      this.Date = done.failedOn ?? this.Date;
      const visit = parseRecord<StoredVisit>(this.authservice.getCalendarandSchoolId());
      if (typeof visit?.InspectionId === 'number') this.InspectionId = visit.InspectionId;
      if (done.connectionLost) {
        void this.message.Alert.alert(TEXT.connectionLost, 'Error', 'HomePage');
      } else if (!done.ok) {
        await this.alerts.message(TEXT.notSynced);
      } else if (done.startedToday) {
        await this.alerts.message(TEXT.synced, { header: 'Alert' });
      }
    });
  }

  /** The bulk upload of offline work, then what became of it. */
  Postdata(): Promise<void> {
    return this.whileBusyOnline(() => this.upload());
  }

  /** The upload, or the offline notice when the connection has gone since Sync Data's tap. */
  private uploadOnline(): Promise<void> {
    return this.calls.isOnline() ? this.upload() : this.alerts.message(TEXT.offline);
  }

  private async upload(): Promise<void> {
    const outcome = await this.calls.withSpinner(() => this.work.upload(this.HomeData));
    if (!outcome) return;
    if (outcome.posted.school) this.SchoolObservationModelForPost = outcome.posted.school;
    if (outcome.posted.classes) {
      this.ClassObservationModelForPost = { objSaveList: outcome.posted.classes };
    }
    await this.alerts.message(markupToLines(uploadMessage(outcome)), {
      cssClass: 'keep-lines',
      backdropDismiss: false,
    });
  }

  /**
   * Runs one of the two Sync Data actions: never two at once, and offline only the offline
   * notice instead.
   */
  private async whileBusyOnline(action: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      if (!this.calls.isOnline()) {
        await this.alerts.message(TEXT.offline);
        return;
      }
      await action();
    } finally {
      this.busy = false;
    }
  }

  CapitalizeFirst(name: string | null | undefined): string | undefined {
    const text = CapitalizeFirst(name);
    return typeof text === 'string' ? text : undefined;
  }

  // -------------------------------------------------------------------------------------
  // Helpers

  onPictureError(): void {
    this.picture = this.picture === DEFAULT_PICTURE ? null : DEFAULT_PICTURE;
  }

  onImageError(event: Event): void {
    const img = event.target as HTMLImageElement | null;
    if (img) img.style.visibility = 'hidden';
  }

  /** Presents dialogs in the order asked for, each above the ones before it. */
  private presentInOrder(options: AlertOptions): void {
    this.dialogs = this.dialogs.then(() => this.alerts.present(options));
  }
}
