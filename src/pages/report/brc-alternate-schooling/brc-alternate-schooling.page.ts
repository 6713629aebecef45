import { Component } from '@angular/core';

import { OOSC_LEVELS } from '../report-engine/facility-cards';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Out-of-school children from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-alternate-schooling',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcAlternateSchoolingPage extends BlockReportScreen {
  readonly pageName = 'BrcAlternateSchoolingPage';
  readonly member = REPORT_MEMBERS.BrcAlternateSchoolingPage;
  get cards() {
    return OOSC_LEVELS;
  }

  GetAlternateSchoolByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
