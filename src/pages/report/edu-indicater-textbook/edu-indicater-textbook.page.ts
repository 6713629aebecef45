import { Component } from '@angular/core';

import { BeneficiaryClusterScreen } from '../report-engine/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';

/** Free textbooks handed out, by cluster of the user's block and by school of the user's cluster. */
@Component({
  selector: 'page-edu-indicater-textbook',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/beneficiary-cluster.html',
})
export class EduIndicaterTextbookPage extends BeneficiaryClusterScreen {
  readonly pageName = 'EduIndicaterTextbookPage';
  readonly member = REPORT_MEMBERS.EduIndicaterTextbookPage;
  readonly fields = { count: 'IsTextbook', share: 'TextbookInPersent', clusterRight: 'ClusterId' };

  GetTextbookByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetTextbookByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
