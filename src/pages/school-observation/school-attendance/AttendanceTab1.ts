import { Component } from '@angular/core';
import { DecimalPipe } from '@angular/common';
import { IonCardContent, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import type { MessageOptions } from '../../../providers/dialogs/dialog.service';
import type { SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { Rec } from '../form-engine/form-spec';
import { ATTENDANCE_TEACHER_FORM } from './school-attendance.form';
import { joinValues, splitValues } from '../form-engine/conversions';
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
  imports: [...SCHOOL_FORM_IMPORTS, DecimalPipe, IonCardContent, IonIcon, AttendanceDateComponent],
  templateUrl: 'AttendanceTab1.html',
  styleUrls: ['../form-engine/school-form.scss', 'attendance.scss'],
})
export class AttendanceTab1 extends AttendanceTab {
  protected get spec() {
    return ATTENDANCE_TEACHER_FORM;
  }
  protected readonly summaryList = 'TeacherAttendance';
  protected readonly downloadedSummary = 'Last7DayTeacherAttendance';
  get Dutylist() {
    return DUTY_LIST;
  }

  Teacherlist: TeacherEntry[] = [];
  selectedteacher: string[] = [];
  selectedteacherMaternity: string[] = [];
  addedteachertrainingData: OtherDutyRow[] = [];
  selectedDuty: string | null = null;
  selectedDutyTeacher: TeacherEntry[] = [];
  TeacherId = '';
  TeacherName = '';

  constructor() {
    super();
    addIcons({ close });
  }

  /** The date picker's change. */
  teacherdate(value: unknown): Promise<void> {
    return this.dateChanged(value);
  }
  /** The load of the record, the summary and the duty list of the chosen date. */
  TeacherAttendance(): Promise<void> {
    return this.displaydata();
  }
  /** The teacher part of the score. */
  Calculatescring(): number {
    return teacherPart(this.record);
  }

  get frequencyque(): boolean {
    return this.show['ActualFilledPosition'] === true;
  }

  protected override async firstDisplay(): Promise<void> {
    await Promise.all([super.firstDisplay(), this.TeacherList()]);
  }

  /** The school's teachers, from the server or from the downloaded list. */
  async TeacherList(): Promise<void> {
    const from = this.source(this.spec.load.rule);
    if (from === 'refused') {
      await this.offline();
      return;
    }
    await this.io.withSpinner(async () => {
      if (from === 'store') {
        const rows = await this.io.storedRows('TeacherList');
        const list = rows?.[0];
        this.Teacherlist = Array.isArray(list) ? (list as TeacherEntry[]) : [];
        return;
      }
      const outcome = await this.io.call(
        () => this.io.global.GetTeacherListBySchoolId(this.visit['SchoolId']),
        this.logInfo(),
      );
      const r = outcome.ok ? outcome.reply : null;
      if (r && r.Status === 'Success' && Array.isArray(r.Result) && r.Result.length > 0) {
        this.Teacherlist = r.Result as TeacherEntry[];
      }
    });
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
    if (reply.TeacherWithOtherDuty.length > 0) {
      this.addedteachertrainingData = reply.TeacherWithOtherDuty as OtherDutyRow[];
    }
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

  protected override async readStoredExtras(current: () => boolean): Promise<void> {
    const rows = await this.io.storedRows('CrcSchoolAttendanceDetails');
    if (!current()) return;
    const list = rows?.[0];
    if (Array.isArray(list) && list.length > 0)
      this.addedteachertrainingData = list as OtherDutyRow[];
    else if (!rows?.length) console.error('No stored CrcSchoolAttendanceDetails');
  }

  /** Question 6.1: the chosen teachers' ids, joined. */
  Event(values: unknown[] | null): void {
    this.selectedteacher = (values ?? []).map(String);
    this.record.TotalTeacherOnUnauthLeave = joinValues(values);
  }

  /** The duty teachers' choice: their names and ids, joined in the same order. */
  EventDutyTeacher(entries: TeacherEntry[] | null): void {
    this.selectedDutyTeacher = entries ?? [];
    this.TeacherName = this.selectedDutyTeacher.map((t) => String(t.Name)).join(',');
    this.TeacherId = joinValues(this.selectedDutyTeacher.map((t) => t.Id));
  }

  AddRemarksData(): void {
    this.addedteachertrainingData = [
      ...this.addedteachertrainingData,
      {
        AttendanceDetailsId: 0,
        TeacherId: this.TeacherId,
        TeacherName: this.TeacherName,
        DutyName: this.selectedDuty ?? '',
        IsDeleted: false,
      },
    ];
    this.selectedDuty = null;
    this.EventDutyTeacher([]);
  }

  removeRemarksData(index: number): void {
    this.addedteachertrainingData = this.addedteachertrainingData.filter((_, i) => i !== index);
  }

  /** Whether the other-duty card shows. */
  get onOtherDuty(): boolean {
    return Number(this.record.TeacherOnOtherDuty) > 0;
  }

  /** Save: the duty list and maternity choice go into the record, then the form saves. */
  async saveAttendance(): Promise<void> {
    this.record.TeacherWithOtherDuty = this.addedteachertrainingData;
    if (this.selectedteacherMaternity.length > 0) {
      this.record.OnMaternityLeave = joinValues(this.selectedteacherMaternity);
    }
    await this.save(null);
  }

  /** The duty list is stored beside the record, in the same transaction. */
  protected override saveOptions(): SchoolFormSaveOptions {
    return { side: { CrcSchoolAttendanceDetails: this.addedteachertrainingData } } as never;
  }

  /** Its "OK", the only way to close it, shows the student tab instead of closing the form. */
  protected override savedAlert(): MessageOptions {
    return { raisedOn: this.shownAs, backdropDismiss: false };
  }

  protected override async afterSaved(): Promise<void> {
    await this.container.switchToStudent();
  }

  compareTeachers = (a: TeacherEntry | null, b: TeacherEntry | null): boolean =>
    !!a && !!b && a.Id === b.Id;
}
