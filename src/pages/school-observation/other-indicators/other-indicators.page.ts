/*
 * Opens the home-learning form and freezes the visit's record on the server. A freeze runs from
 * the button through a confirmation to the network check, the server call and the reading of its
 * reply, all inside one guard. The reply's InspectionId decides the ending: a success message that
 * closes the screen, a request to fill in home learning first, or silence.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { LoginData } from '../../../providers/authservice/login-user';
import { DialogService } from '../../../providers/dialogs/dialog.service';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { YOU_ARE_OFFLINE } from '../../../providers/texts';
import { ApiCallService } from '../../../services/api-call.service';
import { GlobalService } from '../../../services/global.service';
import { SaveGuard } from '../../../services/save-guard';
import { isSuccess } from '../../../services/sync/replies';
import { isRecord } from '../../../providers/json';

/**
 * Names this screen to the dialogs and is the screen closed after a successful freeze; the error
 * log uses the separate name below.
 */
const PAGE = 'OtherIndicatorPage';
/** The error-log name of the freeze. */
const LOG_AS = 'OtherIndicatorsPage';

export const OTHER_INDICATORS_TEXT = {
  confirm:
    "Do You Want to Submit The Details Finally?<br>You Won't be Able to Edit The Details After Freeze",
  frozen: 'Forms Freezed Successfully',
  fillFirst: 'Please fill up home learning details before freeze.',
} as const;

/** What a freeze reply says: frozen, refused until home learning is saved, or nothing. */
function freezeAnswer(result: unknown): 'frozen' | 'fillFirst' | null {
  // A result that is no record becomes NaN, which fails both comparisons and so ends as null.
  // Numeric text works too: "5001" counts as 5001 and gives 'frozen', while 0 gives null.
  const id = isRecord(result) ? Number(result['InspectionId']) : NaN;
  if (id > 0) return 'frozen';
  return id === -1 ? 'fillFirst' : null;
}

/** The visit's other indicators: the home-learning form and the freeze of its record. */
@Component({
  selector: 'page-other-indicators',
  templateUrl: 'other-indicators.page.html',
  styleUrls: ['../../schoolvisitmodal/visit-tile.scss', 'other-indicators.page.scss'],
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent],
})
export class OtherIndicatorPage {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly dialogs = inject(DialogService);
  private readonly nav = inject(AppNavigation);

  /** The visit record (by network state at opening) and the login record. */
  readonly visit = this.auth.getVisitRecord(this.calls.isOnline());
  readonly LoginData: LoginData = this.auth.getLoginData();
  /** One freeze at a time. */
  readonly freezing = new SaveGuard();

  /** The home-learning tile. */
  itemTapped(): Promise<unknown> {
    return this.nav.push('HomeLearningPage');
  }

  /** "Freeze Form": the confirmation, then the freeze. */
  async FreezeButtonClicked(): Promise<void> {
    // The guard spans the question as well as the call, so it is held from the first tap until the
    // last alert is answered.
    await this.freezing.run(async () => {
      const role = await this.dialogs.ask(
        {
          header: 'Confirm?',
          message: OTHER_INDICATORS_TEXT.confirm,
          buttons: [
            { text: 'OK', role: 'confirm' },
            { text: 'Cancel', role: 'cancel' },
          ],
        },
        PAGE,
      );
      // Any role other than 'confirm' ends here with nothing sent.
      if (role === 'confirm') await this.FreezeFormCall();
    });
  }

  /** The freeze on the server; offline, "You are offline" and nothing sent. */
  async FreezeFormCall(): Promise<void> {
    // Asked at the time of the call, since the network may have changed since the screen opened or
    // while the confirmation was showing.
    if (!this.calls.isOnline()) {
      await this.dialogs.ask(
        { message: YOU_ARE_OFFLINE, buttons: ['Ok'], backdropDismiss: false },
        PAGE,
      );
      return;
    }
    // Without a visit record this is undefined; the same value goes to the server call and to its
    // log entry.
    const inspectionId = this.visit?.['InspectionId'];
    const outcome = await this.calls.call(() => this.global.FreezeHomeLearning(inspectionId), {
      logAs: LOG_AS,
      inspectionId,
    });
    // A call that failed ends here; past this line there is a reply to read, though it may still
    // be a refusal.
    if (!outcome.ok) return this.calls.notSaved(outcome, undefined, PAGE);
    if (!isSuccess(outcome.reply)) {
      // A 401 leaves a console line; other unsuccessful replies end without one, and the user sees
      // no message in either case.
      if (outcome.reply.StatusCode === 401) console.error('Freeze refused', outcome.reply);
      return;
    }
    const answer = freezeAnswer(outcome.reply.Result);
    if (answer === 'frozen') {
      await this.dialogs.acknowledge(OTHER_INDICATORS_TEXT.frozen, {
        header: 'Alert',
        closes: PAGE,
      });
    } else if (answer === 'fillFirst') {
      // The screen stays open here, so the user can go on to the home-learning tile and freeze
      // again afterwards.
      await this.dialogs.ask(
        { header: 'Alert', message: OTHER_INDICATORS_TEXT.fillFirst, buttons: ['OK'] },
        PAGE,
      );
    }
  }
}
