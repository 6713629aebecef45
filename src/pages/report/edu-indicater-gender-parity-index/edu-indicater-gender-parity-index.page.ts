import { Component } from '@angular/core';

import { GENDER_TABLES } from '../report-engine/figure-tables';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Boys, girls and the gender parity index by stage, per cluster of the block and per school. */
@Component({
  selector: 'page-edu-indicater-gender-parity-index',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './edu-indicater-gender-parity-index.page.html',
})
export class EduIndicaterGenderParityIndexPage extends ClusterReportScreen {
  readonly pageName = 'EduIndicaterGenderParityIndexPage';
  readonly member = REPORT_MEMBERS.EduIndicaterGenderParityIndexPage;
  get tables() {
    return GENDER_TABLES;
  }

  GetGenderParityIndexByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetGenderParityIndexByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
