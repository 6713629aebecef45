/*
 * Supplies the inherited report screen with the facility tabs and their card layouts, and offers
 * one fetch method per tab.
 */
import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { INFRASTRUCTURE_CIVIL_MEMBER, FACILITY_TABS } from './infrastructure-civil.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Six facilities of the schools: per cluster of the user's block, per school of the user's cluster. */
@Component({
  selector: 'page-infrastructure-civil',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-cluster.html',
})
export class InfrastructureCivilPage extends ClusterReportScreen {
  readonly pageName = 'InfrastructureCivilPage';
  get member() {
    return INFRASTRUCTURE_CIVIL_MEMBER;
  }
  /**
   * Keyed by the tab names that the member line and both fetches below also use, so a renamed tab
   * must change in all of them.
   */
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
