import { Injectable, inject } from '@angular/core';

import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { CLASS_IN_FLIGHT_PAGE } from '../../providers/localdb/class-observation-rows';
import { LocalDBService } from '../../providers/localdb/localdb';
import { ApiResponse, GlobalService } from '../global.service';
import { toDmyDash } from './calendar';
import {
  ClassObservationDataForPost,
  ClassRow,
  SchoolObservationModelForPost,
  SchoolRow,
  buildClassObservations,
  buildSchoolObservation,
  NO_OFFLINE_NUMBER,
  refusedClasses,
  refusedSchoolParts,
  schoolRefusal,
} from './records';
import { InFlightCheck } from './in-flight.service';
import { UploadProgress } from './progress';
import { LoadingComponent } from '../../providers/loading/loading';
import { errorText, failureStatus, hasResult, send } from './replies';
import {
  UploadLedger,
  buildUploadReport,
  emptyLedger,
  failureReason,
  replyReason,
  subjectNamesOf,
  visitLabelOf,
} from './upload-report';

/**
 * What one half of the upload came to:
 * - 'none': nothing of it was waiting;
 * - 'success': the server took everything sent;
 * - 'notFound': the server took the rest but refused some parts (written to the error log);
 * - 'pending': the server did not take it (another reply, a failed call, or rows that cannot be
 *   read or sent); everything stays for the next upload;
 * - 'notRun': the class half did not start because the school call failed.
 */
export type HalfOutcome = 'none' | 'success' | 'notFound' | 'pending' | 'notRun';

export interface UploadOutcome {
  school: HalfOutcome;
  classes: HalfOutcome;
  /** Offline numbers of classes that stay pending because they cannot be sent. */
  heldBack: unknown[];
  /** Offline numbers of classes in flight that the server was found to hold: delivered. */
  alreadyHeld: number[];
  /** The records as posted (null when that call was not made). */
  posted: {
    school: SchoolObservationModelForPost | null;
    classes: ClassObservationDataForPost[] | null;
  };
  /** What was read and answered, record by record, for the report of the last upload. */
  ledger: UploadLedger;
}

/** The saved class rows as the upload read them, or why they could not be read. */
type ClassRowsRead = { rows: ClassRow[] } | { error: unknown };

/** The members of the login record that the upload uses. */
export interface UploadUser {
  Id?: unknown;
}

/**
 * The bulk upload of offline work: one school record from the school rows, then one list of
 * classes from the class rows. The tables are emptied as soon as the server's reply has been
 * handled, so that leaving the screen cannot post the same work twice; nothing is emptied that
 * was not sent.
 */
@Injectable({ providedIn: 'root' })
export class BulkUploadService {
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly clock = inject(Clock);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly inFlightCheck = inject(InFlightCheck);
  private readonly loading = inject(LoadingComponent);

  /** The spinner's line while an upload runs. */
  private progress: UploadProgress | null = null;

  /**
   * Sends what waits for upload; settles when both halves have ended and what became of each
   * record is kept as the officer's last upload.
   */
  async upload(user: UploadUser): Promise<UploadOutcome> {
    const show = (line: string | null) => this.loading.showProgress(line);
    this.progress = new UploadProgress(show);
    try {
      return await this.run(user);
    } finally {
      this.progress = null;
      show(null);
    }
  }

  private async run(user: UploadUser): Promise<UploadOutcome> {
    const outcome: UploadOutcome = {
      school: 'none',
      classes: 'notRun',
      heldBack: [],
      alreadyHeld: [],
      posted: { school: null, classes: null },
      ledger: emptyLedger(),
    };
    // The store answers in the order asked, and all three reads come before anything is
    // emptied: the school rows first, so that their post goes as soon as they are in, then,
    // while it travels, the class rows and the subjects' names (the class lists go with the
    // last class).
    const schoolRows = this.localdb.SelectSchoolIndicatorPostOffline();
    const classRows = this.localdb.SelectClassRowsForUpload().then(
      (rows): ClassRowsRead => ({ rows: Array.isArray(rows) ? rows : [] }),
      (error: unknown): ClassRowsRead => ({ error }),
    );
    const subjects = this.subjectNames();
    await this.sendAll(user, outcome, schoolRows, classRows);
    this.keepReport(outcome, await subjects);
    return outcome;
  }

