import { Component } from '@angular/core';

import { VEMO_AREA_TABLES, VEMO_SCHOOL_TABLES } from '../topics/vemo';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { GENDER_VEMO_MEMBER } from './gender-vemo.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

const CLUSTERS = 'School wise CWSN Student';
const SCHOOLS = 'CWSN Category wise Facility';

/**
 * The residential girls' schools: the figures of one cluster of the user's block, by type, and
 * of one school of the user's cluster, each picked from a list.
 */
@Component({
  selector: 'page-gender-vemo',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './gender-vemo.page.html',
})
export class GenderVemoPage extends ClusterReportScreen {
  readonly pageName = 'GenderVemoPage';
  get member() {
    return GENDER_VEMO_MEMBER;
  }
  get areaTables() {
    return VEMO_AREA_TABLES;
  }
  get schoolTables() {
    return VEMO_SCHOOL_TABLES;
  }

  GetGenderVEMOByBlockId(): Promise<void> {
    return this.fetchTab(CLUSTERS);
  }
  GetGenderVEMOByClusterId(): Promise<void> {
    return this.fetchTab(SCHOOLS);
  }
  /** A cluster picked in the first tab. */
  SchoolCheck(ClusterId: unknown): void {
    this.pickRow(CLUSTERS, ClusterId);
  }
  /** A school picked in the second tab. */
  SchoolCheck1(SchoolId: unknown): void {
    this.pickRow(SCHOOLS, SchoolId);
  }
}
