import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { lockClosed, logOutOutline } from 'ionicons/icons';

import { AppShell } from '../../services/app-shell.service';
import { DialogService } from '../../components/dialogs/dialog.service';
import { LoadingComponent } from '../../components/loading/loading';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { SIGN_OUT_TABLES } from '../../providers/localdb/constants';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ConnectionStatus, NetworkProvider } from '../../providers/network/network';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { ErrorLogService, jsonErrorText } from '../../services/sync/error-log.service';
import { isRecord, isSuccess, send } from '../../services/sync/replies';
import { DEFAULT_AVATAR, FALLBACK_AVATAR } from './avatar';

/** The user's profile as shown; every member is empty until a profile is loaded. */
export class MyprofilePageModule {
  Name = '';
  Qulification = '';
  MobileNo = '';
  EmailId = '';
  School = '';
  Cluster = '';
  ProfilePath = '';
  BlockName = '';
}

const PROFILE_MEMBERS = Object.keys(new MyprofilePageModule()) as (keyof MyprofilePageModule)[];

/** A loaded profile, whole: a member the object lacks shows empty. */
export function toProfile(source: unknown): MyprofilePageModule {
  const profile = new MyprofilePageModule();
  if (source === null || typeof source !== 'object') return profile;
  const record = source as Record<string, unknown>;
  for (const member of PROFILE_MEMBERS) {
    const value = record[member];
    profile[member] = value === null || value === undefined ? '' : String(value);
  }
  return profile;
}

/** A reply's `Result` counts as present unless null, false, 0 or empty text. */
function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** Session keys removed at sign-out, by their clear accessors. */
export const SIGN_OUT_CLEARS = [
  'clearLoginCred',
  'clearCalendarandSchoolId',
  'clearMenuToken',
  'clearClassRoomInspectionId',
  'clearClassRoominspectionIdOffline',
  'clearSelectedStandard',
  'clearSelectedSubject',
  'clearIsInspection',
] as const;

/** Store tables emptied at sign-out, in this order. */
export { SIGN_OUT_TABLES };

export const PENDING_UPLOAD_MESSAGE =
  'ડેટા પોસ્ટ કરવાનો બાકી છે, ડેટા પોસ્ટ કરો પછી જ લૉગ આઉટ થાઇ સકસે ?';
export const SIGN_OUT_QUESTION = 'શું તમને ખાતરી છે? તમે આ એપ્લિકેશનને લૉગ આઉટ કરવા માંગો છો';

@Component({
  selector: 'page-myprofile',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
})
export class MyprofilePage implements ViewWillEnter {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly localdb = inject(LocalDBService);
  private readonly network = inject(NetworkProvider);
  private readonly loading = inject(LoadingComponent);
  private readonly dialogs = inject(DialogService);
  private readonly errorLog = inject(ErrorLogService);
  private readonly nav = inject(AppNavigation);
  private readonly shell = inject(AppShell);

  profile = new MyprofilePageModule();
  /** The photo shown: the profile's, then the default avatar when it cannot be loaded. */
  photo = DEFAULT_AVATAR;

  readonly UserTypeId: unknown;
  readonly Id: unknown;

  /** True while a sign-out is being decided. */
  private signingOut = false;

  constructor() {
    addIcons({ lockClosed, logOutOutline });
    const login = this.readLogin();
    this.UserTypeId = login['UserTypeId'];
    this.Id = login['Id'];
  }

  /** `UserTypeId` compared by value: 1 and "1" alike. */
  isUserType(...types: number[]): boolean {
    return types.some((t) => String(this.UserTypeId) === String(t));
  }

  ionViewWillEnter(): void {
    this.GetUserDetails();
  }

