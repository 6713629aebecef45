/*
 * Shows two lists of out-of-school figures by giving ClusterReportScreen its settings: the member
 * describes the tabs, the cards their lines. Both fetch methods pass a tab value to the inherited
 * fetchTab, so those strings must match the tab values and card keys of the report definition
 * exactly.
 */
import { Component } from '@angular/core';

import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import {
  ALTERNATESCHOOLINGTRANSPORT_MEMBER,
  OOSC_TABS,
} from './alternateschoolingtransport.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** Out-of-school children per cluster of the user's block and per school of the user's cluster. */
@Component({
  selector: 'page-alternateschoolingtransport',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: '../report-engine/lines-cluster.html',
})
export class AlternateschoolingtransportPage extends ClusterReportScreen {
  readonly pageName = 'AlternateschoolingtransportPage';
  get member() {
    return ALTERNATESCHOOLINGTRANSPORT_MEMBER;
  }
  get cards() {
    return OOSC_TABS;
  }

  GetAlternateSchoolByBlockId(): Promise<void> {
    return this.fetchTab('Cluster Wise OoSC');
  }
  GetAlternateSchoolByClusterId(): Promise<void> {
    return this.fetchTab('School Wise OoSC');
  }
}
