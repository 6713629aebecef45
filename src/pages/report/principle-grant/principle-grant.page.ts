import { Component } from '@angular/core';

import { GRANT_TABLE } from '../topics/grants';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { PRINCIPLE_GRANT_MEMBER } from './principle-grant.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

const TABLES = [GRANT_TABLE];

/** The grant accounts by sector, per cluster of the user's block and per school of the user's cluster. */
@Component({
  selector: 'page-principle-grant',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './principle-grant.page.html',
})
export class PrincipleGrantPage extends ClusterReportScreen {
  readonly pageName = 'PrincipleGrantPage';
  get member() {
    return PRINCIPLE_GRANT_MEMBER;
  }
  get tables() {
    return TABLES;
  }

  GetGrantByBlockId(): Promise<void> {
    return this.fetchTab('Cluster Wise');
  }
  GetGrantByClusterId(): Promise<void> {
    return this.fetchTab('School Wise');
  }
}
