/*
 * Supplies the gender parity member line and the shared gender tables to the cluster report screen
 * it extends. Both fetch methods hand a tab's name to the inherited segmentButtonClicked, so they
 * share one path and hold no request logic here.
 */
import { Component } from '@angular/core';

import { GENDER_TABLES } from '../topics/gender';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { EDU_INDICATER_GENDER_PARITY_INDEX_MEMBER } from './edu-indicater-gender-parity-index.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Boys, girls and the gender parity index by stage, per cluster of the block and per school. */
@Component({
  selector: 'page-edu-indicater-gender-parity-index',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './edu-indicater-gender-parity-index.page.html',
})
export class EduIndicaterGenderParityIndexPage extends ClusterReportScreen {
  readonly pageName = 'EduIndicaterGenderParityIndexPage';
  get member() {
    return EDU_INDICATER_GENDER_PARITY_INDEX_MEMBER;
  }
  get tables() {
    return GENDER_TABLES;
  }

  /**
   * The id in the name is what the list is asked by, the tab what it lists: a block's clusters.
   */
  GetGenderParityIndexByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetGenderParityIndexByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
