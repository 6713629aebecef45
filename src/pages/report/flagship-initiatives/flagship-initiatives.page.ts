import { Component } from '@angular/core';

import { PROGRAMME_COUNTS, programmesOf } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** The flagship programmes of the schools of the user's cluster, and their counts per cluster. */
@Component({
  selector: 'page-flagship-initiatives',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './flagship-initiatives.page.html',
})
export class FlagshipInitiativesPage extends ClusterReportScreen {
  readonly pageName = 'FlagshipInitiativesPage';
  readonly member = REPORT_MEMBERS.FlagshipInitiativesPage;
  get countLines() {
    return PROGRAMME_COUNTS;
  }
  get programmesOf() {
    return programmesOf;
  }

  GetFlagshipDataClusterWise(): Promise<void> {
    return this.fetchTab('School wise');
  }
  GetFlagshipByBlockId(): Promise<void> {
    return this.fetchTab('Cluster wise');
  }
}
