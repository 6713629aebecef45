import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_TEACHER_TRAINING_MEMBER } from './brc-teacher-training.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Teacher training from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-teacher-training',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-teacher-training.page.html',
})
export class BrcTeacherTrainingPage extends BlockReportScreen {
  readonly pageName = 'BrcTeacherTrainingPage';
  get member() {
    return BRC_TEACHER_TRAINING_MEMBER;
  }

  GetTeacherTrainingByDistrict(): Promise<void> {
    return this.drill.district();
  }
}
