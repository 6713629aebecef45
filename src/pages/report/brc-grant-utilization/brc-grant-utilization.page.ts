import { Component } from '@angular/core';

import { GRANT_TABLE } from '../topics/grants';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_GRANT_UTILIZATION_MEMBER } from './brc-grant-utilization.report';
import { BlockReportScreen } from '../report-engine/report-screen';

const TABLES = [GRANT_TABLE];

/**
 * The grant accounts from the blocks of the district down to the schools of a cluster; the
 * screen only moves down, under a title bar that names the tapped block and cluster.
 */
@Component({
  selector: 'page-brc-grant-utilization',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-grant-utilization.page.html',
})
export class BrcGrantUtilizationPage extends BlockReportScreen {
  readonly pageName = 'BrcGrantUtilizationPage';
  get member() {
    return BRC_GRANT_UTILIZATION_MEMBER;
  }
  get tables() {
    return TABLES;
  }

  /** The title bar's text. */
  get Title(): string {
    return this.drill.linkPath;
  }

  GetGrantByDistrictId(): Promise<void> {
    return this.drill.district();
  }
  /** The clusters of the user's own block, whichever block was tapped. */
  GetGrantByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  GetGrantByClusterId(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
}
