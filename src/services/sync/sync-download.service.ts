import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Clock } from '../../platform/ports';
import { AuthserviceProvider } from '../../providers/authservice/authservice';
import { isBlockCoordinator, isClusterCoordinator } from '../../providers/authservice/login-user';
import { LocalDBService } from '../../providers/localdb/localdb';
import type { TableName } from '../../providers/localdb/schema';
import type { VisitRecord } from '../../providers/authservice/visit-record';
import { ApiResponse, GlobalService } from '../global.service';
import {
  CalendarEntry,
  buildVisitRecord,
  findTodaysEntry,
  recaseMembers,
  toDmyDash,
} from './calendar';
import { ErrorLogService } from './error-log.service';
import { DownloadPart, DownloadProgress, ROAD_PARTS } from './progress';
import { LoadingComponent } from '../../providers/loading/loading';
import {
  CallOutcome,
  carriesData,
  failureStatus,
  hasResult,
  holdsAnswer,
  isRecordList,
  isSuccess,
  send,
  startedInspectionId,
} from './replies';
import { isRecord } from '../../providers/json';

/** The members of the login record that the download uses. */
export interface SyncUser {
  Id?: unknown;
  UserTypeId?: unknown;
  ClusterId?: unknown;
  BlockId?: unknown;
}

/** How a download ended. The screen keeps its one spinner up until it has this. */
export interface DownloadOutcome {
  /** Every call of the road was answered with success and every replace was stored. */
  ok: boolean;
  /** Today's entry was started and its working set asked for. */
  startedToday: boolean;
  /** The calendar held no entry for today: nothing was started. */
  noEntryToday: boolean;
  /** The block calendar's request got no reply at all (HTTP status 0). */
  connectionLost: boolean;
  /** "DD-MM-YYYY" of the last failure, if any. */
  failedOn: string | null;
}

/** A start of today's entry on the server, as the two start actions answer it. */
interface StartedDay {
  record: VisitRecord;
  result: Record<string, unknown>;
}

type Road = 'crc' | 'brc';

/**
 * The download road of "Sync Data": report figures, the month's calendar, the start of today's
 * entry and its working set (school rows, class rows, the two form-tile lists), plus a block
 * coordinator's clusters and schools. Every table is replaced in one transaction, so a table
 * holds either its old or its new content. The result says whether everything came through.
 */
@Injectable({ providedIn: 'root' })
export class SyncDownloadService {
  private readonly global = inject(GlobalService);
  private readonly localdb = inject(LocalDBService);
  private readonly authservice = inject(AuthserviceProvider);
  private readonly clock = inject(Clock);
  private readonly errorLog = inject(ErrorLogService);
  private readonly loading = inject(LoadingComponent);

  /**
   * Runs the road of the user's role (1: cluster, 2: block) for the given month and year and
   * settles when every step of it has ended. Other roles download nothing.
   */
  async download(user: SyncUser, month: number, year: number): Promise<DownloadOutcome> {
    const road = isClusterCoordinator(user) ? 'crc' : isBlockCoordinator(user) ? 'brc' : null;
    const show = (line: string | null) => this.loading.showProgress(line);
    const progress = road ? new DownloadProgress(show, ROAD_PARTS[road]) : null;
    try {
      return await this.runRoad(road, user, month, year, progress);
    } finally {
      show(null);
    }
  }

  private async runRoad(
    road: Road | null,
    user: SyncUser,
    month: number,
    year: number,
    progress: DownloadProgress | null,
  ): Promise<DownloadOutcome> {
    const run = new RoadRun(
      {
        global: this.global,
        localdb: this.localdb,
        authservice: this.authservice,
        clock: this.clock,
        errorLog: this.errorLog,
        progress,
      },
      user,
      month,
      year,
    );
    if (road === 'crc') await run.crcRoad();
    else if (road === 'brc') await run.brcRoad();
    return run.finish();
  }
}

interface RoadDeps {
  global: GlobalService;
  localdb: LocalDBService;
  authservice: AuthserviceProvider;
  clock: Clock;
  errorLog: ErrorLogService;
  /** Counts the parts received, for the spinner's line. */
  progress: DownloadProgress | null;
}

/** What each stored table is to the officer. */
const PART_OF_TABLE: Partial<Record<TableName, DownloadPart>> = {
  SyncData: 'figures',
  CalendarOffline: 'calendar',
  ClassIndicatorOffline: 'classes',
  SchoolIndicatorOffline: 'schoolForms',
  SchoolIndicatorData: 'schoolTiles',
  ClassIndicatorDashBoard: 'classTiles',
  ClusterAndSchoolListByBrcId: 'clusters',
};

