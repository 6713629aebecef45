import { Directive, OnInit, inject } from '@angular/core';

import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import type { LoginData } from '../../../providers/authservice/login-user';
import { AppShell } from '../../../services/app-shell.service';
import { GlobalService } from '../../../services/global.service';
import { WebLinkService } from '../../../services/web-link.service';
import { Drilldown, DrilldownConfig } from './drilldown';
import {
  CLUSTER_AND_SCHOOL_TABS,
  STUDENT_AND_TEACHER,
  TEACHER_TRAINING_TABS,
  TRANSITION_TABS,
} from './report-choices';
import type { Row } from './format';
import {
  BlockViewMember,
  ClusterViewMember,
  drilldownLevels,
  tabUnit,
  type TopicName,
} from './report-members';
import { ReportFetchService, type FetchUnit } from './report-fetch.service';
import { TabConfig, TabState, TabbedConfig, TabbedReport } from './tabbed-report';

/**
 * What every report screen has: the login record and the web-link label read once at creation,
 * the header's web-link button, and the one fetch (online, or the downloaded copy offline) with
 * the error-log row of a failure under the screen's own route name.
 */
@Directive()
export abstract class ReportScreen {
  protected readonly global = inject(GlobalService);
  protected readonly reports = inject(ReportFetchService);
  private readonly webLink = inject(WebLinkService);

  /** The screen's route name, which its error-log rows carry. */
  abstract readonly pageName: string;
  logindata: LoginData = inject(AuthserviceProvider).getLoginData();
  WebViewtext: string = inject(AppShell).WebViewtext;

  /** The tab lists the report templates use. */
  readonly clusterTabs = CLUSTER_AND_SCHOOL_TABS;
  readonly transitionTabs = TRANSITION_TABS;
  readonly segments = STUDENT_AND_TEACHER;
  readonly trainingTabs = TEACHER_TRAINING_TABS;

  /** Opens the user's `WebsiteLink` in the in-app browser. */
  openWithInAppBrowser(): void {
    this.webLink.open(this.logindata.WebsiteLink);
  }

  /** The fetch of this screen: rows, or null when nothing is to change. */
  protected readonly fetchUnit = (unit: FetchUnit) =>
    this.reports.fetch(unit, this.pageName, this.logindata.Id);

  protected drilldown(config: DrilldownConfig): Drilldown {
    return new Drilldown(config, this.fetchUnit);
  }

  protected tabbed<P>(config: TabbedConfig<P>): TabbedReport<P> {
    return new TabbedReport(config, this.fetchUnit);
  }
}

/**
 * A cluster view: the tabs of its line in the report table, the first tab fetched at creation
 * (unless the screen waits for the user) and a tab tap that fetches again where the line says so.
 */
@Directive()
export abstract class ClusterReportScreen<P = Record<string, unknown>>
  extends ReportScreen
  implements OnInit
{
  abstract readonly member: ClusterViewMember;
  /** The tab on view. */
  selected = '';
  private report?: TabbedReport<P>;

  /** The tabs' state, built on first use from the screen's line of the table. */
  get view(): TabbedReport<P> {
    if (!this.report) {
      this.selected = this.member.first ?? this.member.tabs[0].value;
      this.report = this.tabbed<P>({
        tabs: this.member.tabs.map((tab) => this.tabConfig(tab.value, tab.level)),
        emptyAtStart: this.member.emptyAtStart,
        summary: this.member.summary,
        emptyClearsSummary: this.member.emptyClearsSummary,
      });
    }
    return this.report;
  }

  /** A tab's fetch; screens with filters or an offline filter widen it. */
  protected tabConfig(value: string, level: 'block' | 'cluster'): TabConfig<P> {
    return { value, unit: (params: P) => this.topicUnit(level, params as Record<string, unknown>) };
  }

  /** The fetch of the user's block ("block") or cluster, with the topic's own query values. */
  protected topicUnit(
    level: 'block' | 'cluster',
    filters: Record<string, unknown>,
    topicName: TopicName = this.member.topic,
  ): FetchUnit {
    return tabUnit(this.member, level, this.global, this.logindata, filters, topicName);
  }

  ngOnInit(): void {
    const first = this.member.first;
    if (first !== null) void this.fetchTab(first);
    else void this.view;
  }

  /** A tap on a tab: it is shown at once and, where the screen refetches, fetched again. */
  segmentButtonClicked(value: unknown): Promise<void> {
    this.selected = String(value);
    return this.member.refetchOnTab ? this.fetchTab(this.selected) : Promise.resolve();
  }

  protected fetchTab(value: string, params = {} as P): Promise<void> {
    return this.view.fetch(value, params);
  }

  /** The state of the tab `value` (rows, empty flag, own summary date). */
  tab(value: string): TabState {
    return this.view.tabs[value];
  }

  /** The summary date shown with the tab on view. */
  get LastUpdated(): unknown {
    return this.view.summaryFor(this.selected);
  }
}

/** A block view: the drill-down of its line in the report table, its district level fetched at creation. */
@Directive()
export abstract class BlockReportScreen extends ReportScreen implements OnInit {
  abstract readonly member: BlockViewMember;
  private machine?: Drilldown;

  get drill(): Drilldown {
    this.machine ??= this.drillOf();
    return this.machine;
  }

  /** A drill-down of the screen's line, for its topic or another, with the topic's filters. */
  protected drillOf(
    topicName: TopicName = this.member.topic,
    filters: () => Record<string, unknown> = () => ({}),
    departures: Partial<BlockViewMember> = {},
  ): Drilldown {
    const member = { ...this.member, ...departures };
    return this.drilldown({
      ...member,
      levels: drilldownLevels(member, this.global, this.logindata, filters, topicName),
    });
  }

  ngOnInit(): void {
    void this.drill.district();
  }

  /** The breadcrumb text; the bar shows while it is not empty. */
  get brcLinkPath(): string {
    return this.drill.linkPath;
  }
}

/**
 * The block views of the education indicators share the names of their taps: a block card's
 * title, a cluster card's title and the breadcrumb bar.
 */
@Directive()
export abstract class IndicatorBlockScreen extends BlockReportScreen {
  BlockDatavalue(row: Row): Promise<void> {
    return this.drill.selectBlock(row);
  }
  clusterdata(row: Row): Promise<void> {
    return this.drill.selectCluster(row);
  }
  BrcStudentGoBack(): Promise<void> {
    return this.drill.goBack();
  }
}
