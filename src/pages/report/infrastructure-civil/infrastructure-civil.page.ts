import { Component } from '@angular/core';

import { FACILITY_TABS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Six facilities of the schools: per cluster of the user's block, per school of the user's cluster. */
@Component({
  selector: 'page-infrastructure-civil',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-cluster.html',
})
export class InfrastructureCivilPage extends ClusterReportScreen {
  readonly pageName = 'InfrastructureCivilPage';
  readonly member = REPORT_MEMBERS.InfrastructureCivilPage;
  get cards() {
    return FACILITY_TABS;
  }

  GetInfrastructureByBlockId(): Promise<void> {
    return this.fetchTab('Cluster wise');
  }
  GetInfrastructureByClusterId(): Promise<void> {
    return this.fetchTab('School wise');
  }
}
