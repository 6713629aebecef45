import { Directive, OnInit, inject } from '@angular/core';

import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import type { LoginData } from '../../../providers/authservice/login-user';
import { AppShell } from '../../../services/app-shell.service';
import { GlobalService } from '../../../services/global.service';
import { WebLinkService } from '../../../services/web-link.service';
import { DayPickers } from './days';
import { Drilldown } from './drilldown';
import type { FieldLine, FigureTable, Row } from './report-types';
import type { Choice } from './report-choices';
import { PLACES_ABOVE } from './parts/report-places.component';
import {
  drilldownConfig,
  drilldownLevels,
  tabUnit,
  type BlockViewMember,
  type ClusterViewMember,
  type TabLine,
} from './member-line';
import type { Level, TopicName } from './report-topics';
import { ReportFetchService, type FetchUnit } from './report-fetch.service';
import { PickerState, TabConfig, TabState, TabbedReport } from './tabbed-report';

/**
 * The report frame: what every report screen has. The login record and the web-link label are
 * read once at creation; the header's web-link button opens the user's link; the one fetch goes
 * to the server online, or to the downloaded copy offline, and a failure writes one error-log
 * row under the screen's own route name.
 */
@Directive()
export abstract class IndicatorReportPage {
  protected readonly global = inject(GlobalService);
  protected readonly reports = inject(ReportFetchService);
  private readonly webLink = inject(WebLinkService);

  /** The screen's route name, which its error-log rows carry. */
  abstract readonly pageName: string;
  logindata: LoginData = inject(AuthserviceProvider).getLoginData();
  WebViewtext: string = inject(AppShell).WebViewtext;

  private pickers?: DayPickers;

  /** The day pickers of a screen whose tabs each have one. */
  get days(): DayPickers {
    const { tabs, form } = this.dayPlan();
    this.pickers ??= new DayPickers(tabs, form, this.reports.now());
    return this.pickers;
  }

  /** The tabs that have a day picker, and the form of the day their requests carry. */
  protected dayPlan(): { tabs: readonly string[]; form: string } {
    return { tabs: [], form: 'dd/MM/yyyy' };
  }

  /** Opens the user's `WebsiteLink` in the in-app browser. */
  openWithInAppBrowser(): void {
    this.webLink.open(this.logindata.WebsiteLink);
  }

  /** The fetch of this screen: rows, or null when nothing is to change. */
  protected readonly fetchUnit = (unit: FetchUnit) =>
    this.reports.fetch(unit, this.pageName, this.logindata.Id);
}

/**
 * A cluster view: the tabs of its line in the report table, the first tab fetched at creation
 * (unless the screen waits for the user) and a tab tap that fetches again where the line says so.
 */
@Directive()
export abstract class ClusterReportScreen<P = Record<string, unknown>>
  extends IndicatorReportPage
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
      this.report = new TabbedReport<P>(
        {
          tabs: this.member.tabs.map((tab) => this.tabConfig(tab)),
          emptyAtStart: this.member.emptyAtStart,
          summary: this.member.summary,
          emptyClearsSummary: this.member.emptyClearsSummary,
        },
        this.fetchUnit,
      );
    }
    return this.report;
  }

  /** The segment control's buttons. */
  get segments(): readonly Choice[] {
    return (
      this.member.segments ??
      this.member.tabs.map((t) => ({ value: t.value, label: t.label ?? '' }))
    );
  }

  protected override dayPlan() {
    return { tabs: this.member.tabs.map((t) => t.value), form: this.member.day?.format ?? '' };
  }

  /** A tab's fetch; screens with filters or an offline filter widen it. */
  protected tabConfig(tab: TabLine): TabConfig<P> {
    return {
      value: tab.value,
      unit: (params: P) => this.topicUnit(tab, params as Record<string, unknown>),
      onEmpty: this.member.empty,
      pick: tab.pick,
    };
  }

  /** The fetch of the tab's level, with the topic's own query values. */
  protected topicUnit(tab: TabLine, filters: Record<string, unknown>): FetchUnit {
    return tabUnit(this.member, tab, this.global, this.logindata, filters);
  }

  /** The tab line of `value`. */
  protected tabLine(value: string): TabLine {
    return this.member.tabs.find((t) => t.value === value) ?? this.member.tabs[0];
  }

  ngOnInit(): void {
    const first = this.member.first;
    if (first !== null) void this.fetchTab(first, this.paramsOf(first));
    else void this.view;
  }

  /** A tap on a tab: it is shown at once and, where the screen refetches, fetched again. */
  segmentButtonClicked(value: unknown): Promise<void> {
    this.selected = String(value);
    return this.member.refetchOnTab
      ? this.fetchTab(this.selected, this.paramsOf(this.selected))
      : Promise.resolve();
  }

  /** What a tab's fetch is started with: the day of its own picker, where it has one. */
  protected paramsOf(tab: string): P {
    return (this.member.day ? DayPickers.query(this.days.of(tab)) : {}) as P;
  }

  /** A day picked in the tab's picker: it becomes the chosen day and the tab is fetched for it. */
  pickDay(tab: string, picked: unknown): Promise<void> {
    return this.fetchTab(tab, DayPickers.query(this.days.pick(tab, picked)) as P);
  }

  protected fetchTab(value: string, params = {} as P): Promise<void> {
    return this.view.fetch(value, params);
  }

  /** The state of the tab `value` (rows, empty flag, own summary date). */
  tab(value: string): TabState {
    return this.view.tabs[value];
  }

  /** The picker of the pick-one-row tab `value`. */
  picker(value: string): PickerState {
    return this.tab(value).picker;
  }

  /** A pick in the tab's picker. */
  protected pickRow(tab: string, picked: unknown): void {
    this.view.pick(tab, picked);
  }

  /** The summary date shown with the tab on view. */
  get LastUpdated(): unknown {
    return this.view.summaryFor(this.selected);
  }
}

