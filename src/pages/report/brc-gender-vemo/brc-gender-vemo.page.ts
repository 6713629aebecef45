import { Component } from '@angular/core';

import { VEMO_AREA_TABLES, VEMO_SCHOOL_TABLES } from '../topics/vemo';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_GENDER_VEMO_MEMBER } from './brc-gender-vemo.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** The residential girls' schools from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-gender-vemo',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-gender-vemo.page.html',
})
export class BrcGenderVemoPage extends BlockReportScreen {
  readonly pageName = 'BrcGenderVemoPage';
  get member() {
    return BRC_GENDER_VEMO_MEMBER;
  }
  get areaTables() {
    return VEMO_AREA_TABLES;
  }
  get schoolTables() {
    return VEMO_SCHOOL_TABLES;
  }

  GetGenderVEMOByDistrict(): Promise<void> {
    return this.drill.district();
  }
}
