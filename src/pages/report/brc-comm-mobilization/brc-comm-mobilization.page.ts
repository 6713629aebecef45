import { Component } from '@angular/core';

import { COMMUNITY_LEVELS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Community mobilisation from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-comm-mobilization',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcCommMobilizationPage extends BlockReportScreen {
  readonly pageName = 'BrcCommMobilizationPage';
  readonly member = REPORT_MEMBERS.BrcCommMobilizationPage;
  get cards() {
    return COMMUNITY_LEVELS;
  }

  GetCommunityMobilizationByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
