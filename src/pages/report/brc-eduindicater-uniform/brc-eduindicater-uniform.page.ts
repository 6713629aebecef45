import { Component } from '@angular/core';

import { BeneficiaryBlockScreen } from '../topics/beneficiary';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_EDUINDICATER_UNIFORM_MEMBER } from './brc-eduindicater-uniform.report';

/** Uniforms handed out, from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-eduindicater-uniform',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/block-cards.html',
})
export class BrcEduindicaterUniformPage extends BeneficiaryBlockScreen {
  readonly pageName = 'BrcEduindicaterUniformPage';
  get member() {
    return BRC_EDUINDICATER_UNIFORM_MEMBER;
  }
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
