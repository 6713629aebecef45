import { Component } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonCardContent } from '@ionic/angular';

import { RowTableComponent } from '../../../components/row-list/row-table.component';
import { joinValues, splitValues } from '../form-engine/conversions';
import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { Rec } from '../form-engine/form-spec';
import { ATTENDANCE_TEACHER_FORM, DUTY_COLUMNS } from './school-attendance.form';
import { AttendanceDateComponent } from './attendance-date';
import { AttendanceReply, AttendanceTab } from './attendance-tab';
import { DUTY_LIST, OtherDutyRow, teacherPart } from './school-attendance.record';

/** A teacher of the school's list. */
export interface TeacherEntry {
  Id: unknown;
  Name: unknown;
}

/** The teacher attendance tab: the portal's teacher summary, eight questions, duty rows. */
@Component({
  selector: 'attendance-tab1',
  imports: [
    ...SCHOOL_FORM_IMPORTS,
    DecimalPipe,
    IonCardContent,
    AttendanceDateComponent,
    RowTableComponent,
  ],
  templateUrl: 'AttendanceTab1.html',
  styleUrls: ['../form-engine/school-form.scss', 'attendance.scss'],
})
export class AttendanceTab1 extends AttendanceTab {
  protected get spec() {
    return ATTENDANCE_TEACHER_FORM;
  }
  protected readonly summaryList = 'TeacherAttendance';
  protected readonly downloadedSummary = 'Last7DayTeacherAttendance';
  readonly dutyColumns = DUTY_COLUMNS;
  get Dutylist() {
    return DUTY_LIST;
  }

  selectedteacher: string[] = [];
  selectedteacherMaternity: string[] = [];

  /** The school's teachers (the engine's teacher lookup). */
  get Teacherlist(): TeacherEntry[] {
    return (this.lists['teachers'] ?? []) as unknown as TeacherEntry[];
  }
  /** The other-duty rows (the engine's row list "duty"). */
  get addedteachertrainingData(): OtherDutyRow[] {
    return (this.lists['duty'] ?? []) as OtherDutyRow[];
  }
  /** The duty chosen for the next row, and the teachers chosen with it. */
  get selectedDuty(): string | null {
    return (this.entries['duty']?.['DutyName'] as string | undefined) ?? null;
  }
  set selectedDuty(duty: string | null) {
    this.entries['duty'] = { ...this.entries['duty'], DutyName: duty };
  }
  get selectedDutyTeacher(): TeacherEntry[] {
    return (this.entries['duty']?.['Teachers'] as TeacherEntry[] | undefined) ?? [];
  }

  /** The date picker's change. */
  teacherdate(value: unknown): Promise<void> {
    return this.dateChanged(value);
  }
  /** The load of the record, the summary and the duty list of the chosen date. */
  TeacherAttendance(): Promise<void> {
    return this.displaydata();
  }
  /** The school's teachers, from the server or from the downloaded list. */
  TeacherList(): Promise<void> {
    return this.lookup('teachers');
  }
  /** The teacher part of the score. */
  Calculatescring(): number {
    return teacherPart(this.record);
  }

  get frequencyque(): boolean {
    return this.show['ActualFilledPosition'] === true;
  }

  protected override afterLoad(): void {
    this.selectedteacher = splitValues(this.record.TotalTeacherOnUnauthLeave);
    this.selectedteacherMaternity = splitValues(this.record.OnMaternityLeave);
  }

  protected applyPortalFigures(
    first: Rec | undefined,
    saved: boolean,
    summary: Rec[],
    reply: AttendanceReply,
  ): void {
    if (reply.TeacherWithOtherDuty.length > 0) this.lists['duty'] = reply.TeacherWithOtherDuty;
    const given = (v: unknown) => v !== null && v !== undefined;
    if (first && given(first['TotalTeacherApproved'])) {
      this.record.TotalTeacherApproved = first['TotalTeacherApproved'];
    }
    const portal = summary.length > 0 ? summary[0]['PresentTeacher'] : undefined;
    if (saved) {
      if (summary.length > 0) this.record.TeacherFromPortal = portal;
    } else if (first && given(first['TeacherFromPortal'])) {
      this.record.TeacherFromPortal = first['TeacherFromPortal'];
    } else if (summary.length > 0) {
      this.record.TeacherFromPortal = portal;
    }
  }

  /** Question 6.1: the chosen teachers' ids, joined. */
  Event(values: unknown[] | null): void {
    this.selectedteacher = (values ?? []).map(String);
    this.record.TotalTeacherOnUnauthLeave = joinValues(values);
  }

  /** The duty teachers' choice: their names and ids, joined in the same order. */
  EventDutyTeacher(chosen: TeacherEntry[] | null): void {
    const teachers = chosen ?? [];
    this.entries['duty'] = {
      ...this.entries['duty'],
      Teachers: teachers,
      TeacherName: teachers.map((t) => String(t.Name)).join(','),
      TeacherId: joinValues(teachers.map((t) => t.Id)),
    };
  }

  AddRemarksData(): Promise<void> {
    return this.addRow('duty');
  }

  removeRemarksData(index: number): void {
    this.removeRow('duty', index);
  }

  /** Whether the other-duty card shows. */
  get onOtherDuty(): boolean {
    return Number(this.record.TeacherOnOtherDuty) > 0;
  }

  /** Save: the maternity choice goes into the record, the duty rows with it, then the form saves. */
  async saveAttendance(): Promise<void> {
    if (this.selectedteacherMaternity.length > 0) {
      this.record.OnMaternityLeave = joinValues(this.selectedteacherMaternity);
    }
    await this.save(null);
  }

  compareTeachers = (a: TeacherEntry | null, b: TeacherEntry | null): boolean =>
    !!a && !!b && a.Id === b.Id;
}
