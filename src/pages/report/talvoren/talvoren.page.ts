/*
 * Supplies the school grades screen with its member line, card lines and grade tables through
 * getters, and starts either tab's fetch through the inherited `fetchTab`.
 */
import { Component } from '@angular/core';

import { GRADE_TABLE, SCHOOL_GRADES, STANDARD_TABLE } from '../topics/grades';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { TALVOREN_MEMBER, GRADED_CLUSTER } from './talvoren.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/**
 * Kept outside the class so that each read of the getter returns the same array, which Angular's
 * change detection sees as unchanged.
 */
const GRADES = [GRADE_TABLE];
const STANDARDS = [STANDARD_TABLE];

/** The school grades: counts per cluster of the user's block, each school of the user's cluster. */
@Component({
  selector: 'page-talvoren',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './talvoren.page.html',
})
export class TalvorenPage extends ClusterReportScreen {
  readonly pageName = 'TalvorenPage';
  get member() {
    return TALVOREN_MEMBER;
  }
  get clusterLines() {
    return GRADED_CLUSTER;
  }
  get schoolLines() {
    return SCHOOL_GRADES;
  }
  get grades() {
    return GRADES;
  }
  get standards() {
    return STANDARDS;
  }

  /**
   * The tab value is case-sensitive; TeacherTrainingPage spells its own "Cluster wise".
   */
  getTalvorenClusterWise(): Promise<void> {
    return this.fetchTab('Cluster Wise');
  }
  getTalvoRenSchoolWise(): Promise<void> {
    return this.fetchTab('School Wise');
  }
}