/** One tap's run of a road: what failed, what was started. */
class RoadRun {
  private failed = false;
  private connectionLost = false;
  private startedToday = false;
  private noEntryToday = false;
  private failedOn: string | null = null;
  /** Today's starts on the server, by the cluster and by the block action. */
  private clusterDay: StartedDay | null = null;
  private blockDay: StartedDay | null = null;
  /** Error-log rows being written; the road ends when they are. */
  private readonly logs: Promise<unknown>[] = [];
  /**
   * The month's entries as this run stored them in `CalendarOffline` (the store answers only
   * this run's writes meanwhile, so they are what a read of it would give).
   */
  private calendar: unknown = null;
  /**
   * Settles once the calendar chain has sent its last requests (or ended): the report figures,
   * the largest reply, are turned into rows after that, so that their conversion never holds
   * back a request of the chain.
   */
  private readonly chainSent = settledOnce();

  constructor(
    private readonly d: RoadDeps,
    private readonly user: SyncUser,
    private readonly month: number,
    private readonly year: number,
  ) {}

  async finish(): Promise<DownloadOutcome> {
    await Promise.all(this.logs);
    return {
      ok: !this.failed,
      startedToday: this.startedToday,
      noEntryToday: this.noEntryToday,
      connectionLost: this.connectionLost,
      failedOn: this.failedOn,
    };
  }

  // -------------------------------------------------------------------------------------
  // The two roads: the calendar (and what hangs on it) beside the report figures

  async crcRoad(): Promise<void> {
    await Promise.all([
      this.step(() => this.GetMyCalendar()).finally(this.chainSent.settle),
      this.step(() => this.figures('crc')),
    ]);
  }

  async brcRoad(): Promise<void> {
    await Promise.all([
      this.step(() => this.BrcGetCalendar()).finally(this.chainSent.settle),
      this.step(() => this.figures('brc')),
    ]);
  }

  // -------------------------------------------------------------------------------------
  // Steps

  /**
   * Report figures: one `SyncData` row per member of the reply. Figures that carry nothing (no
   * member, or every member null) are no download: the reports keep the figures they have.
   */
  private figures(road: Road): Promise<void> {
    const u = this.user;
    return this.storeRecord(
      () =>
        road === 'crc'
          ? this.d.global.GetAllIndicatorData(u.ClusterId, u.BlockId, u.Id)
          : this.d.global.GetAllIndicatorDataForBRC(u.BlockId, u.Id),
      (reply) => hasResult(reply) && carriesData(reply.Result),
      'SyncData',
      async (result) => {
        await this.chainSent.done;
        return this.d.localdb.ReplaceSyncData(result);
      },
    );
  }

  /** The cluster coordinator's month, stored as received; then today's visit. */
  async GetMyCalendar(): Promise<void> {
    const outcome = await this.call(() =>
      this.d.global.GetCalendarData(this.user.Id, this.month, this.year),
    );
    const reply = this.answered(outcome);
    if (!reply) return;
    if (!isSuccess(reply) || !Array.isArray(reply.Result)) return this.refused(reply);
    const calendar = JSON.stringify(reply.Result);
    if (await this.stored('CalendarOffline', this.d.localdb.ReplaceCalendarOffline(calendar))) {
      this.calendar = reply.Result;
      await this.GetInspectionIdfromCalendar();
    }
  }

  /**
   * Starts today's entry with the cluster action, keeps it as the visit in progress and
   * downloads its working set and form-tile lists side by side.
   */
  async GetInspectionIdfromCalendar(): Promise<void> {
    const day = await this.startDay('crc');
    if (!day) return;
    this.clusterDay = day;
    this.writeVisit(day);
    this.startedToday = true;
    const id = day.record.InspectionId;
    const workingSet = Promise.all([
      this.step(() => this.GetClassRoomOfflineData(id)),
      this.step(() => this.GetSchoolOfflineData(id)),
      this.step(() => this.SchoolIndicaterdata(id)),
      this.step(() => this.ClassIndicaterdata(id)),
    ]);
    // The four requests are on their way.
    this.chainSent.settle();
    await workingSet;
  }

