/**
 * What became of each record at the last bulk upload, as the outbox shows it: every school form
 * and every class that went, refused (with the service's reason) or sent (at the upload's time).
 * Built from what the upload read and what the service answered; kept per officer.
 */
import { format, isValid, parse, parseISO } from 'date-fns';

import type { StoredVisit } from '../../providers/authservice/visit-record';
import { CLASS_BASIC_DETAILS_PAGE, CLASS_FREEZE_PAGE } from '../../providers/families/class-forms';
import { isRecord, parseJson, parseRecord } from '../../providers/json';
import type { ApiResponse } from '../global.service';
import type { HeldBackClass, RefusedClass, SchoolRow, ClassRow, UnreadableRow } from './records';
import { positiveInteger, schoolMemberOfPage } from './records';
import { failureStatus } from './replies';

export type UploadedState = 'sent' | 'refused';

/** A class as its basic details describe it. */
export interface ClassLabel {
  ClassRoomInspectionIdOffline: number | string | null;
  InspectionId: number | null;
  SelectedStandard: string | null;
  SelectedSection: string | null;
  CurrentTaughtSubject: unknown;
  Frozen: boolean;
}

interface UploadedSchoolForm {
  PageName: string;
  InspectionId: number | null;
  State: UploadedState;
  Reason: string | null;
}

interface UploadedClass extends ClassLabel {
  /** The subject's name as the class lists had it when the class went. */
  SubjectName?: string | null;
  /** The class's saved sub-forms, by page name. */
  Pages: string[];
  State: UploadedState;
  Reason: string | null;
}

/** The visit a record belonged to when it went. */
export interface VisitLabel {
  InspectionId: number | null;
  SchoolName: string | null;
  /** "DD/MM/YYYY" */
  Day: string | null;
}

export interface LastUploadReport {
  /** When the upload ended (ISO text). */
  At: string;
  Visit: VisitLabel | null;
  Forms: UploadedSchoolForm[];
  Classes: UploadedClass[];
}

/** What the upload read and what the service answered, half by half. */
export interface UploadLedger {
  school: {
    rows: SchoolRow[];
    unreadable: UnreadableRow[];
    /** Members a "Not Found" reply named. */
    refused: string[];
    /** Why the half stayed on the phone (the service's answer, or the failed call). */
    reason: string | null;
  } | null;
  classes: {
    rows: ClassRow[];
    heldBack: HeldBackClass[];
    refused: RefusedClass[];
    reason: string | null;
  } | null;
}

export const emptyLedger = (): UploadLedger => ({ school: null, classes: null });

/** The refusal as the service worded it: its message, else its status and code. */
export function replyReason(reply: ApiResponse): string {
  const r = reply as ApiResponse & { Message?: unknown };
  const status = `${String(r.Status ?? 'No status')} (${String(r.StatusCode ?? '?')})`;
  const message =
    typeof r.Message === 'string' && r.Message.trim()
      ? r.Message.trim()
      : typeof r.Result === 'string' && r.Result.trim()
        ? r.Result.trim()
        : '';
  return message ? `${status}: ${message}` : status;
}

/** A call that brought no usable reply. */
export function failureReason(error: unknown): string {
  const status = failureStatus(error);
  if (status === 0) return 'No reply from the service';
  return status === undefined ? 'The call failed' : `The call failed (HTTP ${status})`;
}

const NOT_FOUND_REASON = 'Not Found';
/** A class kept back by the upload itself (it may already be on the server). */
const NOT_SENT_REASON = 'Not sent at this upload: it may already be on the server';

const sameNumber = (a: unknown, b: unknown) => String(a) === String(b);

/** Whether a school row was saved on the phone (the download's own rows wait for nothing). */
const savedOnPhone = (row: { Status?: unknown }) =>
  row.Status === 1 || row.Status === true || row.Status === '1' || row.Status === 'true';

/** The inspection a visit's school rows carry in their "InspectionId" row. */
export function inspectionOfSchoolRows(rows: readonly SchoolRow[]): number | null {
  const row = rows.find((r) => r.PageName === 'InspectionId');
  return row ? positiveInteger(row.SchoolResponse) : null;
}

/** One class's rows (one offline number), described by its basic details. */
export function classLabel(rows: readonly ClassRow[]): ClassLabel {
  const basic = rows.find((r) => r.PageName === CLASS_BASIC_DETAILS_PAGE);
  const record = parseRecord(basic?.ClassResponse) ?? {};
  const text = (v: unknown) => (v === null || v === undefined || v === '' ? null : String(v));
  return {
    ClassRoomInspectionIdOffline: rows[0]?.ClassRoomInspectionIdOffline ?? null,
    InspectionId: positiveInteger(record['InspectionId']),
    SelectedStandard: text(record['SelectedStandard']),
    SelectedSection: text(record['SelectedSection']),
    CurrentTaughtSubject: record['CurrentTaughtSubject'] ?? null,
    Frozen: rows.some((r) => r.PageName === CLASS_FREEZE_PAGE),
  };
}

/** The rows grouped by offline class number, in the order they were stored. */
export function classGroups(rows: readonly ClassRow[]): ClassRow[][] {
  const groups = new Map<string, ClassRow[]>();
  for (const row of rows) {
    const key = String(row.ClassRoomInspectionIdOffline);
    groups.set(key, [...(groups.get(key) ?? []), row]);
  }
  return [...groups.values()];
}

/** What the upload came to, half by half, and which classes it posted or found delivered. */
export interface UploadHalves {
  school: string;
  classes: string;
  /** Classes that an earlier upload had delivered. */
  alreadyHeld?: readonly unknown[];
  posted?: { classes: readonly { ClassRoomInspectionIdOffline: unknown }[] | null };
}

