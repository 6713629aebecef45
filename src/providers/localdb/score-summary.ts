import { classFormOfPage } from '../families/class-forms';
import { schoolFormOfPage } from '../families/school-forms';
import { isRecord } from '../json';

/** The closing line of both score summaries. */
const OVER_ALL = 'Over All';

/** One line of a score summary. */
export interface IndicatorScore {
  Indicator: string;
  Score: number;
  TotalScore: number;
}

/** A stored score as a number (text digits count; anything else is 0). */
function points(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

class Summary {
  private score = 0;
  private total = 0;
  readonly lines: IndicatorScore[] = [];

  add(label: string, score: unknown, total: unknown): void {
    const line = { Indicator: label, Score: points(score), TotalScore: points(total) };
    this.score += line.Score;
    this.total += line.TotalScore;
    this.lines.push(line);
  }

  /** The lines, closed by "Over All": 100 × the scores over the totals, or 0 of 0. */
  close(): IndicatorScore[] {
    this.lines.push(
      this.total > 0
        ? { Indicator: OVER_ALL, Score: (this.score * 100) / this.total, TotalScore: 100 }
        : { Indicator: OVER_ALL, Score: 0, TotalScore: 0 },
    );
    return this.lines;
  }
}

/**
 * The school score summary over the visit's "CrcSchool" rows, in stored order. Throws when a
 * stored value is not JSON.
 */
export function schoolScoreLines(
  rows: readonly { PageName: unknown; SchoolResponse: unknown }[],
): IndicatorScore[] {
  const summary = new Summary();
  for (const row of rows) {
    const page = String(row.PageName);
    const value: unknown = JSON.parse(String(row.SchoolResponse));
    const record = Array.isArray(value) ? value[0] : undefined;
    if (!isRecord(record)) continue;
    const score = schoolFormOfPage(page)?.score ?? null;
    if (score !== null && typeof score === 'object') {
      if (points(record[score.shownWhen]) > 0) {
        for (const part of score.parts)
          summary.add(part.label, record[part.score], record[part.total]);
      }
    } else if (record['TotalScore'] != null && points(record['TotalScore']) !== 0) {
      summary.add(score ?? page, record['Score'], record['TotalScore']);
    }
  }
  return summary.close();
}

/**
 * The class score summary over one class's rows, in stored order. Throws when a stored value is
 * not JSON.
 */
export function classScoreLines(
  rows: readonly { PageName: unknown; ClassResponse: unknown }[],
): IndicatorScore[] {
  const summary = new Summary();
  for (const row of rows) {
    const page = String(row.PageName);
    const record: unknown = JSON.parse(String(row.ClassResponse));
    if (!isRecord(record)) continue;
    if (record['TotalScore'] != null && points(record['TotalScore']) !== 0) {
      summary.add(classFormOfPage(page)?.score ?? page, record['Score'], record['TotalScore']);
    }
  }
  return summary.close();
}
