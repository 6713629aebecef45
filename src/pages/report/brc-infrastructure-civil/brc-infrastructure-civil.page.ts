import { Component } from '@angular/core';

import { FACILITY_LEVELS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Six facilities of the schools, from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-infrastructure-civil',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcInfrastructureCivilPage extends BlockReportScreen {
  readonly pageName = 'BrcInfrastructureCivilPage';
  readonly member = REPORT_MEMBERS.BrcInfrastructureCivilPage;
  get cards() {
    return FACILITY_LEVELS;
  }

  GetInfrastructureByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
