import { Component } from '@angular/core';

import { BeneficiaryBlockScreen } from '../topics/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_EDUINDICATER_TEXTBOOK_MEMBER } from './brc-eduindicater-textbook.report';

/** Textbooks handed out, from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-eduindicater-textbook',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/block-cards.html',
})
export class BrcEduindicaterTextbookPage extends BeneficiaryBlockScreen {
  readonly pageName = 'BrcEduindicaterTextbookPage';
  get member() {
    return BRC_EDUINDICATER_TEXTBOOK_MEMBER;
  }
  readonly fields = { count: 'IsTextbook', share: 'TextbookInPersent', clusterRight: 'ClusterId' };

  /** The district-level fetch. */
  GetTextbookByDistrictId(): Promise<void> {
    return this.drill.district();
  }
  /** The block-level fetch: the clusters of the user's own block. */
  GetTextbookByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  /** The cluster-level fetch: the schools of the cluster. */
  GetTextbookByClusterId(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
}
