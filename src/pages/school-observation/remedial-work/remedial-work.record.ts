/** The remedial-work record, with the server's field names. */
export class RemedialWorkPageModule {
  [field: string]: unknown;
  CrcSchoolRemedialWorkId = 0;
  InspectionId: unknown = 0;
  /** The school's standard-9 students and those eligible for remedial work, from the server. */
  TotalStudent: unknown = 0;
  RemedialEligibleStudent: unknown = 0;
  /** The present boys and girls among the chosen eligible students. */
  PresentRemedialEligibleStudentBoy = 0;
  PresentRemedialEligibleStudentGirl = 0;
  SubjectName: string | null = '';
  /** 1 yes, 2 no; the two answers of questions 8 and 9 likewise. */
  IsFollowTimeTable: number | null = 0;
  IsEachSubject: number | null = 0;
  RemedialByWhom: number | null = 0;
  WhenRemedialWork: number | null = 0;
  WorkInMinutes: unknown = '';
  /** "1" all, "2" most, "3" a few, "4" nobody. */
  RemedialBook: unknown = 0;
  IsImprovement: number | null = 0;
  WorkDone: unknown = 0;
  BookChecked: unknown = 0;
  /** Set at a save: the signed-in user. */
  UserId: unknown = 0;
}

/** The answers that a loaded record may hold as null (unanswered); shown as the answer 2. */
export const TWO_WHEN_NULL = [
  'IsFollowTimeTable',
  'IsEachSubject',
  'RemedialByWhom',
  'WhenRemedialWork',
  'IsImprovement',
] as const;

/** A standard-9 student of the server's lists; further fields travel unchanged. */
export interface RemedialStudent {
  StudentId: unknown;
  StudentName?: unknown;
  /** true a boy, false a girl */
  Gender?: unknown;
  /** present on the day of the visit */
  IsPresent?: unknown;
  IsSelectedForObservation?: unknown;
  [field: string]: unknown;
}

export const REMEDIAL_TEXT = {
  chooseEligible: 'ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીના નામ પસંદ કરો.',
  sameCount:
    'ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીઓની સંખ્યા અને પસંદ કરેલ વિદ્યાર્થીઓની સંખ્યા એકસમાન હોવી જોઈએ.',
  atLeastFive: 'ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીઓની સંખ્યા પાંચથી ઓછી ન હોઈ શકે.',
  chooseAll: 'ઉપચારાત્મક કાર્ય કરવા પાત્ર બધા વિદ્યાર્થીઓ પસંદ કરો.',
  subject: 'વિષયનું નામ પસંદ કરો.',
  minutes: 'ઉપચારાત્મક કાર્યનો સમય દાખલ કરો.',
  workbook: 'કેટલા વિદ્યાર્થીઓ પાસે જે તે વિષયની ઉપચારાત્મક કાર્યપોથી હતી તે પસંદ કરો.',
  chooseObserved: 'ઉપચારાત્મક કાર્ય અંતર્ગત બાળકની પ્રગતિ જોવા માટે વર્ગમાંથી બાળકો પસંદ કરો.',
  observedProperly: 'ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીઓ ઉચિત રીતે પસંદ કરો.',
  workDone: 'કેટલા વિદ્યાર્થીઓએ કાર્યપોથીમાં કાર્ય કરેલ છે તે દાખલ કરો.',
  workDoneTooMany:
    'કાર્યપોથીમાં કાર્ય કરેલ વિદ્યાર્થીઓની સંખ્યા ઉપચારાત્મક કાર્ય માટે પસંદ કરેલ વિદ્યાર્થીઓ કરતાં વધુ ન હોઈ શકે.',
  bookChecked: 'શિક્ષક ધ્વારા કેટલા બાળકોની ઉપચારાત્મક કાર્ય પોથી ચકાસવામાં આવેલ છે તે દાખલ કરો.',
  bookCheckedTooMany:
    'શિક્ષક ધ્વારા ઉપચારાત્મક કાર્ય પોથી ચકાસવામાં આવેલ વિદ્યાર્થીઓની સંખ્યા ઉપચારાત્મક કાર્ય માટે પસંદ કરેલ વિદ્યાર્થીઓ કરતાં વધુ ન હોઈ શકે.',
  savedOnline: 'Record Saved Successfully',
} as const;

/** The present boys and girls among students. */
export function presentCounts(students: readonly RemedialStudent[]): {
  boys: number;
  girls: number;
} {
  const present = students.filter((s) => s.IsPresent === true);
  return {
    boys: present.filter((s) => s.Gender === true).length,
    girls: present.filter((s) => s.Gender === false).length,
  };
}

/**
 * The eligible choice: accepted when it holds exactly as many students as are eligible; then its
 * present students, in the order of the choice, are the candidates for observation.
 */
export function eligibleChoice(
  chosen: readonly RemedialStudent[],
  eligible: unknown,
): { accepted: false } | { accepted: true; candidates: RemedialStudent[] } {
  if (chosen.length !== Number(eligible)) return { accepted: false };
  return { accepted: true, candidates: chosen.filter((s) => s.IsPresent === true) };
}

/**
 * The observation choice among the candidates: at least five of five or more, else all of them.
 * Null when it is accepted, else the message that says why not.
 */
export function observationRefusal(candidates: number, chosen: number): string | null {
  if (candidates >= 5) return chosen < 5 ? REMEDIAL_TEXT.atLeastFive : null;
  return chosen !== candidates ? REMEDIAL_TEXT.chooseAll : null;
}

/** The chosen eligible students, each marked whether it was chosen for observation. */
export function markedForObservation(
  eligible: readonly RemedialStudent[],
  observed: readonly RemedialStudent[],
): RemedialStudent[] {
  const ids = new Set(observed.map((s) => s.StudentId));
  return eligible.map((s) => ({ ...s, IsSelectedForObservation: ids.has(s.StudentId) }));
}