  /** Loads the profile: from the server when online, else from the last synchronisation. */
  GetUserDetails(): void {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) {
      this.global.GetUserDetails(this.Id).subscribe({
        next: (res: any) => {
          const result = res?.Result;
          if (res?.Status === 'Success' && isPresent(result)) {
            const profile: unknown = Array.isArray(result) ? result[0] : result;
            // A reply that holds no profile record leaves the shown one as it was.
            if (isRecord(profile)) this.show(profile);
            else console.log('Profile reply without a profile', res);
          } else if (res?.StatusCode === 401) {
            console.log('Profile refused', res);
          }
        },
        error: (err: unknown) =>
          void this.errorLog.append('MyprofilePage', this.Id, err, jsonErrorText),
      });
      return;
    }
    Promise.resolve()
      .then(() => this.localdb.SelectErrorReportLog('UserProfile'))
      .then((rows: any[]) => {
        const list: unknown = JSON.parse(rows[0].JsonResponse);
        if (!Array.isArray(list) || !isRecord(list[0])) throw new Error('No stored profile');
        this.show(list[0]);
      })
      .catch((err: unknown) => console.log('Stored profile unavailable', err));
  }

  /** The padlock: the change-password dialog, which needs the network. */
  gotochangepassword(): void {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Online) {
      void this.nav.openModal('ChangepasswordmodalPage', { data: null });
    } else {
      void this.showAlert('Internet Required For Password Change', 'OK');
    }
  }

  /**
   * Sign-out: refused while anything waits for upload, error-log rows included; otherwise,
   * once confirmed, it forgets the user and the working set and shows the sign-in screen.
   */
  async Logout(): Promise<void> {
    if (this.signingOut) return;
    this.signingOut = true;
    try {
      const pending = await this.pendingCount();
      if (pending === null) return;
      if (pending > 0 || !(await this.errorLogSent())) {
        await this.showAlert(PENDING_UPLOAD_MESSAGE, 'Ok');
        return;
      }
      if (await this.confirmSignOut()) this.signOut();
    } finally {
      this.signingOut = false;
    }
  }

  /** The photo could not be loaded: the default avatar, and failing that the built-in one. */
  photoFailed(): void {
    this.photo =
      this.photo === DEFAULT_AVATAR || this.photo === FALLBACK_AVATAR
        ? FALLBACK_AVATAR
        : DEFAULT_AVATAR;
  }

  private show(source: unknown): void {
    this.profile = toProfile(source);
    this.photo = this.profile.ProfilePath || DEFAULT_AVATAR;
  }

  /** The number of offline rows that wait for upload; null when it cannot be read. */
  private async pendingCount(): Promise<number | null> {
    try {
      const rows: any[] = await this.localdb.GetPendingPostData();
      const count = Number(rows?.[0]?.cnt);
      return Number.isFinite(count) ? count : null;
    } catch (err) {
      console.log('Pending count unavailable', err);
      return null;
    }
  }

  /**
   * The error-log rows exist only on this phone until uploaded. Online, they are posted first
   * and the rows sent are removed on "Success". True when the outbox is empty afterwards.
   */
  private async errorLogSent(): Promise<boolean> {
    let outbox: { rows: unknown[]; upTo: number };
    try {
      outbox = await this.localdb.ErrorReportLogForUpload();
    } catch (err) {
      console.log('Error log unreadable', err);
      return false;
    }
    if (outbox.rows.length === 0) return true;
    if (this.network.getCurrentNetworkStatus() !== ConnectionStatus.Online) return false;
    this.loading.showLoading();
    try {
      // Settles on the first reply, a failure, or a call that ends without a reply.
      const outcome = await send(() =>
        this.global.PostInsertMobileErrorLog({ ErrorList: outbox.rows }),
      );
      if (!outcome.ok) {
        console.log('Error-log upload failed', outcome.error);
        return false;
      }
      if (!isSuccess(outcome.reply)) {
        if (outcome.reply.StatusCode === 401)
          console.log('Error-log upload refused', outcome.reply);
        return false;
      }
      await this.localdb.DeleteErrorReportLogUpTo(outbox.upTo);
      const left = await this.localdb.ErrorReportlogdata();
      return left.length === 0;
    } catch (err) {
      console.log('Error-log upload failed', err);
      return false;
    } finally {
      this.loading.hideLoading();
    }
  }

  private async confirmSignOut(): Promise<boolean> {
    const role = await this.dialogs.ask({
      header: 'Confirm?',
      message: SIGN_OUT_QUESTION,
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    return role === 'confirm';
  }

  private signOut(): void {
    this.shell.footerText = '';
    for (const clear of SIGN_OUT_CLEARS) {
      try {
        this.authservice[clear]();
      } catch (err) {
        console.error(`${clear} failed`, err);
      }
    }
    // One transaction for the twelve tables: the store is saved once. A delete never rejects.
    void this.localdb.deleteSignOutTables();
    void this.nav.setRoot('LoginPage');
  }

  private readLogin(): Record<string, unknown> {
    try {
      const parsed: unknown = JSON.parse(this.authservice.getLoginCred() ?? 'null');
      return parsed !== null && typeof parsed === 'object'
        ? (parsed as Record<string, unknown>)
        : {};
    } catch {
      return {};
    }
  }

  /** A message with one button; settles once it has closed. */
  private async showAlert(message: string, button: string): Promise<void> {
    await this.dialogs.ask({ message, buttons: [button] });
  }
}