/**
 * A block view: the drill-down of its line in the report table, its district level fetched at
 * creation. The handlers of both forms of the drill-down are here: the level form's
 * `BrcSelectBlock`, `BrcSelectCluster` and `BrcGoBack`, the flag form's `BlockDatavalue`,
 * `clusterdata` and `BrcStudentGoBack`.
 */
@Directive()
export abstract class BlockReportScreen extends IndicatorReportPage implements OnInit {
  abstract readonly member: BlockViewMember;
  /** The levels above a row that its card names, at each level. */
  readonly places = PLACES_ABOVE;
  private machine?: Drilldown;

  /** The drill-down of the screen's line; where its tabs have day pickers, the day chosen last goes into its requests. */
  get drill(): Drilldown {
    this.machine ??= this.member.day
      ? this.drillOf(this.member.topic, () => DayPickers.query(this.days.chosen))
      : this.drillOf();
    return this.machine;
  }

  protected override dayPlan() {
    return {
      tabs: (this.member.tabs ?? []).map((t) => t.value),
      form: this.member.day?.format ?? '',
    };
  }

  /** A drill-down of the screen's line, for its topic or another, with the topic's filters. */
  protected drillOf(
    topicName: TopicName = this.member.topic,
    filters: () => Record<string, unknown> = () => ({}),
    departures: Partial<BlockViewMember> = {},
  ): Drilldown {
    const member = { ...this.member, ...departures };
    const drill = new Drilldown(
      drilldownConfig(
        member,
        drilldownLevels(member, this.global, this.logindata, filters, topicName),
      ),
      this.fetchUnit,
    );
    if (member.tabs) drill.showTab(member.tabs[0].value);
    return drill;
  }

  /** The segment control's buttons: the tabs that share the drill-down, or the screen's own. */
  get segments(): readonly Choice[] {
    return this.member.segments ?? this.member.tabs ?? [];
  }

  ngOnInit(): void {
    void this.drill.district();
  }

  /** The breadcrumb text; the bar shows while it is not empty. */
  get brcLinkPath(): string {
    return this.drill.linkPath;
  }

  /**
   * A tap on a tab: its layout at once over the levels as they are, then its district level
   * (for the day of its own picker, where it has one).
   */
  segmentButtonClicked(value: unknown): Promise<void> {
    const tab = String(value);
    this.drill.showTab(tab);
    return this.drill.district(this.member.day ? DayPickers.query(this.days.of(tab)) : {});
  }

  /** A day picked in the tab's picker: it becomes the chosen day; the tab's district level is fetched for it. */
  pickDay(tab: string, picked: unknown): Promise<void> {
    return this.drill.district(DayPickers.query(this.days.pick(tab, picked)));
  }

  BrcSelectBlock(row: Row): Promise<void> {
    return this.drill.selectBlock(row);
  }
  BrcSelectCluster(row: Row): Promise<void> {
    return this.drill.selectCluster(row);
  }
  BrcGoBack(): Promise<void> {
    return this.drill.goBack();
  }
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

const NO_TABLES: readonly FigureTable[] = [];

/**
 * A block view drawn by `block-cards.html`: each card names its places, then shows the lines and
 * the figure tables of its level.
 */
@Directive()
export abstract class BlockCardsScreen extends BlockReportScreen {
  /** The lines below a card's places at `level`. */
  abstract linesAt(level: Level): readonly FieldLine[];
  /** The figure tables below those lines at `level`: none unless the screen has some. */
  tablesAt(_level: Level): readonly FigureTable[] {
    return NO_TABLES;
  }
}
