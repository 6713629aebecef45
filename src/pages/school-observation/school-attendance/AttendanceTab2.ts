import { Component } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonCardContent } from '@ionic/angular';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { Rec } from '../form-engine/form-spec';
import { ATTENDANCE_STUDENT_FORM } from './school-attendance.form';
import { AttendanceDateComponent } from './attendance-date';
import { AttendanceReply, AttendanceTab } from './attendance-tab';
import { studentPart } from './school-attendance.record';

/** The student attendance tab: the portal's student summary and four questions; its save ends the form. */
@Component({
  selector: 'attendance-tab2',
  imports: [...SCHOOL_FORM_IMPORTS, DecimalPipe, IonCardContent, AttendanceDateComponent],
  templateUrl: 'AttendanceTab2.html',
  styleUrls: ['../form-engine/school-form.scss', 'attendance.scss'],
})
export class AttendanceTab2 extends AttendanceTab {
  protected get spec() {
    return ATTENDANCE_STUDENT_FORM;
  }
  protected readonly summaryList = 'StudentAttendance';
  protected readonly downloadedSummary = 'Last7DayStudentAttendance';

  protected applyPortalFigures(
    first: Rec | undefined,
    saved: boolean,
    _summary: Rec[],
    reply: AttendanceReply,
  ): void {
    if (saved) {
      this.record.TeacherWithOtherDuty = reply.TeacherWithOtherDuty as never;
      return;
    }
    for (const f of ['TotalTeacherApproved', 'TeacherFromPortal']) {
      if (first && first[f] !== null && first[f] !== undefined) this.record[f] = first[f];
    }
  }

  /** The date picker's change. */
  studentdate(value: unknown): Promise<void> {
    return this.dateChanged(value);
  }
  /** The student part of the score. */
  Calculatescring(): number {
    return studentPart(this.record);
  }

  /** The student tab saves the record with the student part; its "OK" closes the whole form. */
  saveStudentdata(): Promise<void> {
    return this.save(null);
  }
}
