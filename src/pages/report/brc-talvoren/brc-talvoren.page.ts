import { Component } from '@angular/core';

import { GRADE_TABLE, SCHOOL_GRADES, STANDARD_TABLE } from '../topics/grades';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_TALVOREN_MEMBER } from './brc-talvoren.report';
import type { Level } from '../report-engine/report-topics';
import { BlockCardsScreen } from '../report-engine/report-screen';

const GRADES = [GRADE_TABLE];
const STANDARDS = [STANDARD_TABLE];
const NO_LINES = [] as const;

/** The school grades from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-talvoren',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/block-cards.html',
})
export class BrcTalvorenPage extends BlockCardsScreen {
  readonly pageName = 'BrcTalvorenPage';
  get member() {
    return BRC_TALVOREN_MEMBER;
  }
  /** A school's card gives its grade, then its standards; a block's or a cluster's its grades. */
  linesAt(level: Level) {
    return level === 'cluster' ? SCHOOL_GRADES : NO_LINES;
  }
  override tablesAt(level: Level) {
    return level === 'cluster' ? STANDARDS : GRADES;
  }

  GetTalvorenByDistrict(): Promise<void> {
    return this.drill.district();
  }
  /** The clusters of the user's own block, whichever block was tapped. */
  GetTalvorenByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  GetTalvorenByClusterId(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
}
