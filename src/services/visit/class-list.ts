import { parseRecord, parseRecords } from '../../providers/json';

/*
 * The class list of a visit as the visit hub shows it: the server's list online, and offline
 * the same items built from the classes kept on the phone.
 */

type Rec = Record<string, unknown>;

/** One class observation of the visit as the hub lists it and hands it to the class hub. */
export interface ClassListItem {
  ClassRoomInspectionID: number;
  ClassRoomInspectionIdOffline?: number;
  SelectedStandard: string | number;
  SelectedSection: string;
  TeacherName: string;
  CurrentTaughtSubject: string;
  CurrentTaughtTopic: string;
  IsInspection: number;
  [member: string]: unknown;
}

const names = (entries: Rec[], match: (e: Rec) => boolean, field: string) =>
  entries
    .filter(match)
    .map((e) => String(e[field] ?? ''))
    .join(',');

/**
 * The offline class list: one item per stored class basic-details row, its names resolved in
 * the downloaded working set (teachers at position 1, sections at 3, subjects and topics at 5).
 */
export function offlineClassList(
  workingSet: readonly { ClassResponse?: unknown }[],
  basicRows: readonly {
    ClassRoomInspectionIdOffline?: unknown;
    ClassResponse?: unknown;
    IsInspection?: unknown;
  }[],
): ClassListItem[] {
  const teachers = parseRecords(workingSet[1]?.ClassResponse);
  const sections = parseRecords(workingSet[3]?.ClassResponse);
  const subjects = parseRecords(workingSet[5]?.ClassResponse);
  const same = (a: unknown, b: unknown) => String(a) === String(b);
  return basicRows.map((row) => {
    const r = parseRecord(typeof row.ClassResponse === 'string' ? row.ClassResponse : null) ?? {};
    const std = r['SelectedStandard'];
    const combined = Number(std) === 0 && std !== null && std !== undefined && std !== '';
    return {
      ClassRoomInspectionID: 0,
      ClassRoomInspectionIdOffline: Number(row.ClassRoomInspectionIdOffline ?? 0),
      SelectedStandard: combined ? '1&2' : (std as string | number),
      SelectedSection: combined
        ? String(r['SelectedSection'] ?? '')
        : names(
            sections,
            (s) => same(s['Standard'], std) && same(s['Section'], r['SelectedSection']),
            'Section',
          ),
      TeacherName: names(teachers, (t) => same(t['Id'], r['SubjectTeacherId']), 'Name'),
      CurrentTaughtSubject: names(
        subjects,
        (s) =>
          same(s['SubjectId'], r['CurrentTaughtSubject']) &&
          same(s['Standard'], std) &&
          same(s['Id'], r['CurrentTaughtTopic']),
        'Subject',
      ),
      CurrentTaughtTopic: names(
        subjects,
        (s) =>
          same(s['SubjectId'], r['CurrentTaughtSubject']) &&
          same(s['Standard'], std) &&
          same(s['Id'], r['CurrentTaughtTopic']),
        'Name',
      ),
      IsInspection: Number(row.IsInspection) === 2 ? 2 : 0,
    };
  });
}
