import { Component } from '@angular/core';

import { OOSC_TABS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Out-of-school children per cluster of the user's block and per school of the user's cluster. */
@Component({
  selector: 'page-alternateschoolingtransport',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-cluster.html',
})
export class AlternateschoolingtransportPage extends ClusterReportScreen {
  readonly pageName = 'AlternateschoolingtransportPage';
  readonly member = REPORT_MEMBERS.AlternateschoolingtransportPage;
  get cards() {
    return OOSC_TABS;
  }

  GetAlternateSchoolByBlockId(): Promise<void> {
    return this.fetchTab('Cluster Wise OoSC');
  }
  GetAlternateSchoolByClusterId(): Promise<void> {
    return this.fetchTab('School Wise OoSC');
  }
}
