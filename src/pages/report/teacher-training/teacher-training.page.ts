import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { TEACHER_TRAINING_MEMBER } from './teacher-training.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Teachers enrolled in and through the online training, per cluster of the block and per school. */
@Component({
  selector: 'page-teacher-training',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './teacher-training.page.html',
})
export class TeacherTrainingPage extends ClusterReportScreen {
  readonly pageName = 'TeacherTrainingPage';
  get member() {
    return TEACHER_TRAINING_MEMBER;
  }

  GetTeacherDataClusterWise(): Promise<void> {
    return this.segmentButtonClicked('Cluster wise');
  }
  GetTeacherDataSchoolWise(): Promise<void> {
    return this.segmentButtonClicked('School wise');
  }
}
