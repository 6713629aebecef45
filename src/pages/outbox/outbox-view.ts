/** The outbox's sections: the work on the phone and the last upload's records, by visit. */
import { classFormOfPage } from '../../providers/families/class-forms';
import { schoolFormOfPage, SCHOOL_FORMS } from '../../providers/families/school-forms';
import { parseJson, parseRecord } from '../../providers/json';
import type { WorkOnPhone } from '../../services/sync/pending-work.service';
import { shownTime } from '../../services/sync/pending-work.service';
import type { ClassRow, SchoolRow } from '../../services/sync/records';
import {
  ClassLabel,
  LastUploadReport,
  UploadedState,
  VisitLabel,
  classGroups,
  classLabel,
  inspectionOfSchoolRows,
} from '../../services/sync/upload-report';

type RecordState = 'saved' | 'frozen' | 'refused' | 'sent' | 'unreadable';

interface OutboxRecord {
  title: string;
  state: RecordState;
  /** What the state line says. */
  stateText: string;
  /** The service's reason for a refusal. */
  reason: string | null;
}

interface OutboxClass extends OutboxRecord {
  /** The class's sub-forms, by their tile titles. */
  forms: string[];
}

interface OutboxSection {
  key: string;
  school: string;
  day: string;
  forms: OutboxRecord[];
  classes: OutboxClass[];
}

export interface OutboxView {
  sections: OutboxSection[];
  /** The records waiting for upload (the pending count). */
  waiting: number;
}

const STATE_TEXT: Record<Exclude<RecordState, 'sent'>, string> = {
  saved: 'Saved on the phone',
  frozen: 'Frozen, waiting for upload',
  refused: 'Refused at the last upload',
  unreadable: 'Unreadable: it cannot be shown, and it stays on the phone',
};

/** The rows that the freeze of a visit keeps beside the forms. */
const FREEZE_TITLES: Record<string, string> = {
  VisitEndTime: 'Visit frozen (end time)',
  InspectionId: 'Visit frozen (visit number)',
};

/** The dashboard title of a stored school page: its form's tile (side rows under their form's). */
function schoolPageTitle(page: string): string {
  const form =
    schoolFormOfPage(page) ?? SCHOOL_FORMS.find((f) => f.sideRows.some((s) => s.page === page));
  return form?.tile?.name ?? FREEZE_TITLES[page] ?? page;
}

/** The class hub's title of a stored class page. */
function classPageTitle(page: string): string {
  if (page === 'ClassFreeze') return 'Class frozen';
  const form = classFormOfPage(page);
  return form?.tile ?? page;
}

/** Whether a stored school row can be read as its page stores it. */
function schoolRowReadable(row: SchoolRow): boolean {
  if (typeof row.PageName !== 'string' || row.PageName === '') return false;
  if (row.PageName in FREEZE_TITLES) return typeof row.SchoolResponse === 'string';
  return parseJson(row.SchoolResponse) !== null;
}

const sentText = (at: string) => `Sent at the last upload, ${shownTime(at)}`;

/** "Class 1 · Standard 3 · Section A · ગણિત" */
function classTitle(
  label: ClassLabel & { SubjectName?: string | null },
  subjects: ReadonlyMap<string, string>,
): string {
  const parts = [`Class ${String(label.ClassRoomInspectionIdOffline ?? '?')}`];
  if (label.SelectedStandard !== null)
    parts.push(`Standard ${label.SelectedStandard === '0' ? '1&2' : label.SelectedStandard}`);
  if (label.SelectedSection !== null) parts.push(`Section ${label.SelectedSection}`);
  const subject = label.CurrentTaughtSubject;
  if (subject !== null && subject !== undefined && subject !== '')
    parts.push(label.SubjectName ?? subjects.get(String(subject)) ?? `Subject ${String(subject)}`);
  return parts.join(' · ');
}

class Sections {
  private readonly byKey = new Map<string, OutboxSection>();

  constructor(private readonly visits: readonly (VisitLabel | null)[]) {}

  of(inspection: number | null): OutboxSection {
    const key = inspection === null ? 'unknown' : String(inspection);
    let section = this.byKey.get(key);
    if (!section) {
      const visit = this.visits.find((v) => v && v.InspectionId === inspection) ?? null;
      section = {
        key,
        school: visit?.SchoolName ?? (inspection === null ? 'Visit' : `Visit ${inspection}`),
        day: visit?.Day ?? '',
        forms: [],
        classes: [],
      };
      this.byKey.set(key, section);
    }
    return section;
  }

