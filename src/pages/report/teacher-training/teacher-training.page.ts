import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Teachers enrolled in and through the online training, per cluster of the block and per school. */
@Component({
  selector: 'page-teacher-training',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './teacher-training.page.html',
})
export class TeacherTrainingPage extends ClusterReportScreen {
  readonly pageName = 'TeacherTrainingPage';
  readonly member = REPORT_MEMBERS.TeacherTrainingPage;

  GetTeacherDataClusterWise(): Promise<void> {
    return this.segmentButtonClicked('Cluster wise');
  }
  GetTeacherDataSchoolWise(): Promise<void> {
    return this.segmentButtonClicked('School wise');
  }
}
