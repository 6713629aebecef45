/*
 * Shows the forms of one school visit as tiles and freezes the visit. Each entry reads the visit
 * record again and loads the fill state; the source that supplied it, server or local store, then
 * decides where the tile policy comes from. The tile list, its length and the number filled are
 * set together from that policy, and the freeze check relies on them. A freeze goes to the server
 * or into local rows, and the visit is marked as frozen only once that has succeeded.
 */
import { Component, inject } from '@angular/core';
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFooter,
  IonHeader,
  IonTitle,
  IonToolbar,
  ViewWillEnter,
} from '@ionic/angular';

import { LangOfPipe } from '../../../pipes/lang-of.pipe';
import { DialogService } from '../../../providers/dialogs/dialog.service';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { LoginData } from '../../../providers/authservice/login-user';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { MessageProvider } from '../../../providers/message.provider';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { TimeService } from '../../../services/time.service';
import { ApiCallService } from '../../../services/api-call.service';
import { GlobalService } from '../../../services/global.service';
import { SaveGuard } from '../../../services/save-guard';
import { isSuccess } from '../../../services/sync/replies';
import {
  DASHBOARD_TEXT,
  FillRecord,
  SchoolTile,
  buildTiles,
  emptyFill,
  endTime,
  fillFromRow,
  fillFromServer,
  filledCount,
  freezeRoute,
  freezeStep,
  notAllFilledText,
  tileOpens,
} from './dashboard-tiles';
import { isRecord } from '../../../providers/json';

/**
 * Serves as the log name of requests and also as the screen that an acknowledged dialog closes, so
 * it has to stay equal to the name this page is known by in navigation.
 */
const PAGE = 'SchoolDashboardPage';
const NO_CONNECTION =
  'Oops..Something Went Wrong<br>Please check your internet connection and try again';

/**
 * The visit's fields stay unknown, so each use converts the value itself, as schoolName does with
 * String.
 */
type Rec = Record<string, unknown>;

/**
 * The school dashboard: the visit's forms as tiles with their fill state, the basic-details
 * gate, and the freeze and submit of the visit. A tile opens the form registered under its
 * route (`SCHOOL_TILES` in dashboard-tiles.ts); a form not yet built says so.
 */
@Component({
  selector: 'page-school-dashboard',
  templateUrl: 'school-dashboard.page.html',
  styleUrls: ['../../schoolvisitmodal/visit-tile.scss', 'school-dashboard.page.scss'],
  imports: [
    LangOfPipe,
    IonBackButton,
    IonButton,
    IonButtons,
    IonContent,
    IonFooter,
    IonHeader,
    IonTitle,
    IonToolbar,
  ],
})
export class SchoolDashboardPage implements ViewWillEnter {
  private readonly auth = inject(AuthserviceProvider);
  private readonly calls = inject(ApiCallService);
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly dialogs = inject(DialogService);
  private readonly messages = inject(MessageProvider);
  private readonly nav = inject(AppNavigation);
  private readonly clock = inject(TimeService);

  /**
   * Field initialisers run from top to bottom: this line and the next two need the injected
   * services above them, and objDashboard also needs visit. Moving them up would read undefined.
   */
  LoginData: LoginData = this.auth.getLoginData();
  visit: Rec | null = this.readVisit();
  objDashboard: FillRecord = {
    ...emptyFill(),
    InspectionId: Number(this.visit?.['InspectionId'] ?? 0),
  };
  /**
   * Handed to each form that a tile opens. A failed load leaves the previous list in place.
   */
  SchoolObservationlist: unknown[] = [];
  SchoolDashboardmenu: SchoolTile[] = [];
  /**
   * The filled tiles out of count; the two are compared before a freeze, so they must come from
   * the same tile list.
   */
  Schoolcount = 0;
  /**
   * Undefined until a first tile list has been built, which is different from 0, a policy that
   * gave no tiles.
   */
  count: number | undefined;
  /** One freeze at a time. */
  readonly freezing = new SaveGuard();

  /** The visit record: the online copy while online, else the one Sync Data left. */
  private readVisit(): Rec | null {
    // The connection is tested at each call, so two entries can read different copies of the
    // record if the connection changed in between.
    return this.auth.getVisitRecord(this.calls.isOnline());
  }

  private inspectionId(): unknown {
    return this.visit?.['InspectionId'];
  }

  get schoolName(): string {
    return String(this.visit?.['SchoolName'] ?? '');
  }

  ionViewWillEnter(): void {
    // Ionic calls this on every entry, also on the way back from a form, so the tiles pick up what
    // was just filled in. The hook does not wait for the promise.
    void this.entryLoad();
  }

