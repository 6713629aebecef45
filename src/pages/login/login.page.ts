import { CUSTOM_ELEMENTS_SCHEMA, Component, OnInit, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
// The inputs are the kit's element itself, their value and typing bound directly: the kit's
// Angular input would bring the forms module into the start for a form that needs none of it.
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { decodeLoginRecord } from '../../providers/authservice/login-user';
import { DeviceProvider } from '../../providers/device/device';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { MessageProvider } from '../../providers/message.provider';
import { ApiCallService } from '../../services/api-call.service';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { VRU_LOGO } from './vru-logo';
import { NOT_SIGNED_IN, YOU_ARE_OFFLINE } from '../../providers/texts';

/** The sign-in request. */
interface LoginRequest {
  UserName: string;
  Password: string;
  imei: string;
}

/** The text of an input's `ionInput` event. */
function typedText(event: Event): string {
  const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
  return value ?? '';
}

/** Removes every blank (U+0020) from a password. */
function withoutBlanks(text: string | null | undefined): string {
  return (text ?? '').replace(/ /g, '');
}

defineInput();

@Component({
  selector: 'page-login',
  imports: [IonContent, IonList, IonItem, IonButton],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
})
export class LoginPage implements OnInit {
  private readonly global = inject(GlobalService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly device = inject(DeviceProvider);
  private readonly message = inject(MessageProvider);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);

  readonly logo = VRU_LOGO;
  protected readonly typedText = typedText;

  private readonly userName = signal('');
  private readonly password = signal('');

  /** The user name, sent exactly as typed. */
  get UserName(): string {
    return this.userName();
  }
  set UserName(value: string) {
    this.userName.set(value);
  }

  /** The password; blanks are removed when the form is sent. */
  get Password(): string {
    return this.password();
  }
  set Password(value: string) {
    this.password.set(value);
  }

  /** True while a sign-in request is outstanding. */
  private busy = false;

  ngOnInit(): void {
    void this.logDevice();
  }

  /** The form's submit action. */
  async doLogin(): Promise<void> {
    if (this.busy) return;
    this.Password = withoutBlanks(this.Password);
    const userName = this.UserName ?? '';
    if (userName === '' && this.Password === '') {
      void this.message.Alert.confirm('Please Enter Username and Password');
      return;
    }
    this.busy = true;
    let body: LoginRequest;
    try {
      body = {
        UserName: userName,
        Password: this.Password.trim(),
        imei:
          (await this.deviceValue('Deviceserial')) + ' # ' + (await this.deviceValue('DeviceId')),
      };
    } catch (err) {
      this.busy = false;
      console.error('Reading the device identity failed', err);
      return;
    }
    const outcome = await this.calls.call(() => this.global.PostLogin(body), {
      logAs: 'LoginPage',
      userId: '',
      offlineMessage: YOU_ARE_OFFLINE,
    });
    this.busy = false;
    // A failed or unanswered call, a reply of another kind or an unreadable token: the officer
    // is told that the sign-in did not happen and to try again.
    if (!outcome.ok) return this.calls.notSaved(outcome, NOT_SIGNED_IN);
    const status = outcome.reply.Status;
    if (status === 'Success') {
      if (!(await this.DecodeToken(outcome.reply.Result?.Token))) {
        await this.dialogs.message(NOT_SIGNED_IN);
      }
    } else if (status === 'Unauthorized') {
      await this.dialogs.message('Username or Password is not valid');
    } else if (status === 'InvalidDevice') {
      await this.dialogs.message('You are not authenticated with this device');
    } else {
      await this.dialogs.message(NOT_SIGNED_IN);
    }
  }

  /**
   * Decodes the sign-in token into the login record, stores it, shows the welcome message and
   * makes the home screen the root. A token that cannot be decoded stores nothing (false).
   * Settles once the welcome message, if any, is shown.
   */
  async DecodeToken(token: unknown): Promise<boolean> {
    const record = decodeLoginRecord(token);
    if (!record) {
      if (token) console.error('The sign-in token could not be read');
      return false;
    }
    this.authservice.setLoginCred(JSON.stringify(record));
    // Every later call of the service carries the token itself.
    this.authservice.setLoginToken(String(token));
    const welcome = record.WelcomeMessage;
    const shown =
      welcome !== undefined && welcome !== null && welcome !== '' && String(welcome) !== '-1'
        ? this.dialogs.message(String(welcome))
        : Promise.resolve();
    void this.nav.setRoot('HomePage');
    await shown;
    return true;
  }

  private async deviceValue(
    name:
      | 'DeviceName'
      | 'DeviceId'
      | 'DeviceVersion'
      | 'Devicemanufacturer'
      | 'Deviceserial'
      | 'Deviceplatform',
  ): Promise<string> {
    return String(await this.device[name]());
  }

  private async logDevice(): Promise<void> {
    try {
      const names = [
        'DeviceId',
        'DeviceName',
        'DeviceVersion',
        'Devicemanufacturer',
        'Deviceplatform',
        'Deviceserial',
      ] as const;
      const values: string[] = [];
      for (const name of names) values.push(await this.deviceValue(name));
      console.log(values.join('~'));
    } catch (err) {
      console.error('Reading the device values failed', err);
    }
  }
}
