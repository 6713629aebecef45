/*
 * Binds the flagship report's tab definitions and display helpers to the inherited cluster report
 * screen, which does the fetching.
 */
import { Component } from '@angular/core';

import { PROGRAMME_COUNTS, programmesOf } from '../topics/programmes';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { FLAGSHIP_INITIATIVES_MEMBER } from './flagship-initiatives.report';
import { ClusterReportScreen } from '../report-engine/report-screen';

/** The flagship programmes of the schools of the user's cluster, and their counts per cluster. */
@Component({
  selector: 'page-flagship-initiatives',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './flagship-initiatives.page.html',
})
export class FlagshipInitiativesPage extends ClusterReportScreen {
  readonly pageName = 'FlagshipInitiativesPage';
  get member() {
    return FLAGSHIP_INITIATIVES_MEMBER;
  }
  get countLines() {
    return PROGRAMME_COUNTS;
  }
  /**
   * Hands over the function itself, uncalled, so the caller supplies the row.
   */
  get programmesOf() {
    return programmesOf;
  }

  /**
   * Despite the name, this loads the tab at cluster level; the string must match a tab `value` in
   * FLAGSHIP_INITIATIVES_MEMBER.
   */
  GetFlagshipDataClusterWise(): Promise<void> {
    return this.fetchTab('School wise');
  }
  GetFlagshipByBlockId(): Promise<void> {
    return this.fetchTab('Cluster wise');
  }
}
