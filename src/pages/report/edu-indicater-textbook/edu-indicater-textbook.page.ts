/*
 * Sets up the shared beneficiary screen for textbooks through a member line and a set of row keys.
 * The two fetch methods only name a tab and leave the work to the inherited segmentButtonClicked.
 */
import { Component } from '@angular/core';

import { BeneficiaryClusterScreen } from '../topics/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { EDU_INDICATER_TEXTBOOK_MEMBER } from './edu-indicater-textbook.report';

/** Free textbooks handed out, by cluster of the user's block and by school of the user's cluster. */
@Component({
  selector: 'page-edu-indicater-textbook',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../topics/beneficiary-cluster.html',
})
export class EduIndicaterTextbookPage extends BeneficiaryClusterScreen {
  readonly pageName = 'EduIndicaterTextbookPage';
  get member() {
    return EDU_INDICATER_TEXTBOOK_MEMBER;
  }
  /**
   * These are keys of a row, not labels, so 'TextbookInPersent' must keep its spelling.
   */
  readonly fields = { count: 'IsTextbook', share: 'TextbookInPersent', clusterRight: 'ClusterId' };

  GetTextbookByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetTextbookByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