  /** Every entry: the question list and the fill state together, then the tiles. */
  async entryLoad(): Promise<void> {
    this.visit = this.readVisit();
    // Emptied before anything is loaded, so an entry that ends early does not leave the tiles of
    // an earlier one on screen.
    this.SchoolDashboardmenu = [];
    // Without a visit record there is nothing to load or to file forms against.
    if (!this.visit) return;
    // Started without await so that it runs beside the fill state; the await at the end makes
    // entryLoad finish only when both are done.
    const questions = this.GetFrequencyWiseQuestions();
    const source = await this.displaydata();
    // The order is needed: the tiles are built from objDashboard, which displaydata sets. A null
    // source ends the entry with no tiles.
    if (source) await this.displaydashboarddata(source);
    await questions;
  }

  async GetFrequencyWiseQuestions(): Promise<void> {
    if (this.calls.isOnline()) {
      const list = await this.calls.load(
        () => this.global.GetFrequencyWiseQuestions(this.inspectionId()),
        { logAs: PAGE, inspectionId: this.inspectionId() },
      );
      // Null keeps the list already held. A reply that is a single object becomes a list of one.
      if (list !== null) this.SchoolObservationlist = Array.isArray(list) ? list : [list];
      return;
    }
    // Only the first stored row is used. With no row, unreadable JSON or a value that is not an
    // array, the list stays as it was.
    try {
      const rows = await this.localdb.SelectSchoolOffline('FrequencyWiseQuestions');
      if (rows.length > 0) {
        const value: unknown = JSON.parse(rows[0].SchoolResponse);
        if (Array.isArray(value)) this.SchoolObservationlist = value;
      }
    } catch (err) {
      console.error('The stored question list could not be read', err);
    }
  }

  /** The fill state; where the tiles come from next, or null when the entry ends here. */
  async displaydata(): Promise<'server' | 'store' | null> {
    // Offline rights are tested before the connection, so an officer who has them gets the stored
    // fill state even while online. The freeze chooses the other way round and prefers the server
    // whenever there is a connection.
    if (this.auth.getIsOfflineRights()) {
      try {
        const rows = await this.localdb.GetschoolDashboardFill(this.inspectionId());
        // With no stored row, rows[0] is undefined and is passed on as such; the cast keeps that
        // case visible to the compiler.
        this.setFill(fillFromRow(rows[0] as Rec | undefined));
        return 'store';
      } catch (err) {
        console.error('The fill state could not be read', err);
        return null;
      }
    }
    if (!this.calls.isOnline()) {
      await this.dialogs.ask({
        message: DASHBOARD_TEXT.offline,
        buttons: ['Ok'],
        backdropDismiss: false,
      });
      return null;
    }
    const result = await this.calls.load(
      () =>
        this.global.GetCrcSchoolDashboardDetails(
          this.inspectionId(),
          this.visit?.['CalendarMasterId'],
        ),
      { logAs: PAGE, inspectionId: this.inspectionId() },
    );
    // Anything but a record ends the entry before the tiles and leaves the fill state untouched.
    if (!isRecord(result)) return null;
    this.setFill(fillFromServer(result));
    return 'server';
  }

  private setFill(fill: FillRecord): void {
    // The id comes after the spread, so the visit's own id wins over one carried by the fill data.
    // It is turned into a number, and a missing id becomes 0.
    this.objDashboard = { ...fill, InspectionId: Number(this.inspectionId() ?? 0) };
  }

  /** The tile list from the policy: the server's, or the one Sync Data stored. */
  async displaydashboarddata(source: 'server' | 'store'): Promise<void> {
    let policy: unknown;
    if (source === 'server') {
      const outcome = await this.calls.call(
        () =>
          this.global.GetIndicatorsPolicyByGroupAndType(
            'school',
            this.inspectionId(),
            this.LoginData.Id,
          ),
        { logAs: PAGE, inspectionId: this.inspectionId() },
      );
      if (!outcome.ok) {
        // Only a failure with status 0 that was not already reported as offline gets the
        // connection message here; other failed calls just end the method.
        if (!outcome.offline && outcome.status === 0) {
          void this.messages.Alert.alert(NO_CONNECTION, 'Error', PAGE);
        }
        return;
      }
      // A call can go through and still carry a refusal in its reply, so the reply is tested
      // separately from outcome.ok.
      if (!isSuccess(outcome.reply)) return;
      policy = outcome.reply.Result;
    } else {
      let rows: { SchoolResponse: string }[];
      try {
        rows = await this.localdb.SelectSchoolIndicaterData();
      } catch (err) {
        console.error('The stored school policy could not be read', err);
        return;
      }
      // No policy row means there is nothing to build tiles from: the officer is told to sync, and
      // acknowledging that closes the dashboard. A stored "[]" passes this test and gives a count
      // of 0.
      if (rows.length === 0) {
        await this.dialogs.acknowledge(DASHBOARD_TEXT.syncFirst, { header: 'Error', closes: PAGE });
        return;
      }
      try {
        policy = JSON.parse(rows[0].SchoolResponse);
      } catch {
        return;
      }
    }
    // The last argument tells buildTiles whether the policy is the server's. Both counts are taken
    // from the list just built, so they agree with what is on screen.
    this.SchoolDashboardmenu = buildTiles(policy, this.objDashboard, source === 'server');
    this.count = this.SchoolDashboardmenu.length;
    this.Schoolcount = filledCount(this.SchoolDashboardmenu);
  }

