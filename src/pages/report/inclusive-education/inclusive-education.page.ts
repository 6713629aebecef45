import { Component } from '@angular/core';

import { CWSN_FACILITY_TABLE, CWSN_TABLE } from '../topics/cwsn';
import type { FigureTable } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { INCLUSIVE_EDUCATION_MEMBER } from './inclusive-education.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

const COUNTS = 'School wise CWSN Student';
const FACILITIES = 'CWSN Category wise Facility';
const TABLES: Record<string, readonly FigureTable[]> = {
  [COUNTS]: [CWSN_TABLE],
  [FACILITIES]: [CWSN_FACILITY_TABLE],
};

/**
 * Children with special needs in the schools of the user's cluster: by category, and the aids
 * and appliances given against their targets, each for the one school picked.
 */
@Component({
  selector: 'page-inclusive-education',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './inclusive-education.page.html',
})
export class InclusiveEducationPage extends ClusterReportScreen {
  readonly pageName = 'InclusiveEducationPage';
  get member() {
    return INCLUSIVE_EDUCATION_MEMBER;
  }
  get tables() {
    return TABLES;
  }

  getEducation(): Promise<void> {
    return this.fetchTab(COUNTS);
  }
  GetCWSNFacilityByClusterId(): Promise<void> {
    return this.fetchTab(FACILITIES);
  }
  /** A school picked in the first tab. */
  SchoolCheck(SchoolId: unknown): void {
    this.pickRow(COUNTS, SchoolId);
  }
  /** A school picked in the second tab. */
  SchoolCheck1(SchoolId: unknown): void {
    this.pickRow(FACILITIES, SchoolId);
  }
}
