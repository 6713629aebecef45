import { Component } from '@angular/core';

import { TRANSITION_FIRST_TAB, TRANSITION_SECOND_TAB } from '../topics/transition';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_EDUINDICATION_TRANSATION_RATE_MEMBER } from './brc-eduindication-transation-rate.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Transition rates from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-eduindication-transation-rate',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-eduindication-transation-rate.page.html',
})
export class BrcEduindicationTransationRatePage extends BlockReportScreen {
  readonly pageName = 'BrcEduindicationTransationRatePage';
  get member() {
    return BRC_EDUINDICATION_TRANSATION_RATE_MEMBER;
  }
  get firstTab() {
    return TRANSITION_FIRST_TAB;
  }
  get secondTab() {
    return TRANSITION_SECOND_TAB;
  }
  /** The layout on view, "Cluster Wise" (cards P and S) or "School Wise" (card T). */
  Transition = 'Cluster Wise';

  /** Either tab shows the district level at once as last fetched, then fetches it again. */
  override segmentButtonClicked(value: unknown): Promise<void> {
    this.Transition = String(value);
    this.drill.showDistrict();
    return this.GetTransitionByDistrictId();
  }

  GetTransitionByDistrictId(): Promise<void> {
    return this.drill.district();
  }
  /** The block-level fetch: the clusters of the user's own block. */
  GetTransitionByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  /** The cluster-level fetch: the schools of the cluster. */
  GetBRCTransitionByClusterId(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
}
