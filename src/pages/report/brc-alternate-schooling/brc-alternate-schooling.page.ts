/*
 * Shows out-of-school figures by giving BlockReportScreen its member line and the card lines of
 * each level. Moving between levels is left to the inherited drill object; the one method here
 * asks it for the district level.
 */
import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_ALTERNATE_SCHOOLING_MEMBER, OOSC_LEVELS } from './brc-alternate-schooling.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Out-of-school children from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-alternate-schooling',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcAlternateSchoolingPage extends BlockReportScreen {
  readonly pageName = 'BrcAlternateSchoolingPage';
  get member() {
    return BRC_ALTERNATE_SCHOOLING_MEMBER;
  }
  get cards() {
    return OOSC_LEVELS;
  }

  GetAlternateSchoolByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
