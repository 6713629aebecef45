/*
 * Plugs the community figures into the shared block report screen: the base class supplies the
 * drill-down, the shared template draws it, and this class adds the report's settings and cards.
 */
import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_COMM_MOBILIZATION_MEMBER, COMMUNITY_LEVELS } from './brc-comm-mobilization.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Community mobilisation from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-comm-mobilization',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcCommMobilizationPage extends BlockReportScreen {
  readonly pageName = 'BrcCommMobilizationPage';
  get member() {
    return BRC_COMM_MOBILIZATION_MEMBER;
  }
  get cards() {
    return COMMUNITY_LEVELS;
  }

  /**
   * Delegates to the inherited drill-down and returns its promise, so a caller can wait for the
   * fetch.
   */
  GetCommunityMobilizationByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
