import { Component } from '@angular/core';

import { GENDER_TABLES } from '../report-engine/figure-tables';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { REPORT_MEMBERS } from '../report-engine/report-members';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Boys, girls and the gender parity index by stage, from the blocks down to the schools. */
@Component({
  selector: 'page-brc-eduindicater-gender',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-eduindicater-gender.page.html',
})
export class BrcEduindicaterGenderPage extends BlockReportScreen {
  readonly pageName = 'BrcEduindicaterGenderPage';
  readonly member = REPORT_MEMBERS.BrcEduindicaterGenderPage;
  get tables() {
    return GENDER_TABLES;
  }

  /** The district-level fetch. */
  GetGenderParityIndexByDistrict(): Promise<void> {
    return this.drill.district();
  }
}
