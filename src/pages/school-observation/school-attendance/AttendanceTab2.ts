import { Component } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { FormsModule } from '@angular/forms';
import {
  IonButton,
  IonCard,
  IonCardContent,
  IonDatetime,
  IonDatetimeButton,
  IonInput,
  IonItem,
  IonLabel,
  IonModal,
} from '@ionic/angular';

import { Rec } from '../form-engine/form-spec';
import { YesNoComponent } from '../form-engine/form-controls';
import { ATTENDANCE_STUDENT_FORM } from '../school-forms.table';
import { AttendanceReply, AttendanceTab } from './attendance-tab';

/** The student attendance tab: the portal's student summary and four questions; its save ends the form. */
@Component({
  selector: 'attendance-tab2',
  imports: [
    FormsModule,
    DecimalPipe,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonDatetime,
    IonDatetimeButton,
    IonModal,
    YesNoComponent,
  ],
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

  /** The student tab saves the record with the student part; its "OK" closes the whole form. */
  saveStudentdata(): Promise<void> {
    return this.save(null);
  }

  protected override async afterSaved(): Promise<void> {
    await this.container.close();
  }
}
