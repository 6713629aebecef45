import { Component } from '@angular/core';

import { TRANSITION_FIRST_TAB, TRANSITION_SECOND_TAB } from '../topics/transition';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { EDU_INDICATER_TRANSITION_RATE_MEMBER } from './edu-indicater-transition-rate.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Transition rates of the schools of the user's cluster, one list laid out on two tabs. */
@Component({
  selector: 'page-edu-indicater-transition-rate',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './edu-indicater-transition-rate.page.html',
})
export class EduIndicaterTransitionRatePage extends ClusterReportScreen {
  readonly pageName = 'EduIndicaterTransitionRatePage';
  get member() {
    return EDU_INDICATER_TRANSITION_RATE_MEMBER;
  }
  get firstTab() {
    return TRANSITION_FIRST_TAB;
  }
  get secondTab() {
    return TRANSITION_SECOND_TAB;
  }
  /** The layout on view; both show the one list of schools. */
  Transition = 'Cluster Wise';

  /** A tab only changes the layout; nothing is fetched. */
  override segmentButtonClicked(value: unknown): Promise<void> {
    this.Transition = String(value);
    return Promise.resolve();
  }

  GetTransitionByClusterId(): Promise<void> {
    return this.fetchTab('School');
  }
}
