import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { COMM_MOBILIZATION_MEMBER, COMMUNITY_CLUSTERS } from './comm-mobilization.report';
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
  get member() {
    return COMM_MOBILIZATION_MEMBER;
  }
  get cards() {
    return COMMUNITY_CLUSTERS;
  }

  GetCommunityMobilizationByBlockId(): Promise<void> {
    return this.fetchTab('Clusters');
  }
}