  /**
   * The class working set, one row per member in the reply's order (readers go by position). The
   * forms start from its first member, the visit's details: a set without them is no download.
   */
  GetClassRoomOfflineData(inspectionId: number): Promise<void> {
    return this.storeRecord(
      () => this.d.global.GetClassOfflineData(inspectionId),
      (reply) =>
        isSuccess(reply) &&
        carriesData(reply.Result) &&
        holdsAnswer(Object.values(reply.Result)[0]),
      'ClassIndicatorOffline',
      (result) => this.d.localdb.ReplaceClassIndicatorOffline(result),
    );
  }

  /**
   * The school working set, every row downloaded (`Status` false). A set that carries nothing
   * (no member, or every member null) is no download: the rows the forms read stay as they are.
   */
  GetSchoolOfflineData(inspectionId: number): Promise<void> {
    return this.storeRecord(
      () => this.d.global.GetAllSchoolObsDataForOffline(inspectionId),
      (reply) => isSuccess(reply) && carriesData(reply.Result),
      'SchoolIndicatorOffline',
      (result) => this.d.localdb.ReplaceSchoolIndicatorOffline(result),
    );
  }

  /** The school form-tile list, in the store and under `HomeResponseData`. */
  async SchoolIndicaterdata(inspectionId: number): Promise<void> {
    const text = await this.tileList('school', inspectionId);
    if (text === null) return;
    if (await this.stored('SchoolIndicatorData', this.d.localdb.ReplaceSchoolIndicatorData(text))) {
      this.d.authservice.clearHomeResponseData();
      this.d.authservice.setHomeResponseData(text);
    }
  }

  /** The class form-tile list. */
  async ClassIndicaterdata(inspectionId: number): Promise<void> {
    const text = await this.tileList('class', inspectionId);
    if (text === null) return;
    await this.stored(
      'ClassIndicatorDashBoard',
      this.d.localdb.ReplaceClassIndicatorDashBoard(text),
    );
  }

  /**
   * The block coordinator's month, with school and cluster names re-cased; then the block-level
   * start of today and, beside it, the block's lists (which lead to the cluster-level start).
   */
  async BrcGetCalendar(): Promise<void> {
    const outcome = await this.call(() =>
      this.d.global.GetBrcCalendar(this.user.Id, this.month, this.year),
    );
    if (!outcome.ok && failureStatus(outcome.error) === 0) this.connectionLost = true;
    const reply = this.answered(outcome);
    if (!reply) return;
    if (reply.StatusCode !== 200 || !hasResult(reply) || !Array.isArray(reply.Result)) {
      return this.refused(reply);
    }
    const list = recaseMembers(reply.Result as Record<string, unknown>[], [
      'SchoolName',
      'ClusterName',
    ]);
    const calendar = JSON.stringify(list);
    if (!(await this.stored('CalendarOffline', this.d.localdb.ReplaceCalendarOffline(calendar)))) {
      return;
    }
    this.calendar = list;
    await Promise.all([
      this.step(() => this.GetBRCInspectionIdfromCalendar()),
      this.step(() => this.GetClusteAndrSchoolList()),
    ]);
    // The visit record names the inspection whose working set was downloaded: the block-level
    // start is kept only when the cluster-level one did not come through.
    if (!this.clusterDay && this.blockDay) this.writeVisit(this.blockDay);
  }

  /** Starts today's entry with the block action. */
  async GetBRCInspectionIdfromCalendar(): Promise<void> {
    this.blockDay = await this.startDay('brc');
  }

  /** The block's clusters and schools, names re-cased, as one row; then today's visit. */
  async GetClusteAndrSchoolList(): Promise<void> {
    const outcome = await this.call(() =>
      this.d.global.GetClusteAndrSchoolListByBrcId(this.user.Id),
    );
    const reply = this.answered(outcome);
    if (!reply) return;
    const result = reply.Result;
    if (
      !hasResult(reply) ||
      !isRecord(result) ||
      !Array.isArray(result['ClusterList']) ||
      !Array.isArray(result['SchoolList'])
    ) {
      return this.refused(reply);
    }
    const clusters = recaseMembers(result['ClusterList'] as Record<string, unknown>[], [
      'ClusterName',
    ]);
    const schools = recaseMembers(result['SchoolList'] as Record<string, unknown>[], [
      'SchoolName',
      'ClusterName',
    ]);
    const kept = await this.stored(
      'ClusterAndSchoolListByBrcId',
      this.d.localdb.ReplaceClusterAndSchoolListByBrcId(
        this.user.Id,
        JSON.stringify(clusters),
        JSON.stringify(schools),
      ),
    );
    if (kept) await this.GetInspectionIdfromCalendar();
  }

