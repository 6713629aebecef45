import { NgTemplateOutlet } from '@angular/common';
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { IonItem, IonLabel, IonSelect, IonSelectOption } from '@ionic/angular';

import {
  RowTableComponent,
  type RowColumn,
} from '../../../components/row-list/row-table.component';
import { SchoolFormComponent, SlotDirective } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { REMEDIAL_WORK_FORM, studentsOf } from './remedial-work.form';
import {
  RemedialStudent,
  RemedialWorkPageModule,
  eligibleChoice,
  observationRefusal,
  presentCounts,
  REMEDIAL_TEXT,
} from './remedial-work.record';

const ELIGIBLE_COLUMNS: readonly RowColumn[] = [
  { header: 'Student Name', field: 'StudentName' },
  { header: 'Gender', field: 'Gender' },
  { header: 'Is Present', field: 'IsPresent' },
];

/** A student as the tables show it. */
const shownStudent = (s: RemedialStudent) => ({
  StudentName: s.StudentName,
  Gender: s.Gender === true ? 'Male' : 'Female',
  IsPresent: s.IsPresent === true ? 'Yes' : 'No',
});

/**
 * The standard-9 remedial-work form: the eligible students chosen from the server's list, the
 * questions on how the work is organised, and the students chosen for a closer look.
 */
@Component({
  selector: 'page-remedial-work',
  imports: [
    NgTemplateOutlet,
    SchoolFormComponent,
    SlotDirective,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    RowTableComponent,
  ],
  templateUrl: 'remedial-work.page.html',
})
export class RemedialWorkPage extends SchoolIndicatorForm<RemedialWorkPageModule> {
  protected get spec() {
    return REMEDIAL_WORK_FORM;
  }
  readonly ELIGIBLE_LABEL = '3. ઉપચારાત્મક કાર્ય કરવા પાત્ર વિદ્યાર્થીઓના નામની યાદી *';
  readonly eligibleColumns = ELIGIBLE_COLUMNS;
  readonly observedColumns = ELIGIBLE_COLUMNS.slice(0, 2);

  /** The students offered for the eligible choice, from the server. */
  get StudentList(): RemedialStudent[] {
    return studentsOf(this, 'students');
  }
  /** The chosen eligible students. */
  get AllSelectedStudent(): RemedialStudent[] {
    return studentsOf(this, 'eligible');
  }
  /** The candidates for observation: the present students of the eligible choice. */
  get objSelectedStudent(): RemedialStudent[] {
    return studentsOf(this, 'candidates');
  }
  /** The students chosen for observation. */
  get SelectedStudents(): RemedialStudent[] {
    return studentsOf(this, 'observed');
  }
  get PresentRemedialEligibleStudentTotal(): number {
    return (
      this.record.PresentRemedialEligibleStudentBoy + this.record.PresentRemedialEligibleStudentGirl
    );
  }
  get AllStudentDropDown(): boolean {
    return this.show['AllStudentDropDown'] === true;
  }
  get AllStudentTable(): boolean {
    return this.show['AllStudentTable'] === true;
  }
  get SelectedStudentDropdown(): boolean {
    return this.show['SelectedStudentDropdown'] === true;
  }
  get SelectedStudentTable(): boolean {
    return this.show['SelectedStudentTable'] === true;
  }
  get ShowRemainingForm(): boolean {
    return this.show['ShowRemainingForm'] === true;
  }
  get ShowSubForm(): boolean {
    return this.show['ShowSubForm'] === true;
  }
  /** The tables' lines. */
  get eligibleLines() {
    return this.AllSelectedStudent.map(shownStudent);
  }
  get observedLines() {
    return this.SelectedStudents.map(shownStudent);
  }

  GetCrcSchoolRemedialWork(): Promise<void> {
    return this.displaydata();
  }
  SaveRemedialWorkDetails(_form: NgForm): Promise<void> {
    return this.save(null);
  }

  /** A new eligible choice: accepted when it holds as many as are eligible. */
  async PresentRemedialEligibleStudent(chosen: RemedialStudent[] | null): Promise<void> {
    this.lists['eligible'] = chosen ?? [];
    const choice = eligibleChoice(this.AllSelectedStudent, this.record.RemedialEligibleStudent);
    if (!choice.accepted) {
      this.show['ShowRemainingForm'] = false;
      await this.io.ask({ message: REMEDIAL_TEXT.sameCount, buttons: ['OK'] }, this.shownAs);
      return;
    }
    this.show['ShowRemainingForm'] = true;
    this.lists['candidates'] = choice.candidates;
    this.countPresent(choice.candidates);
  }

  /** A new observation choice: at least five of five or more candidates, else all of them. */
  async StudentsSelectedForObservation(chosen: RemedialStudent[] | null): Promise<void> {
    this.lists['observed'] = chosen ?? [];
    const refusal = observationRefusal(
      this.objSelectedStudent.length,
      this.SelectedStudents.length,
    );
    this.show['ShowSubForm'] = refusal === null;
    if (refusal !== null) await this.io.ask({ message: refusal, buttons: ['OK'] }, this.shownAs);
  }

  /** A saved record: both choices stand as tables, and the answers open. */
  protected override afterLoad(): void {
    const saved = studentsOf(this, 'details');
    if (saved.length === 0) return;
    this.show['AllStudentDropDown'] = false;
    this.show['AllStudentTable'] = true;
    this.show['ShowRemainingForm'] = true;
    this.lists['eligible'] = saved;
    this.countPresent(saved);
    this.lists['observed'] = saved.filter((s) => s.IsSelectedForObservation === true);
    if (this.SelectedStudents.length > 0) {
      this.show['SelectedStudentDropdown'] = false;
      this.show['SelectedStudentTable'] = true;
      this.show['ShowSubForm'] = true;
    }
  }

  private countPresent(students: readonly RemedialStudent[]): void {
    const { boys, girls } = presentCounts(students);
    this.record.PresentRemedialEligibleStudentBoy = boys;
    this.record.PresentRemedialEligibleStudentGirl = girls;
  }

  /** The two choices' changes, as the template hands them on. */
  readonly eligibleChanged = (chosen: RemedialStudent[] | null) =>
    this.PresentRemedialEligibleStudent(chosen);
  readonly observedChanged = (chosen: RemedialStudent[] | null) =>
    this.StudentsSelectedForObservation(chosen);

  readonly sameStudent = (a: RemedialStudent | null, b: RemedialStudent | null): boolean =>
    !!a && !!b && a.StudentId === b.StudentId;
}
