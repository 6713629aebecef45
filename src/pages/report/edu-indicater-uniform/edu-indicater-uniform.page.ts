/*
 * Sets up the shared beneficiary screen for uniforms through a member line and a set of row keys.
 * The two fetch methods only name a tab and leave the work to the inherited segmentButtonClicked.
 */
import { Component } from '@angular/core';

import { BeneficiaryClusterScreen } from '../topics/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { EDU_INDICATER_UNIFORM_MEMBER } from './edu-indicater-uniform.report';

/** Uniforms handed out, by cluster of the user's block and by school of the user's cluster. */
@Component({
  selector: 'page-edu-indicater-uniform',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../topics/beneficiary-cluster.html',
})
export class EduIndicaterUniformPage extends BeneficiaryClusterScreen {
  readonly pageName = 'EduIndicaterUniformPage';
  get member() {
    return EDU_INDICATER_UNIFORM_MEMBER;
  }
  /**
   * These are keys of a row, not labels, so 'UniformInPersent' must keep its spelling.
   */
  readonly fields = { count: 'IsUniform', share: 'UniformInPersent', clusterRight: 'TotalStudent' };

  GetUniformByBlockId(): Promise<void> {
    return this.segmentButtonClicked('Cluster Wise');
  }
  GetUniformByClusterId(): Promise<void> {
    return this.segmentButtonClicked('School Wise');
  }
}
