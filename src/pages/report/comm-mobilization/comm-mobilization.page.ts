import { Component } from '@angular/core';

import { COMMUNITY_CLUSTERS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Schools with an SDP and the SMC trainings and meetings, per cluster of the user's block. */
@Component({
  selector: 'page-comm-mobilization',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-cluster.html',
})
export class CommMobilizationPage extends ClusterReportScreen {
  /** Its failures are logged under the name of its list. */
  readonly pageName = 'CommunityMobilizationByBlock';
  readonly member = REPORT_MEMBERS.CommMobilizationPage;
  get cards() {
    return COMMUNITY_CLUSTERS;
  }

  GetCommunityMobilizationByBlockId(): Promise<void> {
    return this.fetchTab('Clusters');
  }
}