  all(): OutboxSection[] {
    return [...this.byKey.values()];
  }
}

function lastState(
  state: UploadedState,
  reason: string | null,
  report: LastUploadReport,
): Pick<OutboxRecord, 'state' | 'stateText' | 'reason'> {
  return state === 'sent'
    ? { state, stateText: sentText(report.At), reason: null }
    : { state, stateText: STATE_TEXT.refused, reason };
}

/**
 * The outbox: every waiting row under its visit (a refusal at the last upload shown on the row
 * it concerns), then what the last upload sent, or refused and took off the phone. A row that
 * cannot be read is listed as unreadable under its page name.
 */
export function buildOutbox(work: WorkOnPhone): OutboxView {
  const report = work.lastUpload;
  const sections = new Sections([work.visit, report?.Visit ?? null]);

  const schoolVisit = inspectionOfSchoolRows(work.school) ?? work.visit?.InspectionId ?? null;
  const frozen = work.school.some((r) => r.PageName === 'VisitEndTime');
  const waitingPages = new Set<string>();
  for (const row of work.school) {
    const section = sections.of(schoolVisit);
    const title = schoolPageTitle(String(row.PageName ?? ''));
    waitingPages.add(row.PageName);
    if (!schoolRowReadable(row)) {
      section.forms.push({
        title: `${title || 'Unnamed page'}`,
        state: 'unreadable',
        stateText: STATE_TEXT.unreadable,
        reason: null,
      });
      continue;
    }
    const refused = report?.Forms.find((f) => f.PageName === row.PageName && f.State === 'refused');
    if (refused && report) {
      section.forms.push({ title, ...lastState('refused', refused.Reason, report) });
    } else {
      const state = frozen ? 'frozen' : 'saved';
      section.forms.push({ title, state, stateText: STATE_TEXT[state], reason: null });
    }
  }

  const waitingClasses = new Set<string>();
  for (const rows of classGroups(work.classes as ClassRow[])) {
    const label = classLabel(rows);
    const section = sections.of(label.InspectionId ?? work.visit?.InspectionId ?? null);
    const number = String(label.ClassRoomInspectionIdOffline);
    waitingClasses.add(number);
    const forms = rows.map((r) => classPageTitle(String(r.PageName ?? '')));
    const unreadable = rows.filter((r) => parseRecord(r.ClassResponse) === null);
    const title = classTitle(label, work.subjects);
    if (unreadable.length > 0) {
      section.classes.push({
        title,
        forms,
        state: 'unreadable',
        stateText: `${STATE_TEXT.unreadable} (${unreadable.map((r) => String(r.PageName)).join(', ')})`,
        reason: null,
      });
      continue;
    }
    const refused = report?.Classes.find(
      (c) => String(c.ClassRoomInspectionIdOffline) === number && c.State === 'refused',
    );
    if (refused && report) {
      section.classes.push({ title, forms, ...lastState('refused', refused.Reason, report) });
    } else {
      const state = label.Frozen ? 'frozen' : 'saved';
      section.classes.push({ title, forms, state, stateText: STATE_TEXT[state], reason: null });
    }
  }

  // What the last upload took off the phone: sent, or refused and kept only in the error log.
  if (report) {
    for (const form of report.Forms) {
      if (form.State === 'refused' && waitingPages.has(form.PageName)) continue;
      sections.of(form.InspectionId ?? null).forms.push({
        title: schoolPageTitle(String(form.PageName ?? '')),
        ...lastState(form.State, form.Reason, report),
      });
    }
    for (const cls of report.Classes) {
      const number = String(cls.ClassRoomInspectionIdOffline);
      if (cls.State === 'refused' && waitingClasses.has(number)) continue;
      sections.of(cls.InspectionId ?? report.Visit?.InspectionId ?? null).classes.push({
        title: classTitle(cls, work.subjects),
        forms: (cls.Pages ?? []).map((p) => classPageTitle(String(p))),
        ...lastState(cls.State, cls.Reason, report),
      });
    }
  }
  return { sections: sections.all(), waiting: work.count };
}