  /** Subject names by id, from the downloaded class lists; none when they cannot be read. */
  async subjectNames(): Promise<Map<string, string>> {
    try {
      return subjectNamesOf(await this.localdb.SelectClassIndicatorOffline());
    } catch (err) {
      console.error('The class lists could not be read', err);
      return new Map();
    }
  }

  /** The last upload's report, per record; an upload that sent nothing leaves the last one. */
  private keepReport(outcome: UploadOutcome, subjects: ReadonlyMap<string, string>): void {
    const report = buildUploadReport(
      outcome.ledger,
      outcome,
      this.clock.now(),
      visitLabelOf(this.authservice.getCalendarandSchoolIdOffline()),
      subjects,
    );
    if (report.Forms.length === 0 && report.Classes.length === 0) return;
    this.authservice.setLastUpload(JSON.stringify(report));
  }

  private async sendAll(
    user: UploadUser,
    outcome: UploadOutcome,
    schoolRead: Promise<SchoolRow[]>,
    classRows: Promise<ClassRowsRead>,
  ): Promise<void> {
    let schoolRows: SchoolRow[];
    try {
      schoolRows = await schoolRead;
    } catch (err) {
      console.error('The school rows could not be read', err);
      outcome.school = 'pending';
      return;
    }

    if (schoolRows.length > 0) {
      const { record, unreadable } = buildSchoolObservation(schoolRows);
      outcome.posted.school = record;
      outcome.ledger.school = { rows: schoolRows, unreadable, refused: [], reason: null };
      if (unreadable.length > 0) await this.log(user, unreadable);
      await this.PostSchoolIndicatorPostOffline(user, record, outcome, classRows);
      return;
    }

    // Nothing of the school table can be sent (downloaded lists, pages that never travel):
    // left there, those rows would keep the pending count above 0 for good, and Sync Data
    // would offer this same empty upload on every tap.
    await this.dropUnsendableSchoolRows();
    outcome.classes = await this.postClassData(user, outcome, classRows);
  }

  /** Removes the school rows that the upload never sends; the rows it sends are kept. */
  private async dropUnsendableSchoolRows(): Promise<void> {
    const removed = await this.localdb.DeleteUnsendableSchoolRows();
    if (removed instanceof Error) {
      console.error('The school rows left from the download could not be removed', removed);
    }
  }

  /**
   * Sends the school record and handles the reply; the classes go, whatever the reply said, once
   * it has been handled (the two halves touch different tables, and the store would take their
   * writes one after the other anyway). A failed call sends no class.
   */
  async PostSchoolIndicatorPostOffline(
    user: UploadUser,
    record: SchoolObservationModelForPost,
    outcome: UploadOutcome,
    classRows: Promise<ClassRowsRead>,
  ): Promise<void> {
    const forms = formsOf(record);
    this.progress?.schoolSending(forms.length);
    const sent = await send(() => this.global.PostSaveAllSchoolObservation(record));
    if (!sent.ok) {
      this.progress?.schoolDelivered(0, forms.length);
      await this.log(user, sent.error);
      if (outcome.ledger.school) outcome.ledger.school.reason = failureReason(sent.error);
      outcome.school = 'pending';
      return;
    }
    const school = await this.handleSchoolReply(user, record, sent.reply, outcome.ledger);
    const refused = school === 'notFound' ? (schoolRefusal(record, sent.reply.Result) ?? []) : [];
    const went = school === 'success' || school === 'notFound';
    const delivered = forms.filter((m) => !refused.includes(m));
    this.progress?.schoolDelivered(went ? delivered.length : 0, forms.length);
    outcome.school = school;
    outcome.classes = await this.postClassData(user, outcome, classRows);
  }

