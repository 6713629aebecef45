import { Component, ElementRef, OnDestroy, ViewChild } from '@angular/core';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/angular';
import { format } from 'date-fns';
import { addIcons } from 'ionicons';
import { browsers, expand } from 'ionicons/icons';

import { ChooseAgainDirective } from '../report-engine/choose-again.directive';
import { PICKER_FORM, pickedDay } from '../report-engine/days';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import type { TabLine } from '../report-engine/member-line';
import { ATTENDANCE_MEMBER } from './attendance.report';
import { ClusterReportScreen } from '../report-engine/report-screen';
import type { Fetched } from '../report-engine/report-fetch.service';
import type { TabConfig } from '../report-engine/tabbed-report';
import {
  ATTENDANCE_CARDS,
  ATTENDANCE_CHARTS,
  drawAttendanceChart,
  reportedDay,
  rowsOfDay,
  type ChartHandle,
} from './attendance-chart';

type Segment = 'Student' | 'Teacher';
interface DayParams {
  /** The requested day, "DD-MM-YYYY". */
  Date: string;
}

/**
 * The day's attendance of students and teachers: per cluster of the user's block for today, per
 * school of the user's cluster for today or a picked day, and a bar chart of the first cluster.
 */
@Component({
  selector: 'page-attendance',
  imports: [
    ...REPORT_SCREEN_IMPORTS,
    IonButton,
    IonIcon,
    IonSelect,
    IonSelectOption,
    ChooseAgainDirective,
  ],
  templateUrl: './attendance.page.html',
  styleUrl: './attendance.page.scss',
})
export class AttendancePage extends ClusterReportScreen<DayParams> implements OnDestroy {
  readonly pageName = 'AttendancePage';
  get member() {
    return ATTENDANCE_MEMBER;
  }
  readonly charts = ATTENDANCE_CHARTS;
  readonly cards = ATTENDANCE_CARDS;

  gallery: Segment = 'Student';
  dropdownvalue = 1;
  Clusterstudentview = true;
  Clusterteacherview = true;
  /** Today, "DD-MM-YYYY": the day of every request made without a picked day. */
  readonly Date = format(this.reports.now(), 'dd-MM-yyyy');
  /** Today as a picker holds it. */
  private readonly today = format(this.reports.now(), PICKER_FORM);
  DateStudent = this.today;
  DateTeacher = this.today;
  /** True while the chart is on view instead of the lists. */
  accordian = false;

  @ViewChild('chart') private canvas?: ElementRef<HTMLCanvasElement>;
  private chart?: ChartHandle;
  private drawTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    addIcons({ expand, browsers });
  }

  protected override tabConfig(tab: TabLine): TabConfig<DayParams> {
    const level = tab.level;
    return {
      ...super.tabConfig(tab),
      unit: (p) => this.topicUnit(tab, { Date: p.Date }),
      offlineFilter: (rows, p) => rowsOfDay(rows, p.Date),
      summaryOf: (rows: Row[], fetched: Fetched, stored: Row[]) =>
        fetched.offline
          ? reportedDay(stored[0]?.['ReportedDate'])
          : level === 'block'
            ? rows[0]['ReportedDate']
            : reportedDay(rows[0]['ReportedDate']),
    };
  }

  /** The list of the selected segment under the chooser: cluster-wise or school-wise. */
  get listKey(): string {
    return `${this.gallery}${this.viewFlag ? 'Cluster' : 'School'}`;
  }

  get viewFlag(): boolean {
    return this.gallery === 'Student' ? this.Clusterstudentview : this.Clusterteacherview;
  }

  override ngOnInit(): void {
    void this.GetStudentAttendanceByBlockId();
  }

  /** A segment button: the list view, that segment's cluster-wise list fetched again. */
  override segmentButtonClicked(value: unknown): Promise<void> {
    this.listView();
    this.gallery = value === 'Student' ? 'Student' : 'Teacher';
    return this.Student('1');
  }

  /**
   * A chooser entry, also the one already chosen: "2" the school-wise view for today, its picker
   * set back to today so that the day shown and the figures agree; anything else the
   * cluster-wise list.
   */
  Student(value: unknown): Promise<void> {
    const school = String(value) === '2';
    this.dropdownvalue = school ? 2 : String(value) === '1' ? 1 : 0;
    if (this.gallery === 'Student') this.Clusterstudentview = !school;
    else this.Clusterteacherview = !school;
    if (school && this.gallery === 'Student') this.DateStudent = this.today;
    if (school && this.gallery === 'Teacher') this.DateTeacher = this.today;
    if (this.gallery === 'Student') {
      return school
        ? this.GetStudentAttendanceByClusterId(this.Date)
        : this.GetStudentAttendanceByBlockId();
    }
    return school
      ? this.GetTeacherAttendanceByClusterId(this.Date)
      : this.TeacherAttendanceByBlockId();
  }

  /** A day picked for the students' school-wise list. */
  StudentSchoolWise(picked: unknown): Promise<void> {
    return this.GetStudentAttendanceByClusterId(pickedDay(picked, 'dd-MM-yyyy'));
  }

  /** A day picked for the teachers' school-wise list. */
  TeacherSchoolWise(picked: unknown): Promise<void> {
    return this.GetTeacherAttendanceByClusterId(pickedDay(picked, 'dd-MM-yyyy'));
  }

  GetStudentAttendanceByBlockId(): Promise<void> {
    return this.fetchTab('StudentCluster', { Date: this.Date });
  }
  GetStudentAttendanceByClusterId(day: string): Promise<void> {
    return this.fetchTab('StudentSchool', { Date: day });
  }
  GetTeacherAttendanceByBlockId(): Promise<void> {
    return this.fetchTab('TeacherCluster', { Date: this.Date });
  }
  TeacherAttendanceByBlockId(): Promise<void> {
    return this.GetTeacherAttendanceByBlockId();
  }
  GetTeacherAttendanceByClusterId(day: string): Promise<void> {
    return this.fetchTab('TeacherSchool', { Date: day });
  }

  /** The chart view; the chart is drawn 150 ms later, once its canvas exists. */
  changeView(): void {
    this.listView();
    this.accordian = true;
    this.drawTimer = setTimeout(() => void this.getBarChart(), 150);
  }

  /** Back to the lists as they were left. */
  changeView1(): void {
    this.listView();
  }

  ngOnDestroy(): void {
    this.listView();
  }

  /** The list view: the chart on view (or about to be drawn) goes, with its canvas's hold. */
  private listView(): void {
    this.accordian = false;
    clearTimeout(this.drawTimer);
    this.drawTimer = undefined;
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** The selected segment's bar chart of one row, drawn with the chart-drawing facility. */
  getChart(canvas: HTMLCanvasElement, row: Row): Promise<ChartHandle> {
    return drawAttendanceChart(canvas, this.charts[this.gallery], row);
  }

  /** Draws the first cluster-wise row of the selected segment; nothing without one. */
  async getBarChart(): Promise<void> {
    this.drawTimer = undefined;
    const first = this.tab(`${this.gallery}Cluster`).rows[0];
    const canvas = this.canvas?.nativeElement;
    if (!this.accordian || !first || !canvas) return;
    try {
      const chart = await this.getChart(canvas, first);
      // The view may have changed while the chart's code was loading.
      if (this.accordian && this.canvas?.nativeElement === canvas) this.chart = chart;
      else chart.destroy();
    } catch (error) {
      console.error('The attendance chart could not be drawn', error);
    }
  }
}
