import { Directive } from '@angular/core';
import { format, isValid, parseISO } from 'date-fns';

import { isRecord, recordsOf } from '../../../providers/json';
import { toDmyDash, toDmySlash } from '../../../services/sync/calendar';
import { answered } from '../form-engine/acceptance';
import { Rec } from '../form-engine/form-spec';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { SchoolAttendancePageModule } from './school-attendance.record';

type Summary = 'TeacherAttendance' | 'StudentAttendance';

const given = (v: unknown): boolean => v !== null && v !== undefined;

/** The attendance reply's lists, each a list whatever came. */
export interface AttendanceReply {
  AttendanceDetails: Rec[];
  TeacherAttendance: Rec[];
  StudentAttendance: Rec[];
  TeacherWithOtherDuty: Rec[];
}

/**
 * What both attendance tabs share: the chosen date, the portal's summary of that date, and the
 * load of the visit's record from the server or the store. Only the reply for the date on
 * screen is applied, however quickly the date changes.
 */
@Directive()
export abstract class AttendanceTab extends SchoolIndicatorForm<SchoolAttendancePageModule> {
  /** The summary list of the reply and the downloaded rows of several days. */
  protected abstract readonly summaryList: Summary;
  protected abstract readonly downloadedSummary: string;

  /** The chosen date, "DD-MM-YYYY", and the picker's value, "YYYY-MM-DD". */
  Date = '';
  pickerDate = '';
  /** The portal's summary rows of the date, and whether they show. */
  summary: Rec[] = [];
  summaryShown = false;

  get objattendance(): SchoolAttendancePageModule {
    return this.record;
  }

  /** Today's date, then the visibility, the load of that date and the lookups. */
  protected override async firstDisplay(): Promise<void> {
    this.setDate(this.io.today());
    await super.firstDisplay();
  }

  private setDate(day: Date): void {
    this.Date = toDmyDash(day);
    this.pickerDate = format(day, 'yyyy-MM-dd');
  }

  /** The picker's change: the picked day's attendance is loaded. */
  async dateChanged(value: unknown): Promise<void> {
    const day = typeof value === 'string' ? parseISO(value.slice(0, 10)) : null;
    if (!day || !isValid(day)) return;
    this.setDate(day);
    await this.displaydata();
  }

  override async displaydata(): Promise<void> {
    const date = this.Date;
    const from = this.source(this.spec.load.rule);
    if (from === 'refused') {
      this.loadState = 'answered';
      await this.offline();
      return;
    }
    await this.runLoad(async (current) => {
      if (from !== 'server') {
        const [, stored] = await Promise.all([
          this.readDownloadedSummary(date, current),
          this.loadFromStore(current),
        ]);
        return stored;
      }
      const outcome = await this.io.call(
        () => this.io.request(this.family.load, this.visit['InspectionId'], date),
        this.logInfo(),
      );
      if (!outcome.ok || !current()) return false;
      const reply = outcome.reply;
      if (!answered(this.spec.load.accept, reply)) {
        console.error(reply.StatusCode === 401 ? 'Load refused' : 'Load not readable', reply);
        return false;
      }
      const result = reply.Result;
      // "Not Found": nothing is saved for the visit, and nothing changes.
      if (reply.Status !== 'Success' || !isRecord(result)) return true;
      this.applyAttendance({
        AttendanceDetails: recordsOf(result['AttendanceDetails']),
        TeacherAttendance: recordsOf(result['TeacherAttendance']),
        StudentAttendance: recordsOf(result['StudentAttendance']),
        TeacherWithOtherDuty: recordsOf(result['TeacherWithOtherDuty']),
      });
      return true;
    });
  }

  /** Applies an accepted attendance reply: the record, the summary and the tab's own parts. */
  protected applyAttendance(reply: AttendanceReply): void {
    const first = reply.AttendanceDetails[0];
    const saved = !!first && given(first['InspectionId']);
    if (saved) this.takeRecord(first, 'server');
    const rows = reply[this.summaryList];
    this.summary = rows;
    this.summaryShown = rows.length > 0;
    this.applyPortalFigures(first, saved, rows, reply);
  }

  /** The two portal figures, and what else the tab takes from every reply. */
  protected abstract applyPortalFigures(
    first: Rec | undefined,
    saved: boolean,
    summary: Rec[],
    reply: AttendanceReply,
  ): void;

  private async readDownloadedSummary(date: string, current: () => boolean): Promise<void> {
    const rows = await this.io.storedRows(this.downloadedSummary);
    if (!current()) return;
    const list = recordsOf(rows?.[0]);
    if (!rows?.length) console.error(`No stored ${this.downloadedSummary}`);
    const day = date.replace(/-/g, '/');
    this.summary = list.filter((r) => sameDay(r['AttendanceDate'], day));
    this.summaryShown = this.summary.length > 0;
  }
}

/** Whether a downloaded row's "DD/MM/YYYY" names the chosen day. */
function sameDay(value: unknown, dmySlash: string): boolean {
  if (typeof value !== 'string') return false;
  const m = /^(\d{1,2})\/(\d{1,2})\/(\d{4})/.exec(value.trim());
  if (!m) return false;
  return toDmySlash(new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]))) === dmySlash;
}
