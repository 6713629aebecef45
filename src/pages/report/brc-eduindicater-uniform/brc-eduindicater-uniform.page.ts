import { Component } from '@angular/core';

import { BeneficiaryBlockScreen } from '../report-engine/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';

/** Uniforms handed out, from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-eduindicater-uniform',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/block-cards.html',
})
export class BrcEduindicaterUniformPage extends BeneficiaryBlockScreen {
  readonly pageName = 'BrcEduindicaterUniformPage';
  readonly member = REPORT_MEMBERS.BrcEduindicaterUniformPage;
  readonly fields = { count: 'IsUniform', share: 'UniformInPersent', clusterRight: 'TotalStudent' };

  /** The district-level fetch. */
  GetUniformByDistrict(): Promise<void> {
    return this.drill.district();
  }
  /** The block-level fetch: the clusters of the user's own block. */
  GetUniformByBlockId(): Promise<void> {
    return this.drill.fetch('block');
  }
  /** The cluster-level fetch: the schools of the cluster. */
  GetUniformByClusterId(ClusterId: unknown): Promise<void> {
    return this.drill.fetch('cluster', { ClusterId });
  }
}
