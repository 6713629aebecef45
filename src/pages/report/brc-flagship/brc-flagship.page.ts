import { Component } from '@angular/core';

import { PROGRAMME_COUNTS, programmesOf } from '../topics/programmes';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_FLAGSHIP_MEMBER } from './brc-flagship.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** The flagship programmes from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-flagship',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-flagship.page.html',
})
export class BrcFlagshipPage extends BlockReportScreen {
  readonly pageName = 'BrcFlagshipPage';
  get member() {
    return BRC_FLAGSHIP_MEMBER;
  }
  get countLines() {
    return PROGRAMME_COUNTS;
  }
  get programmesOf() {
    return programmesOf;
  }

  GetFlagshipByDistrict(): Promise<void> {
    return this.drill.district();
  }
  /** The clusters of the user's own block, whichever block was tapped. */
  GetFlagshipByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  GetFlagshipDataClusterWise(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
  /** A tap on a cluster card's heading. */
  Clusterdata(row: Row): Promise<void> {
    return this.drill.selectCluster(row);
  }
  BrcPatGoBack(): Promise<void> {
    return this.drill.goBack();
  }
}
