import type { FormView } from '../form-engine/form-spec';

/** A count as typed: a number, the digits typed, or nothing. */
type Count = number | string | null;

/** The learning-resources record, with the server's field names. */
export class SchoolLearningResourcesPageModule {
  [field: string]: unknown;
  IsCompLab: boolean | null = false;
  LearningResourcesId = 0;
  InspectionId: unknown = 0;
  TotalBudgetedComp: Count = 0;
  TotalActualComp: Count = 0;
  AllCompFunctional: boolean | null = false;
  IsStudentsUseComp: boolean | null = false;
  IsCompTeaching: boolean | null = false;
  IsInternetFunctional: boolean | null = false;
  IsLibraryFunctional: boolean | null = false;
  PreviousMonthIssuedBooks: Count = 0;
  TotalBooksInLibrary: Count = 0;
  IsBookClassified: boolean | null = false;
  IsNewsPaper: boolean | null = false;
  LibraryScore = 0;
  LibraryTotalScore = 0;
  Score = 0;
  TotalScore = 0;
  CompLabScore = 0;
  ComLabTotalScore = 0;
  IsCompLabRsn = '';
  IsInternetFunctionalRsn = '';
  IsLibraryFunctionalRsn = '';
  IsBookClassifiedRsn = '';
  IsNewsPaperRsn = '';
  TotalGrantedComp: Count = 0;
  BudgetedFunctional: Count = 0;
  GrantedFunctionalComp: Count = 0;
}

type Record_ = SchoolLearningResourcesPageModule;

/** The screen as the question lines read it: the total of working computers beside the record. */
export interface LearningResourcesView extends FormView<Record_> {
  /** Unset until a record is loaded or a count of working computers changes. */
  readonly TotalSum?: number;
}

/** The computer lab's maximum; each counted answer is worth half of it. */
export const COMPUTER_SCORE = 50;
export const LIBRARY_SCORE = 100;

const count = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** The working computers: the government's and the donated ones (an empty box counts 0). */
export function workingComputers(r: Record_): number {
  return count(r.BudgetedFunctional) + count(r.GrantedFunctionalComp);
}

/**
 * The lab: 25 for each of students' use, teaching and internet while the school has computers.
 * Teaching has no question, so only a loaded record can carry it; the lab can then reach 75.
 */
export function labScore(r: Record_): number {
  if (r.IsCompLab !== true) return 0;
  const counted = [r.IsStudentsUseComp, r.IsCompTeaching, r.IsInternetFunctional];
  return counted.filter((a) => a === true).length * (COMPUTER_SCORE / 2);
}

/**
 * The library: 25 while it works, then 20 for classified books (also while that question is
 * hidden) and 25 for newspapers; 70 at most, out of 100.
 */
export function libraryScore(r: Record_): number {
  if (r.IsLibraryFunctional !== true) return 0;
  return 25 + (r.IsBookClassified === true ? 20 : 0) + (r.IsNewsPaper === true ? 25 : 0);
}
