import { Component } from '@angular/core';

import { GRADE_TABLE, SCHOOL_GRADES, STANDARD_TABLE } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

const GRADES = [GRADE_TABLE];
const STANDARDS = [STANDARD_TABLE];

/** The school grades from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-talvoren',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-talvoren.page.html',
})
export class BrcTalvorenPage extends BlockReportScreen {
  readonly pageName = 'BrcTalvorenPage';
  readonly member = REPORT_MEMBERS.BrcTalvorenPage;
  get schoolLines() {
    return SCHOOL_GRADES;
  }
  get grades() {
    return GRADES;
  }
  get standards() {
    return STANDARDS;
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
