import { Component } from '@angular/core';

import type { Row } from '../report-engine/format';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Teacher training from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-teacher-training',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-teacher-training.page.html',
})
export class BrcTeacherTrainingPage extends BlockReportScreen {
  readonly pageName = 'BrcTeacherTrainingPage';
  readonly member = REPORT_MEMBERS.BrcTeacherTrainingPage;

  GetTeacherTrainingByDistrict(): Promise<void> {
    return this.drill.district();
  }
  BrcSelectBlock(row: Row): Promise<void> {
    return this.drill.selectBlock(row);
  }
  BrcSelectCluster(row: Row): Promise<void> {
    return this.drill.selectCluster(row);
  }
  BrcGoBack(): Promise<void> {
    return this.drill.goBack();
  }
}