  private async handleSchoolReply(
    user: UploadUser,
    posted: SchoolObservationModelForPost,
    reply: ApiResponse,
    ledger: UploadLedger,
  ): Promise<HalfOutcome> {
    if (hasResult(reply) && reply.Status === 'Success') {
      await this.emptySchoolTables();
      return 'success';
    }
    if (ledger.school) ledger.school.reason = replyReason(reply);
    if (reply.Status === 'Not Found') {
      // Only a refusal that names posted members says what the server kept; of any other
      // "Not Found" nothing can be told, and every row stays for the next upload.
      const refused = schoolRefusal(posted, reply.Result);
      if (refused === null) {
        console.error('School upload answered "Not Found" without naming what it refused', reply);
        return 'pending';
      }
      if (!(await this.log(user, refusedSchoolParts(posted, refused)))) return 'pending';
      if (ledger.school) ledger.school.refused = refused;
      await this.emptySchoolTables();
      return 'notFound';
    }
    if (reply.StatusCode === 401) console.error('School upload refused', reply);
    return 'pending';
  }

  /** Takes the class rows read, sends every class that can be sent and handles the reply. */
  private async postClassData(
    user: UploadUser,
    outcome: UploadOutcome,
    classRows: Promise<ClassRowsRead>,
  ): Promise<HalfOutcome> {
    const read = await classRows;
    if ('error' in read) {
      console.error('The class rows could not be read', read.error);
      return 'pending';
    }
    let rows = read.rows;
    // The marks of classes in flight are no class of their own.
    const inFlight = new Set(
      rows
        .filter((r) => r.PageName === CLASS_IN_FLIGHT_PAGE)
        .map((r) => Number(r.ClassRoomInspectionIdOffline)),
    );
    rows = rows.filter((r) => r.PageName !== CLASS_IN_FLIGHT_PAGE);
    if (rows.length === 0) return 'none';

    const { holder, sent, heldBack } = buildClassObservations(rows);
    outcome.ledger.classes = { rows, heldBack, refused: [], reason: null };
    // Rows without an offline class number can never be sent: once they are in the error log,
    // which the server receives, they leave the pending set so that they block nothing.
    const unnumbered = heldBack.filter((c) => c.Reason === NO_OFFLINE_NUMBER);
    const kept = heldBack.filter((c) => c.Reason !== NO_OFFLINE_NUMBER);
    if (unnumbered.length > 0 && (await this.log(user, { NotSent: unnumbered }))) {
      const removed = await this.localdb.DeleteUnnumberedClassRows();
      if (removed instanceof Error) console.error('The unnumbered class rows stay', removed);
    }
    outcome.heldBack = kept.map((c) => c.ClassRoomInspectionIdOffline);
    if (kept.length > 0) await this.log(user, { NotSent: kept });
    if (sent.length === 0) return kept.length > 0 ? 'pending' : 'none';

    const classes = sent.length + outcome.heldBack.length;
    const again = await this.checkInFlight(
      sent.filter((n) => inFlight.has(n)),
      rows,
      holder.objSaveList,
      outcome,
    );
    const list = holder.objSaveList.filter((c) => !again.has(c.ClassRoomInspectionIdOffline));
    const going = sent.filter((n) => !again.has(n));
    const everything = outcome.heldBack.length === 0;
    const held = outcome.alreadyHeld.length;
    if (going.length === 0) {
      this.progress?.classesDelivered(held, classes);
      return everything ? 'success' : 'pending';
    }

    outcome.posted.classes = list;
    try {
      await this.localdb.StartClassUpload(going, this.clock.now().toISOString());
    } catch (err) {
      console.error('The class upload could not be started', err);
      this.progress?.classesDelivered(held, classes);
      return 'pending';
    }
    this.progress?.classesSending(going.length);
    const result = await this.ClassPostCall(user, list, going, everything, outcome.ledger);
    const went = result === 'success' || result === 'notFound' ? going.length : 0;
    this.progress?.classesDelivered(held + went, classes);
    return result;
  }

