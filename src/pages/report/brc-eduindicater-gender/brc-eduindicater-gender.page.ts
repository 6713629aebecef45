import { Component } from '@angular/core';

import { GENDER_TABLES } from '../topics/gender';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_EDUINDICATER_GENDER_MEMBER } from './brc-eduindicater-gender.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Boys, girls and the gender parity index by stage, from the blocks down to the schools. */
@Component({
  selector: 'page-brc-eduindicater-gender',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-eduindicater-gender.page.html',
})
export class BrcEduindicaterGenderPage extends BlockReportScreen {
  readonly pageName = 'BrcEduindicaterGenderPage';
  get member() {
    return BRC_EDUINDICATER_GENDER_MEMBER;
  }
  get tables() {
    return GENDER_TABLES;
  }

  /** The district-level fetch. */
  GetGenderParityIndexByDistrict(): Promise<void> {
    return this.drill.district();
  }
}
