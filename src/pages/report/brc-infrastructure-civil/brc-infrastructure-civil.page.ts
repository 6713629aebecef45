import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import {
  BRC_INFRASTRUCTURE_CIVIL_MEMBER,
  FACILITY_LEVELS,
} from './brc-infrastructure-civil.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/** Six facilities of the schools, from the blocks of the district down to the schools of a cluster. */
@Component({
  selector: 'page-brc-infrastructure-civil',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-block.html',
})
export class BrcInfrastructureCivilPage extends BlockReportScreen {
  readonly pageName = 'BrcInfrastructureCivilPage';
  get member() {
    return BRC_INFRASTRUCTURE_CIVIL_MEMBER;
  }
  get cards() {
    return FACILITY_LEVELS;
  }

  GetInfrastructureByDistrictId(): Promise<void> {
    return this.drill.district();
  }
}
