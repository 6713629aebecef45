import { Component } from '@angular/core';
import { format } from 'date-fns';

import type { Drilldown } from '../report-engine/drilldown';
import type { Row } from '../report-engine/report-types';
import { REPORT_SCREEN_IMPORTS } from '../report-engine/report-imports';
import { BRC_ATTENDANCE_MEMBER } from './brc-attendance.report';
import { BlockReportScreen } from '../report-engine/report-screen';
import { ATTENDANCE_BLOCK_LINES } from './brc-attendance-cards';

/**
 * Today's attendance of students and of teachers for a block coordinator, each drilled down from
 * the blocks of the district to the schools of a cluster; online only.
 */
@Component({
  selector: 'page-brc-attendance',
  imports: REPORT_SCREEN_IMPORTS,
  templateUrl: './brc-attendance.page.html',
})
export class BrcAttendancePage extends BlockReportScreen {
  readonly pageName = 'BrcAttendancePage';
  get member() {
    return BRC_ATTENDANCE_MEMBER;
  }
  readonly lines = ATTENDANCE_BLOCK_LINES;

  viewType: 'Student' | 'Teacher' = 'Student';
  /** The day the screen was opened, "DD/MM/YYYY": the date of every request. */
  readonly brcStudentDate = format(this.reports.now(), 'dd/MM/yyyy');
  readonly student: Drilldown = this.drillOf('StudentAttendance', () => ({
    Date: this.brcStudentDate,
  }));
  readonly teacher: Drilldown = this.drillOf('TeacherAttendance', () => ({
    Date: this.brcStudentDate,
  }));

  /** The drill-down on view. */
  get shown(): Drilldown {
    return this.viewType === 'Student' ? this.student : this.teacher;
  }

  override ngOnInit(): void {
    void this.GetStudentAttendanceByDistrictId();
  }

  /** A segment button shows its drill-down as it was left and fetches its district level. */
  override segmentButtonClicked(value: unknown): Promise<void> {
    this.viewType = value === 'Student' ? 'Student' : 'Teacher';
    return this.viewType === 'Student'
      ? this.GetStudentAttendanceByDistrictId()
      : this.GetTeacherAttendanceByDistrictId();
  }

  GetStudentAttendanceByDistrictId(): Promise<void> {
    return this.student.district();
  }
  GetTeacherAttendanceByDistrictId(): Promise<void> {
    return this.teacher.district();
  }
  BrcStudentSelectBlock(row: Row): Promise<void> {
    return this.student.selectBlock(row);
  }
  BrcTeacherSelectBlock(row: Row): Promise<void> {
    return this.teacher.selectBlock(row);
  }
  BrcStudentSelectCluster(row: Row): Promise<void> {
    return this.student.selectCluster(row);
  }
  BrcTeacherSelectCluster(row: Row): Promise<void> {
    return this.teacher.selectCluster(row);
  }
  override BrcStudentGoBack(): Promise<void> {
    return this.student.goBack();
  }
  BrcTeacherGoBack(): Promise<void> {
    return this.teacher.goBack();
  }

  /** A tap on a card's title line of the drill-down on view. */
  select(row: Row): Promise<void> {
    const student = this.viewType === 'Student';
    if (this.shown.level === 'district') {
      return student ? this.BrcStudentSelectBlock(row) : this.BrcTeacherSelectBlock(row);
    }
    return student ? this.BrcStudentSelectCluster(row) : this.BrcTeacherSelectCluster(row);
  }

  goBack(): Promise<void> {
    return this.viewType === 'Student' ? this.BrcStudentGoBack() : this.BrcTeacherGoBack();
  }
}