  /**
   * Before classes in flight are sent again: those the server already holds are delivered (and
   * leave the phone), those kept go to `heldBack`. The numbers that are not sent now.
   */
  private async checkInFlight(
    inFlight: number[],
    rows: ClassRow[],
    list: ClassObservationDataForPost[],
    outcome: UploadOutcome,
  ): Promise<Set<number>> {
    if (inFlight.length === 0) return new Set();
    this.progress?.classesChecking(inFlight.length);
    const decision = await this.inFlightCheck.decide(inFlight, rows, list);
    if (decision.delivered.length > 0) {
      const removed = await this.localdb.DeleteClassesOffline(decision.delivered);
      if (removed instanceof Error) console.error('The delivered classes stay', removed);
      else outcome.alreadyHeld = decision.delivered;
    }
    outcome.heldBack.push(...decision.kept);
    return new Set([...decision.delivered, ...decision.kept]);
  }

  /**
   * Sends the list of classes and handles the reply: on "Success" or "Not Found" (whose refused
   * parts go to the error log) the sent classes are removed; anything else keeps them pending.
   */
  async ClassPostCall(
    user: UploadUser,
    list: ClassObservationDataForPost[],
    sent: number[],
    everything: boolean,
    ledger: UploadLedger = emptyLedger(),
  ): Promise<HalfOutcome> {
    const reply = await send(() => this.global.SaveAllClassObservation(list));
    if (!reply.ok) {
      console.error('Class upload failed', reply.error);
      if (ledger.classes) ledger.classes.reason = failureReason(reply.error);
      // Only an error the server answered with says that it stored nothing; without a reply
      // (or with one that cannot be read) the classes stay in flight.
      if ((failureStatus(reply.error) ?? 0) >= 400) await this.localdb.ClearClassesInFlight(sent);
      return 'pending';
    }
    const r = reply.reply;
    if (hasResult(r) && r.Status === 'Success') {
      await this.emptyClassTables(sent, everything);
      return 'success';
    }
    if (ledger.classes) ledger.classes.reason = replyReason(r);
    if (r.Status === 'Not Found') {
      const refused = refusedClasses(list, r.Result);
      if (refused === null) {
        console.error('Class upload answered "Not Found" without naming what it refused', r);
        await this.localdb.ClearClassesInFlight(sent);
        return 'pending';
      }
      // Each refused class goes whole to the error log: its rows leave the phone with it. Kept
      // for want of that row, the classes stay in flight: the server stored the rest of them.
      if (!(await this.log(user, refused))) return 'pending';
      if (ledger.classes) ledger.classes.refused = refused;
      await this.emptyClassTables(sent, everything);
      return 'notFound';
    }
    if (r.StatusCode === 401) console.error('Class upload refused', r);
    // Any other reply: the server stored none of them, and they are no longer in flight.
    await this.localdb.ClearClassesInFlight(sent);
    return 'pending';
  }

  private async emptySchoolTables(): Promise<void> {
    await this.localdb.deletedatafromtables(['SchoolIndicatorOffline', 'SchoolIndicatorData']);
  }

  /**
   * Removes the sent classes. When every class went, the four class tables are emptied; else
   * only the sent classes' rows and flag rows go, and the downloaded class data stay for the
   * classes still pending.
   */
  private async emptyClassTables(sent: number[], everything: boolean): Promise<void> {
    if (everything) {
      await this.localdb.deletedatafromtables([
        'ClassInspectionForPost',
        'ClassRoomInspection',
        'ClassIndicatorOffline',
        'ClassIndicatorDashBoard',
      ]);
      return;
    }
    const removed = await this.localdb.DeleteClassesOffline(sent);
    if (removed instanceof Error) console.error('The sent classes could not be removed', removed);
  }

  /** Appends an error-log row (true once written); its own failure only reaches the console. */
  private async log(user: UploadUser, what: unknown): Promise<boolean> {
    try {
      await this.localdb.ErrorReportLog(
        '0',
        typeof what === 'string' ? what : errorText(what),
        String(user.Id ?? ''),
        'HomePage',
        toDmyDash(this.clock.now()),
      );
      return true;
    } catch (err) {
      console.error('Error-log row not written', err);
      return false;
    }
  }
}

/** The members of a school record that carry a form: those sent with a value, but the visit's id. */
function formsOf(record: SchoolObservationModelForPost): string[] {
  return Object.entries(record)
    .filter(([member, value]) => member !== 'InspectionId' && value !== null && value !== undefined)
    .map(([member]) => member);
}
