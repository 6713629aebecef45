import { Component, inject } from '@angular/core';

import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { GroupByPipe } from '../../../pipes/group-by.pipe';
import type { Drilldown } from '../report-engine/drilldown';
import { EXAM_GROUP_KEY, joinTests, subjectsOf } from '../report-engine/report-choices';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_EXAM_PAT_MEMBER } from './brc-exam-pat.report';
import { BlockReportScreen } from '../report-engine/report-screen';

/**
 * Exam or assessment (PAT) results for a block coordinator, drilled down from the blocks of the
 * district to the schools of a cluster after "Search"; exam rows are grouped one card per unit.
 */
@Component({
  selector: 'page-brc-exam-pat',
  imports: [...REPORT_SCREEN_IMPORTS, GroupByPipe],
  templateUrl: './brc-exam-pat.page.html',
})
export class BrcExamPatPage extends BlockReportScreen {
  readonly pageName = 'BrcExamPatPage';
  get member() {
    return BRC_EXAM_PAT_MEMBER;
  }
  readonly subjectsOf = subjectsOf;
  get groupKey() {
    return EXAM_GROUP_KEY;
  }
  /** The figure at the right of a PAT card's title: schools of a block or cluster, students of a school. */
  readonly patRight = { district: 'TotalSchool', block: 'TotalSchool', cluster: 'TotalStudent' };
  readonly examHead = [
    'Subject',
    'Less than 35% Average',
    'between 36% to 50% Average',
    'between 51% to 75% Average',
    'Above 76% Average',
  ];

  private readonly params = inject(AppNavigation).getParams<{
    text?: unknown;
    webViewtext?: unknown;
  }>('BrcExamPatPage');
  readonly text = String(this.params.text ?? '');
  override WebViewtext = String(this.params.webViewtext ?? '');
  readonly isExam = this.text === 'Exam';
  readonly isPat = this.text === 'PAT';

  brcExamStd: unknown = 0;
  /** The tests chosen: empty text until the user chooses, then the list of values. */
  brcPatType: string | string[] = '';
  brcPatStd: unknown = null;
  brcPatSub: unknown = null;

  /** Filter values are read when each request is made. */
  readonly exam: Drilldown = this.drillOf('ExamMaster', () => ({ Standard: this.brcExamStd }));
  readonly pat: Drilldown = this.drillOf(
    'PAT',
    () => ({
      PATType: joinTests(this.brcPatType),
      Subject: this.brcPatSub,
      Standard: this.brcPatStd,
    }),
    { offline: [] },
  );

  /** Nothing is fetched before "Search". */
  override ngOnInit(): void {
    return;
  }

  GetExamMasterByDistrictId(): Promise<void> {
    return this.exam.district();
  }
  BrcExamSelectBlock(row: Row): Promise<void> {
    return this.exam.selectBlock(row);
  }
  BrcExamSelectCluster(row: Row): Promise<void> {
    return this.exam.selectCluster(row);
  }
  BrcExamGoBack(): Promise<void> {
    return this.GetExamMasterByDistrictId();
  }
  selectPATStandard(value: unknown): void {
    this.brcPatStd = value;
  }
  GetPATByDistrictId(): Promise<void> {
    return this.pat.district();
  }
  BrcPatSelectBlock(row: Row): Promise<void> {
    return this.pat.selectBlock(row);
  }
  BrcPatSelectCluster(row: Row): Promise<void> {
    return this.pat.selectCluster(row);
  }
  BrcPatGoBack(): Promise<void> {
    return this.GetPATByDistrictId();
  }

  /** A tap on an exam card's title line: its first row goes down one level. */
  examSelect(first: Row): Promise<void> | void {
    if (this.exam.level === 'district') return this.BrcExamSelectBlock(first);
    if (this.exam.level === 'block') return this.BrcExamSelectCluster(first);
  }

  /** The title of a card at the level on view. */
  titleOf(drill: Drilldown, row: Row): unknown {
    return drill.level === 'district'
      ? row['BlockName']
      : drill.level === 'block'
        ? row['ClusterName']
        : row['SchoolName'];
  }

  /** One line per subject row of an exam card, the figures as sent. */
  examLines(rows: Row[]): unknown[][] {
    return rows.map((r) => [
      r['Subject'],
      r['LessThan35Avg'],
      r['Between36To50Avg'],
      r['Between51To75Avg'],
      r['Above75Avg'],
    ]);
  }
}
