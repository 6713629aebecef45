import { Component } from '@angular/core';

import type { Drilldown } from '../report-engine/drilldown';
import { CWSN_FACILITY_TABLE, CWSN_TABLE } from '../topics/cwsn';
import type { FigureTable } from '../report-engine/report-types';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_INCLUSIVE_EDUCATION_MEMBER } from './brc-inclusive-education.report';
import { BlockReportScreen } from '../report-engine/report-screen';

const COUNTS = 'School wise CWSN Student';
const FACILITIES = 'CWSN Category wise Facility';
const TABLES: Record<string, readonly FigureTable[]> = {
  [COUNTS]: [CWSN_TABLE],
  [FACILITIES]: [CWSN_FACILITY_TABLE],
};

/**
 * Children with special needs and the aids given, from the blocks of the district down to the
 * schools of a cluster; online only, each tab drilling down through one level state.
 */
@Component({
  selector: 'page-brc-inclusive-education',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-inclusive-education.page.html',
})
export class BrcInclusiveEducationPage extends BlockReportScreen {
  readonly pageName = 'BrcInclusiveEducationPage';
  get member() {
    return BRC_INCLUSIVE_EDUCATION_MEMBER;
  }
  get tables() {
    return TABLES;
  }

  /** The value of the tab on view. */
  get InclusiveEducation(): string {
    return this.drill.tab;
  }

  GetInclusiveByDistrict(): Promise<void> {
    return this.on(COUNTS).district();
  }
  GetInclusiveByBlock(): Promise<void> {
    return this.on(COUNTS).fetch('block');
  }
  GetInclusiveByCluster(ClusterId: unknown): Promise<void> {
    return this.on(COUNTS).fetch('cluster', { ClusterId });
  }
  GetCWSNFacilityByDistrictId(): Promise<void> {
    return this.on(FACILITIES).district();
  }
  GetCWSNByBlock(): Promise<void> {
    return this.on(FACILITIES).fetch('block');
  }
  GetCWSNByCluster(ClusterId: unknown): Promise<void> {
    return this.on(FACILITIES).fetch('cluster', { ClusterId });
  }
  /** A tap on a block of the second tab. */
  CWSNBlockDatavalue(row: Row): Promise<void> {
    return this.on(FACILITIES).selectBlock(row);
  }
  /** A tap on a cluster of the second tab. */
  CWSNclusterdata(row: Row): Promise<void> {
    return this.on(FACILITIES).selectCluster(row);
  }

  /** The drill-down with the fetches of `tab`. */
  private on(tab: string): Drilldown {
    this.drill.showTab(tab);
    return this.drill;
  }
}