/**
 * Each record of the upload with what became of it. Only the forms the officer saved are named
 * (the download's rows that went with them are the server's own); classes the upload did not
 * reach (the school call failed) are left out: they stay as they were.
 */
export function buildUploadReport(
  ledger: UploadLedger,
  halves: UploadHalves,
  at: Date,
  visit: VisitLabel | null,
  subjects: ReadonlyMap<string, string> = new Map(),
): LastUploadReport {
  const report: LastUploadReport = { At: at.toISOString(), Visit: visit, Forms: [], Classes: [] };
  const school = ledger.school;
  if (school && halves.school !== 'none') {
    const inspection = inspectionOfSchoolRows(school.rows) ?? visit?.InspectionId ?? null;
    for (const row of school.rows.filter(savedOnPhone)) {
      const bad = school.unreadable.find((u) => u.PageName === row.PageName);
      const member = schoolMemberOfPage(row.PageName);
      let state: UploadedState = 'sent';
      let reason: string | null = null;
      if (bad) {
        state = 'refused';
        reason = `The record on the phone could not be read (${bad.Reason})`;
      } else if (halves.school === 'pending') {
        state = 'refused';
        reason = school.reason;
      } else if (halves.school === 'notFound' && member && school.refused.includes(member)) {
        state = 'refused';
        reason = `${NOT_FOUND_REASON} (${member})`;
      }
      report.Forms.push({
        PageName: row.PageName,
        InspectionId: inspection,
        State: state,
        Reason: reason,
      });
    }
  }
  const classes = ledger.classes;
  if (classes && halves.classes !== 'notRun') {
    for (const rows of classGroups(classes.rows)) {
      const label = classLabel(rows);
      const n = label.ClassRoomInspectionIdOffline;
      const held = classes.heldBack.find((c) => sameNumber(c.ClassRoomInspectionIdOffline, n));
      const refused = classes.refused.find((c) => sameNumber(c.ClassRoomInspectionIdOffline, n));
      const posted = (halves.posted?.classes ?? []).some((c) =>
        sameNumber(c.ClassRoomInspectionIdOffline, n),
      );
      let state: UploadedState = 'sent';
      let reason: string | null = null;
      if ((halves.alreadyHeld ?? []).some((k) => sameNumber(k, n))) {
        // An earlier upload delivered it: the service holds it.
      } else if (held) {
        state = 'refused';
        reason = `Not sent: ${held.Reason}`;
      } else if (!posted) {
        state = 'refused';
        reason = NOT_SENT_REASON;
      } else if (halves.classes === 'pending') {
        state = 'refused';
        reason = classes.reason;
      } else if (refused) {
        state = 'refused';
        reason = `${NOT_FOUND_REASON} (${refused.Refused.join(', ')})`;
      }
      report.Classes.push({
        ...label,
        SubjectName: subjects.get(String(label.CurrentTaughtSubject)) ?? null,
        Pages: rows.map((r) => r.PageName),
        State: state,
        Reason: reason,
      });
    }
  }
  return report;
}

/** The stored report, or null when there is none or it cannot be read. */
export function parseUploadReport(text: string | null): LastUploadReport | null {
  const value = parseJson(text);
  if (!isRecord(value) || typeof value['At'] !== 'string') return null;
  return {
    At: value['At'],
    Visit: isRecord(value['Visit']) ? (value['Visit'] as unknown as VisitLabel) : null,
    Forms: Array.isArray(value['Forms'])
      ? value['Forms'].filter(isRecord).map((f) => f as unknown as UploadedSchoolForm)
      : [],
    Classes: Array.isArray(value['Classes'])
      ? value['Classes'].filter(isRecord).map((c) => c as unknown as UploadedClass)
      : [],
  };
}

/**
 * The day ("DD/MM/YYYY") of a visit record's `SelectedDate`, which holds that day as Sync Data
 * stored it ("DD/MM/YYYY") or the time of the calendar tap that started the visit.
 */
export function visitDay(selected: unknown): string | null {
  if (typeof selected !== 'string') return null;
  for (const pattern of ['dd/MM/yyyy', 'EEE, MMM d, yyyy h:mm a']) {
    const date = parse(selected.trim(), pattern, new Date(2000, 0, 1));
    if (isValid(date)) return format(date, 'dd/MM/yyyy');
  }
  const date = parseISO(selected);
  return isValid(date) ? format(date, 'dd/MM/yyyy') : null;
}

/** The visit of a stored visit record (JSON text): its inspection, school and day. */
export function visitLabelOf(text: string | null): VisitLabel | null {
  const visit = parseRecord<StoredVisit>(text);
  if (!visit) return null;
  return {
    InspectionId: typeof visit.InspectionId === 'number' ? visit.InspectionId : null,
    SchoolName: typeof visit.SchoolName === 'string' ? visit.SchoolName : null,
    Day: visitDay(visit.SelectedDate),
  };
}

/** Subject names by subject id, from the downloaded class lists (rows that name both). */
export function subjectNamesOf(rows: readonly { ClassResponse: string }[]): Map<string, string> {
  const names = new Map<string, string>();
  for (const row of rows) {
    const list = parseJson(row.ClassResponse);
    if (!Array.isArray(list)) continue;
    for (const entry of list) {
      if (isRecord(entry) && entry['SubjectId'] != null && typeof entry['Subject'] === 'string')
        names.set(String(entry['SubjectId']), entry['Subject']);
    }
  }
  return names;
}
