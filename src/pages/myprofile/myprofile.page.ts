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
import { cloudUploadOutline, lockClosed, logOutOutline } from 'ionicons/icons';

import { AppShell } from '../../services/app-shell.service';
import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { LoginData, hasUserType } from '../../providers/authservice/login-user';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { SIGN_OUT_TABLES } from '../../providers/localdb/constants';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ApiCallService } from '../../services/api-call.service';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { ErrorLogService } from '../../services/sync/error-log.service';
import { OUTBOX_ROUTE } from '../../services/sync/pending-work.service';
import { DEFAULT_AVATAR, FALLBACK_AVATAR } from './avatar';
import { isRecord } from '../../providers/json';
import { PENDING_UNREADABLE } from '../../providers/texts';

/** The user's profile as shown; every member is empty until a profile is loaded. */
class MyprofilePageModule {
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
function toProfile(source: unknown): MyprofilePageModule {
  const profile = new MyprofilePageModule();
  if (source === null || typeof source !== 'object') return profile;
  const record = source as Record<string, unknown>;
  for (const member of PROFILE_MEMBERS) {
    const value = record[member];
    profile[member] = value === null || value === undefined ? '' : String(value);
  }
  return profile;
}

/** Store tables emptied at sign-out, in this order. */
export { SIGN_OUT_TABLES };

export const PENDING_UPLOAD_MESSAGE =
  'ડેટા પોસ્ટ કરવાનો બાકી છે, ડેટા પોસ્ટ કરો પછી જ લૉગ આઉટ થાઇ સકસે ?';
export const SIGN_OUT_FAILED =
  'Sign-out could not clear the data on this phone. You are still signed in. Please try again.';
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
    LangOfPipe,
  ],
  templateUrl: './myprofile.page.html',
  styleUrl: './myprofile.page.scss',
})
export class MyprofilePage implements ViewWillEnter {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly localdb = inject(LocalDBService);
  private readonly calls = inject(ApiCallService);
  private readonly dialogs = inject(DialogService);
  private readonly errorLog = inject(ErrorLogService);
  private readonly nav = inject(AppNavigation);
  private readonly shell = inject(AppShell);

  profile = new MyprofilePageModule();
  /** The photo shown: the profile's, then the default avatar when it cannot be loaded. */
  photo = DEFAULT_AVATAR;

  private readonly login: LoginData;
  readonly UserTypeId: unknown;
  readonly Id: unknown;

  /** True while a sign-out is being decided. */
  private signingOut = false;

  constructor() {
    addIcons({ cloudUploadOutline, lockClosed, logOutOutline });
    this.login = this.authservice.getLoginData();
    this.UserTypeId = this.login.UserTypeId;
    this.Id = this.login.Id;
  }

  /** Whether the user's role is one of `types` (1 and "1" alike). */
  isUserType(...types: number[]): boolean {
    return hasUserType(this.login, ...types);
  }

  ionViewWillEnter(): void {
    void this.GetUserDetails();
  }

  /** Loads the profile: from the server when online, else from the last synchronisation. */
  async GetUserDetails(): Promise<void> {
    if (this.calls.isOnline()) {
      const result = await this.calls.load(() => this.global.GetUserDetails(this.Id), {
        logAs: 'MyprofilePage',
        spinner: false,
      });
      if (result === null) return;
      const profile: unknown = Array.isArray(result) ? result[0] : result;
      // A reply that holds no profile record leaves the shown one as it was.
      if (isRecord(profile)) this.show(profile);
      else console.log('Profile reply without a profile', result);
      return;
    }
    try {
      const rows = await this.localdb.SelectErrorReportLog('UserProfile');
      const list: unknown = JSON.parse(rows[0].JsonResponse);
      if (!Array.isArray(list) || !isRecord(list[0])) throw new Error('No stored profile');
      this.show(list[0]);
    } catch (err) {
      console.log('Stored profile unavailable', err);
    }
  }

  /** The padlock: the change-password dialog, which needs the network. */
  /** The outbox: the work on the phone, record by record. */
  openOutbox(): void {
    void this.nav.push(OUTBOX_ROUTE);
  }

  gotochangepassword(): void {
    if (this.calls.isOnline()) {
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
      if (pending === null) {
        await this.showAlert(PENDING_UNREADABLE, 'OK');
        return;
      }
      if (pending > 0 || !(await this.errorLogSent())) {
        await this.showAlert(PENDING_UPLOAD_MESSAGE, 'Ok');
        return;
      }
      if (await this.confirmSignOut()) await this.signOut();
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
   * The error-log rows exist only on this phone until uploaded: they are posted first, with the
   * spinner up. True when the outbox is empty afterwards.
   */
  private errorLogSent(): Promise<boolean> {
    return this.calls.withSpinner(() => this.errorLog.uploadOutbox('MyprofilePage'));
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

  /**
   * Forgets the user: the store's working tables are emptied first, and only once that has gone
   * through are the footer line and every session key of the user cleared and the sign-in screen
   * opened. A delete that fails leaves the officer signed in and says so.
   */
  private async signOut(): Promise<void> {
    // One transaction for the twelve tables: the store is saved once. Resolves with the error.
    const emptied = await this.localdb.deleteSignOutTables();
    if (typeof emptied !== 'string') {
      console.error('The tables could not be emptied at sign-out', emptied);
      await this.showAlert(SIGN_OUT_FAILED, 'OK');
      return;
    }
    this.shell.footerText = '';
    this.authservice.clearSession();
    await this.authservice.flush();
    await this.nav.setRoot('LoginPage');
  }

  /** A message with one button; settles once it has closed. */
  private async showAlert(message: string, button: string): Promise<void> {
    await this.dialogs.ask({ message, buttons: [button] });
  }
}
