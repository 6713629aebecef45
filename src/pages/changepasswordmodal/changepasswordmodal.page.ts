/*
 * Checks a change of password, sends it to the server and closes the dialog once the change is
 * saved. A submit strips blanks from the three fields, passes them to a pure check, and posts the
 * old and new password with the user's Id if nothing is refused. The reply then decides between a
 * closing confirmation, a request to try again and the general not-saved handling. Closing goes
 * through the modal when there is one, otherwise through the app's navigation.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
  IonList,
  IonModalToken,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';
import { addIcons } from 'ionicons';
import { arrowBack } from 'ionicons/icons';

import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { DialogService } from '../../providers/dialogs/dialog.service';
import { ApiCallService } from '../../services/api-call.service';
import { SaveGuard } from '../../services/save-guard';
import { isSaved } from '../../services/sync/replies';
import { AppNavigation } from '../../providers/navigation/app-navigation.service';
import { GlobalService } from '../../services/global.service';
import { isRecord } from '../../providers/json';
import { RECORD_SAVED } from '../../providers/texts';

/** The dialog's three fields. */
export class ChangepasswordData {
  OldPassword = '';
  NewPassword = '';
  ConfirmPassword = '';
}

/** The change-password request. */
interface ChangePasswordRequest {
  UserId: unknown;
  OldPswd: string;
  NewPswd: string;
}

/**
 * A lower bound, applied to all three fields: 8 characters or more pass, 7 do not.
 */
const PASSWORD_LENGTH = 8;

/**
 * The first check that refuses the three fields (already without blanks), or null when they
 * may be sent.
 */
export function passwordProblem(fields: ChangepasswordData): string | null {
  const values = [fields.OldPassword, fields.NewPassword, fields.ConfirmPassword];
  // Applies when all three are empty. With one field left empty its length is 0, so the length
  // check below refuses it instead.
  if (values.every((v) => v === '')) {
    return 'Please Enter Old Password, NewPassword and Confirm password';
  }
  if (values.some((v) => v.length < PASSWORD_LENGTH)) return 'Password Must Be in 8 Digit';
  // Compared last, so a mismatch is reported once every field is long enough: "abcdefgh" against
  // "abcdefgi" ends here.
  if (fields.NewPassword !== fields.ConfirmPassword) {
    return 'New password and Confirm password must be same.';
  }
  return null;
}

@Component({
  selector: 'page-changepasswordmodal',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonInput,
  ],
  templateUrl: './changepasswordmodal.page.html',
  styleUrl: './changepasswordmodal.page.scss',
})
export class ChangepasswordmodalPage {
  private readonly global = inject(GlobalService);
  private readonly calls = inject(ApiCallService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);
  /** The dialog this screen is shown in. */
  private readonly dialog = inject(IonModalToken, { optional: true });

  /** Navigation parameter; given as null and not read. */
  data: unknown = null;

  ChangepasswordData = new ChangepasswordData();

  /**
   * Read once, when the page is created.
   */
  private readonly UserId = inject(AuthserviceProvider).getLoginData().Id;
  /** True while a request is outstanding. */
  /** One change at a time. */
  readonly saving = new SaveGuard();
  private closed = false;

  constructor() {
    addIcons({ arrowBack });
    // Covers a dismissal that did not start in close(), so that a later close() does nothing.
    void this.dialog?.onDidDismiss().then(() => (this.closed = true));
  }

  /** The submit action. */
  async doChangePassword(): Promise<void> {
    await this.saving.run(() => this.changeOnce());
  }

  private async changeOnce(): Promise<void> {
    const fields = this.ChangepasswordData;
    // Removes every space, inner ones too, and writes the result back to the field: "abcd efgh"
    // becomes "abcdefgh", 8 characters, and passes. A null field counts as empty.
    fields.OldPassword = (fields.OldPassword ?? '').replace(/ /g, '');
    fields.NewPassword = (fields.NewPassword ?? '').replace(/ /g, '');
    fields.ConfirmPassword = (fields.ConfirmPassword ?? '').replace(/ /g, '');
    const problem = passwordProblem(fields);
    if (problem) {
      await this.dialogs.message(problem);
      return;
    }
    const body: ChangePasswordRequest = {
      UserId: this.UserId,
      OldPswd: fields.OldPassword,
      NewPswd: fields.NewPassword,
    };
    // No spinner, and the network was tested when the dialog was opened.
    const outcome = await this.calls.call(() => this.global.PostChangePassword(body), {
      logAs: 'ChangepasswordmodalPage',
      userId: this.UserId,
      spinner: false,
      whateverNetwork: true,
    });
    // The call itself failed, so there is no reply to read.
    if (!outcome.ok) return this.calls.notSaved(outcome, undefined, 'ChangepasswordmodalPage');
    const res = outcome.reply;
    if (isSaved(res)) {
      await this.dialogs.acknowledge(RECORD_SAVED, { closes: 'ChangepasswordmodalPage' });
    } else if (isRecord(res.Result) && res.Result['StatusCode'] === 401) {
      // The 401 is read from the reply's Result and must be a number. The dialog stays open for
      // another attempt.
      await this.dialogs.message('Please try again');
    } else {
      await this.calls.notSaved(outcome, undefined, 'ChangepasswordmodalPage');
    }
  }

  /** Closes this dialog, if it is still open; never another screen. */
  close(): void {
    if (this.closed) return;
    // Set before the dismissal starts, so a second tap in the meantime does not dismiss twice.
    this.closed = true;
    if (!this.dialog) {
      void this.nav.popFrom('ChangepasswordmodalPage');
      return;
    }
    this.dialog.dismiss().catch((err: unknown) => console.error('Closing the dialog failed', err));
  }
}
