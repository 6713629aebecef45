import { Component, ElementRef, Input, OnInit, inject } from '@angular/core';

import { DialogService } from '../../../providers/dialogs/dialog.service';
import { markMissing } from '../../../providers/missing-fields';
import { FILTER_LABELS, joinTests, sameValue, subjectsOf } from '../report-engine/report-choices';
import { decimal2 } from '../report-engine/format';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { EXAM_PAT_MEMBER } from './exam-pat.report';
import { ClusterReportScreen } from '../report-engine/report-screen';
import type { TabLine } from '../report-engine/member-line';
import type { TabConfig } from '../report-engine/tabbed-report';

const PAT_TEXT = {
  noTest: `Choose a test first: "${FILTER_LABELS.tests}".`,
} as const;

/** Whether no test is chosen: none since the screen opened, or every one taken off again. */
const noTest = (tests: readonly string[] | undefined): boolean =>
  tests === undefined || tests.length === 0;

/** The filters a "Search" sends. */
interface ExamPatFilters {
  Standard: unknown;
  PATType?: string;
  Subject?: unknown;
}

type TabName = 'ExamCluster' | 'ExamSchool' | 'PATCluster' | 'PATSchool';

/**
 * Exam or assessment (PAT) results of the clusters of the user's block and the schools of the
 * user's cluster, each tab with its own filters, fetched on its "Search".
 */
@Component({
  selector: 'page-exam-pat',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './exam-pat.page.html',
})
export class ExamPatPage extends ClusterReportScreen<ExamPatFilters> implements OnInit {
  readonly pageName = 'ExamPatPage';
  get member() {
    return EXAM_PAT_MEMBER;
  }
  readonly subjectsOf = subjectsOf;
  /** The four bands of an exam row; the last with two decimals. */
  readonly bandHead = [
    'Less than 35% Average',
    'between 36% to 50% Average',
    'between 51% to 75% Average',
    'Above 76% Average',
  ];

  /** The mode, "Exam" or "PAT" (navigation parameter); also the title. */
  @Input() text: unknown = '';
  @Input() override WebViewtext = '';

  private readonly dialogs = inject(DialogService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  Exam = 'Cluster Wise';
  PAT = 'Cluster Wise';
  examclusterstandard = '0';
  examschoolstandard = '0';
  patclusterpatvalue: string[] | undefined = undefined;
  patclusterstandardvalue = '0';
  patclustersubjectvalue = '0';
  patschoolspatvalue: string[] | undefined = undefined;
  patschoolsstandardvalue = '0';
  patschoolssubjectvalue = '0';
  SelectPATClusterStandard: string | undefined;
  SelectPATSchoolStandard: string | undefined;
  /** The cluster's assessment schedule. */
  QuarterPAT: Row[] = [];

  /** True in the exam mode. */
  get list(): boolean {
    return this.text === 'Exam';
  }

  protected override tabConfig(tab: TabLine): TabConfig<ExamPatFilters> {
    const pat = tab.topic === 'PAT';
    return {
      ...super.tabConfig(tab),
      offlineFilter: (rows, f) =>
        rows.filter(
          (row) =>
            sameValue(row['Standard'], f.Standard) &&
            (!pat ||
              (sameValue(row['PATType'], f.PATType) && sameValue(row['SubjectId'], f.Subject))),
        ),
    };
  }

  override ngOnInit(): void {
    super.ngOnInit();
    void this.loadSchedule();
  }

  /** The cluster's assessment schedule, kept for the schedule view. */
  private async loadSchedule(): Promise<void> {
    const fetched = await this.fetchUnit({
      request: () => this.global.GetPATScheduleByCluster(this.logindata.ClusterId),
      snapshot: 'PATSchedule',
    });
    if (fetched && (!fetched.offline || fetched.rows.length > 0)) this.QuarterPAT = fetched.rows;
  }

  /** A tab tap only switches the tab shown. */
  override segmentButtonClicked(): Promise<void> {
    return Promise.resolve();
  }

  getExamcluster(): Promise<void> {
    return this.fetchTab('ExamCluster', { Standard: this.examclusterstandard });
  }
  getExamSchool(): Promise<void> {
    return this.fetchTab('ExamSchool', { Standard: this.examschoolstandard });
  }
  /** While no test is chosen nothing is fetched: the officer is told to choose one. */
  getPATcluster(): Promise<void> {
    if (noTest(this.patclusterpatvalue)) return this.testMissing();
    return this.fetchTab('PATCluster', {
      PATType: joinTests(this.patclusterpatvalue),
      Subject: this.patclustersubjectvalue,
      Standard: this.patclusterstandardvalue,
    });
  }
  getPATSchool(): Promise<void> {
    if (noTest(this.patschoolspatvalue)) return this.testMissing();
    return this.fetchTab('PATSchool', {
      PATType: joinTests(this.patschoolspatvalue),
      Subject: this.patschoolssubjectvalue,
      Standard: this.patschoolsstandardvalue,
    });
  }
  /** Says which choice a PAT search lacks, and marks the test's chooser. */
  private async testMissing(): Promise<void> {
    await this.dialogs.message(PAT_TEXT.noTest);
    const chooser = this.host?.nativeElement.querySelector('report-exam-filters ion-select');
    markMissing(chooser ? [chooser] : []);
  }

  selectPATClusterStandard(value: unknown): void {
    this.patclusterstandardvalue = String(value);
    this.SelectPATClusterStandard = String(value);
  }
  selectPATSchoolStandard(value: unknown): void {
    this.patschoolsstandardvalue = String(value);
    this.SelectPATSchoolStandard = String(value);
  }

  /** The tab on view of the mode. */
  get shownTab(): TabName {
    return this.list
      ? this.Exam === 'Cluster Wise'
        ? 'ExamCluster'
        : 'ExamSchool'
      : this.PAT === 'Cluster Wise'
        ? 'PATCluster'
        : 'PATSchool';
  }

  bandsOf(row: Row): unknown[] {
    return [
      row['LessThan35Avg'],
      row['Between36To50Avg'],
      row['Between51To75Avg'],
      decimal2(row['Above75Avg']),
    ];
  }
}
