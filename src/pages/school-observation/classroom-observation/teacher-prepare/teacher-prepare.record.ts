/** The teacher-preparedness record of one class, with the server's field names. */
export class TeacherPreparePageModule {
  TeacherPreparednessId = 0;
  IsDiaryMaintained = false;
  IsDiarySigned = false;
  DiaryImage = '';
  DiaryImagePath = '';
  IsScheduled = false;
  ScheduleLateReason = '';
  /** 1 yes, 2 no, 3 not applicable. */
  IsActivityConducted = 1;
  ActivityDetails = '';
  IsSCEUpdated = false;
  IsFollowingLO = false;
  IsTeacherHasBook = false;
  IsTLMUsed = false;
  /** 1 yes, 2 no, 3 not applicable (takes the question out of the count). */
  IsEqualOpportunity = 1;
  /** 1 to 5. */
  TeacherRating = 1;
  IsImplementedLearning = false;
  Score = 0;
  TotalScore = 0;
  ClassRoomInspectionID = 0;
  LODetails?: string;
  NoOfTeacherImplemented?: string;
  [member: string]: unknown;
}

const YES_QUESTIONS = [
  'IsDiaryMaintained',
  'IsDiarySigned',
  'IsTeacherHasBook',
  'IsScheduled',
  'IsSCEUpdated',
  'IsFollowingLO',
  'IsTLMUsed',
] as const;

const is = (value: unknown, n: number) => Number(value) === n && value !== '' && value !== null;

/**
 * The teacher-preparedness score: ten counted questions of 10 points (100), nine (90) when the
 * equal-opportunity question is not applicable. Questions 1-4 and 6-8 earn on yes, 5 and 9 on
 * 1, the rating 10 for 4 or 5 and 5 for 3; question 11 is not scored.
 */
export function CalculateTeacherScore(record: Partial<TeacherPreparePageModule>): {
  Score: number;
  TotalScore: number;
} {
  let counted = 10;
  let total = 100;
  if (is(record.IsEqualOpportunity, 3)) {
    counted = 9;
    total = 90;
  }
  const each = total / counted;
  let score = 0;
  for (const field of YES_QUESTIONS) if (record[field] === true) score += each;
  if (is(record.IsActivityConducted, 1)) score += each;
  if (is(record.IsEqualOpportunity, 1)) score += each;
  if (is(record.TeacherRating, 4) || is(record.TeacherRating, 5)) score += each;
  else if (is(record.TeacherRating, 3)) score += each / 2;
  return { Score: score, TotalScore: total };
}

/** An answer of a teacher-preparedness question: its text and the value stored. */
interface AnswerOption {
  readonly text: string;
  readonly value: boolean | number;
}

/** A question of the form: its label, field and answers, and the details input below them. */
export interface TeacherQuestion {
  readonly label: string;
  readonly field: keyof TeacherPreparePageModule & string;
  readonly answers: readonly AnswerOption[];
  /** The rating scale alert opens from an icon after the label. */
  readonly info?: boolean;
  readonly detail?: {
    readonly field: string;
    readonly placeholder: string;
    /** Shown while the answer is (or, with `unless`, is not) this value. */
    readonly when: boolean | number;
    readonly unless?: boolean;
    readonly required: boolean;
  };
}

const YES_NO: readonly AnswerOption[] = [
  { text: 'હા', value: true },
  { text: 'ના', value: false },
];
const YES_NO_NA: readonly AnswerOption[] = [
  { text: 'હા', value: 1 },
  { text: 'ના', value: 2 },
  { text: 'લાગુ પડતુ નથી', value: 3 },
];
const RATING: readonly AnswerOption[] = [1, 2, 3, 4, 5].map((n) => ({ text: String(n), value: n }));

export const TEACHER_QUESTIONS: readonly TeacherQuestion[] = [
  { label: '1. શું શિક્ષક દરરોજ નોંધપોથી લખે છે?', field: 'IsDiaryMaintained', answers: YES_NO },
  {
    label: '2. મુલાકાતના દિવસે આચાર્યશ્રીએ શિક્ષકની દૈનિક નોંધપોથીમાં સહી કરેલ છે?',
    field: 'IsDiarySigned',
    answers: YES_NO,
  },
  {
    label: '3. શિક્ષક પાસે તેની પાઠયપુસ્તકની શિક્ષક આવૃતિ છે?',
    field: 'IsTeacherHasBook',
    answers: YES_NO,
  },
  {
    label: '4. શિક્ષકે વાર્ષિક અભ્યાસક્રમ મુજબના શેડ્યૂલ પ્રમાણે અત્યાર સુધી પાઠયપુસ્તકોનો અભ્યાસક્રમ આવરી લીધેલ છે.',
    field: 'IsScheduled',
    answers: YES_NO,
    detail: {
      field: 'ScheduleLateReason',
      placeholder: 'કારણ દાખલ કરો ',
      when: true,
      unless: true,
      required: true,
    },
  },
  {
    label: '5. નવીનતમ પાઠ શીખવવા માટે શિક્ષકે પાઠયપુસ્તક/શિક્ષક આવૃતિ મુજબ પ્રવૃતિઓ/પ્રયોગોનો ઉપયોગ કરેલ છે?',
    field: 'IsActivityConducted',
    answers: YES_NO_NA,
    detail: {
      field: 'ActivityDetails',
      placeholder: 'વિષય / પ્રયોગ વિગતો દાખલ કરો',
      when: 1,
      required: true,
    },
  },
  { label: '6. શું શિક્ષક નિયમિતપણે SCE ફોર્મ અપડેટ કરે છે?', field: 'IsSCEUpdated', answers: YES_NO },
  {
    label: '7. શું શિક્ષક અધ્યયન નિષ્પતી આધારિત વર્ગખંડમાં ભણાવે છે?',
    field: 'IsFollowingLO',
    answers: YES_NO,
    detail: {
      field: 'LODetails',
      placeholder: 'અધ્યયન નિષ્પતી એન્ટર કરો.',
      when: true,
      required: true,
    },
  },
  {
    label: '8. શિક્ષક યોગ્ય રીતે શૈક્ષણિક સામગ્રી (TLM)નો ઉપયોગ કરે છે?',
    field: 'IsTLMUsed',
    answers: YES_NO,
  },
  {
    label: '9. શિક્ષણકાર્ય દરમિયાન શિક્ષક દ્વારા કુમાર અને કન્યાઓને સમાન તક આપવામાં આવે છે?',
    field: 'IsEqualOpportunity',
    answers: YES_NO_NA,
  },
  {
    label: '10. વર્ગશિક્ષક ને શિક્ષણ પ્રક્રિયા દરમિયાન વિદ્યાર્થીઓ સાથે ના આપલે પર થી ૧ થી ૫ માં ગુણ આપો.',
    field: 'TeacherRating',
    answers: RATING,
    info: true,
  },
  {
    label: '11. શિક્ષક તાલીમ દ્વારા જે શીખ્યા છે તેને વર્ગવ્યવહારમાં અમલમાં મુક્યુ છે?',
    field: 'IsImplementedLearning',
    answers: YES_NO,
    detail: {
      field: 'NoOfTeacherImplemented',
      placeholder: 'વિગત આપો',
      when: true,
      required: false,
    },
  },
];

/** Whether a question's details input shows for the answer the record holds. */
export function detailShown(question: TeacherQuestion, record: Record<string, unknown>): boolean {
  const detail = question.detail;
  if (!detail) return false;
  const holds = String(record[question.field]) === String(detail.when);
  return detail.unless ? !holds : holds;
}
