import { Component } from '@angular/core';

import { BeneficiaryClusterScreen } from '../report-engine/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';

/** Uniforms handed out, by cluster of the user's block and by school of the user's cluster. */
@Component({
  selector: 'page-edu-indicater-uniform',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/beneficiary-cluster.html',
})
export class EduIndicaterUniformPage extends BeneficiaryClusterScreen {
  readonly pageName = 'EduIndicaterUniformPage';
  readonly member = REPORT_MEMBERS.EduIndicaterUniformPage;
  readonly fields = { count: 'IsUniform', share: 'UniformInPersent', clusterRight: 'TotalStudent' };

  GetUniformByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetUniformByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