  /**
   * Starts today's entry of the stored calendar with the cluster ('crc') or block ('brc')
   * action. Null when there is no entry today or the start did not succeed.
   */
  private async startDay(kind: Road): Promise<StartedDay | null> {
    const today = this.d.clock.now();
    const entry: CalendarEntry | null = findTodaysEntry(this.calendar, today);
    if (!entry) {
      this.noEntryToday = true;
      return null;
    }
    const record = buildVisitRecord(entry, this.user.Id as number | string, today);
    const outcome = await this.call(() =>
      kind === 'crc'
        ? this.d.global.GetCalendarMasterDetails(record)
        : this.d.global.GetBRCCalendarMasterDetails(record),
    );
    const reply = this.answered(outcome);
    if (!reply) return null;
    const result = reply.Result;
    const inspectionId = startedInspectionId(result);
    if (!isSuccess(reply) || !isRecord(result) || inspectionId === null) {
      this.refused(reply);
      return null;
    }
    this.d.progress?.received('visit');
    return { record: { ...record, InspectionId: inspectionId }, result };
  }

  /** Keeps the started day as the visit in progress, with its class and inspection state. */
  private writeVisit(day: StartedDay): void {
    const a = this.d.authservice;
    a.clearCalendarandSchoolId();
    a.setCalendarandSchoolId(JSON.stringify(day.record));
    if ('IsClassShow' in day.result) a.setIsClassShow(String(day.result['IsClassShow']));
    // The state of today's inspection: never the frozen state of an earlier visit.
    a.clearIsInspection();
    const state = day.result['IsInspection'];
    if (state !== undefined && state !== null) a.setIsInspection(String(state));
  }

  /** The school or class form-tile list of the started inspection (a list of records), as JSON text. */
  private async tileList(group: 'school' | 'class', inspectionId: number): Promise<string | null> {
    const outcome = await this.call(() =>
      this.d.global.GetIndicatorsPolicyByGroupAndType(group, inspectionId, this.user.Id),
    );
    const reply = this.answered(outcome);
    if (!reply) return null;
    if (!isSuccess(reply) || !isRecordList(reply.Result)) {
      this.refused(reply);
      return null;
    }
    return JSON.stringify(reply.Result);
  }

  // -------------------------------------------------------------------------------------
  // Helpers

  private call(request: () => Observable<unknown>): Promise<CallOutcome> {
    return send(request);
  }

  /** A call whose accepted reply has a record as `Result`, which the store replaces its copy by. */
  private async storeRecord(
    request: () => Observable<unknown>,
    accepted: (reply: ApiResponse) => boolean,
    table: TableName,
    replace: (result: Record<string, unknown>) => Promise<string>,
  ): Promise<void> {
    const reply = this.answered(await this.call(request));
    if (!reply) return;
    if (!accepted(reply) || !isRecord(reply.Result)) return this.refused(reply);
    await this.stored(table, replace(reply.Result));
  }

  /** Runs a step; anything it throws counts as a failure of the road. */
  private async step(work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (err) {
      console.error('Sync step failed', err);
      this.markFailed();
    }
  }

  /** The reply of a call, or null after logging its failure. */
  private answered(outcome: CallOutcome): ApiResponse | null {
    if (outcome.ok) return outcome.reply;
    this.markFailed();
    this.logError(outcome.error);
    return null;
  }

  /** A reply that is not a success: nothing stored, the road did not sync. */
  private refused(reply: ApiResponse): void {
    if (reply.StatusCode === 401) console.error('Sync request refused', reply);
    this.markFailed();
  }

  /** Waits for a replace; false (and the road failed) when it was not stored. */
  private async stored(table: TableName, replaced: Promise<string>): Promise<boolean> {
    try {
      await replaced;
      const part = PART_OF_TABLE[table];
      if (part) this.d.progress?.received(part);
      return true;
    } catch (err) {
      console.error(`${table} could not be stored`, err);
      this.markFailed();
      return false;
    }
  }

  private markFailed(): void {
    this.failed = true;
    this.failedOn = toDmyDash(this.d.clock.now());
  }

  private logError(error: unknown): void {
    this.failedOn = toDmyDash(this.d.clock.now());
    this.logs.push(this.d.errorLog.append('HomePage', this.user.Id, error));
  }
}

/** A signal that settles once, however often it is given. */
function settledOnce(): { done: Promise<void>; settle: () => void } {
  let settle!: () => void;
  const done = new Promise<void>((resolve) => (settle = resolve));
  return { done, settle };
}