  async itemTapped(_event: unknown, tile: SchoolTile): Promise<void> {
    // The gate is tested before the route, so a tile that is still locked gives the gate message
    // even if its form is not registered.
    if (!tileOpens(tile, this.objDashboard)) {
      await this.dialogs.ask({ header: 'Alert', message: DASHBOARD_TEXT.gate, buttons: ['OK'] });
      return;
    }
    if (!this.nav.has(tile.page)) {
      await this.dialogs.ask({ message: DASHBOARD_TEXT.notAvailable, buttons: ['OK'] });
      return;
    }
    // Passes the question list as it stands at the moment of the tap.
    await this.nav.push(tile.page, { data: this.SchoolObservationlist });
  }

  /** "Freeze and Submit Form": the test, the confirmation and the freeze, one at a time. */
  async FreezeButtonClicked(): Promise<void> {
    // The guard covers the whole run, dialogs included, so a second tap is dropped while the first
    // is still waiting for an answer; guarding the save alone would let two confirmations open.
    await this.freezing.run(() => this.freezeAsked());
  }

  private async freezeAsked(): Promise<void> {
    // Nothing is asked or written while forms are missing; the message is made from the current
    // tiles.
    if (freezeStep(this.Schoolcount, this.count) === 'not-all-filled') {
      await this.dialogs.ask({
        header: 'Alert',
        message: notAllFilledText(this.SchoolDashboardmenu),
        buttons: ['OK'],
      });
      return;
    }
    const role = await this.dialogs.ask({
      header: 'Confirm?',
      message: DASHBOARD_TEXT.confirm,
      buttons: [
        { text: 'OK', role: 'confirm' },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    // Any role other than "confirm" leaves the visit as it is.
    if (role === 'confirm') await this.Freezeschoolobservation();
  }

  /** The freeze: on the server while online, else by the two rows that the upload delivers. */
  async Freezeschoolobservation(): Promise<void> {
    // Online takes the server, with or without offline rights. Offline needs the rights to use the
    // store, and without them the freeze is refused.
    const route = freezeRoute(this.calls.isOnline(), this.auth.getIsOfflineRights());
    if (route === 'refuse-offline') {
      await this.dialogs.ask(
        { message: DASHBOARD_TEXT.offline, buttons: ['Ok'], backdropDismiss: false },
        PAGE,
      );
      return;
    }
    if (route === 'server') {
      const outcome = await this.calls.call(
        () => this.global.Freezeschoolobservation(this.inspectionId()),
        { logAs: PAGE, inspectionId: this.inspectionId() },
      );
      // A failed call and a refused reply end alike, before the visit is marked as frozen, so the
      // officer can try again.
      if (!outcome.ok || !isSuccess(outcome.reply))
        return this.calls.notSaved(outcome, undefined, PAGE);
    } else {
      // Both rows go in by one call. With a clock at 15:07:45 and inspection 77 they hold "3:07:45
      // PM" and "77", the id as text because SchoolResponse is a string. The rejection is turned
      // into false inside the spinner's work, so the error dialog opens only after that work has
      // ended.
      const stored = await this.calls.withSpinner(() =>
        this.localdb
          .ReplaceSchoolOfflineRows([
            { PageName: 'VisitEndTime', SchoolResponse: endTime(this.clock.now()), Status: true },
            { PageName: 'InspectionId', SchoolResponse: String(this.inspectionId()), Status: true },
          ])
          .then(
            () => true,
            (err: unknown) => {
              console.error('The freeze could not be stored', err);
              return false;
            },
          ),
      );
      if (!stored) {
        await this.dialogs.ask(
          {
            header: 'Alert',
            message: 'The visit could not be frozen on this phone. Please try again.',
            buttons: ['OK'],
          },
          PAGE,
        );
        return;
      }
    }
    // Frozen: the hub refuses the school forms from now on, whether or not the officer is still
    // here to tap the confirmation's "OK", which closes the dashboard.
    this.auth.setIsInspection('true');
    await this.dialogs.acknowledge(DASHBOARD_TEXT.frozen, { header: 'Alert', closes: PAGE });
  }
}
