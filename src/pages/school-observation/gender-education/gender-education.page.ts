/*
 * Joins the gender education spec to the form engine and gives the engine's general members names
 * that suit this screen. The lists, the shown columns and the record live in the base class; the
 * getters read them anew at each access, and the methods pass on fixed keys. Those keys, such as
 * 'training' and 'teachers', must match the ones in the spec.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import type { Rec } from '../form-engine/form-spec';
import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { GENDER_EDUCATION_FORM, type GenderEducationHooks } from './gender-education.form';
import {
  GenderEducationPageModule,
  TRAINING_AREAS,
  type TrainingArea,
} from './gender-education.record';

/** The other-issues form: gender audit, the Ravla's-world programme, training needs, the PAT. */
@Component({
  selector: 'page-gender-education',
  imports: [SchoolFormComponent],
  templateUrl: 'gender-education.page.html',
})
export class GenderEducationPage
  extends SchoolIndicatorForm<GenderEducationPageModule>
  implements GenderEducationHooks
{
  protected get spec() {
    return GENDER_EDUCATION_FORM;
  }
  /** The training areas of the select. */
  get Arealist(): readonly TrainingArea[] {
    return TRAINING_AREAS;
  }
  /** The school's teachers (the engine's teacher lookup). */
  get Teacherlist(): Rec[] {
    // An empty list stands in while the lookup has no entry yet, so callers need no test for
    // undefined.
    return this.lists['teachers'] ?? [];
  }
  /** The training rows, removed ones included (the engine's row list "training"). */
  get addedteachertrainingData(): Rec[] {
    return this.lists['training'] ?? [];
  }
  /**
   * Also false for a column that has no entry in `show`.
   */
  get frequencyqu(): boolean {
    return this.show['IsGenderAuditChecklist'] === true;
  }
  get frequencyque1(): boolean {
    return this.show['IsChecklistDisplayed'] === true;
  }

  saveGenderEducation(form: NgForm): Promise<void> {
    return this.save(form);
  }
  TeacherList(): Promise<void> {
    return this.lookup('teachers');
  }
  AddRemarksData(): Promise<void> {
    return this.addRow('training');
  }
  /**
   * The index counts rows already marked as removed, since they stay in the list.
   */
  removeRemarksData(index: number): void {
    this.removeRow('training', index);
  }
  /**
   * Takes a number because question 1 has three answers; the two methods below take a boolean.
   */
  radioCheckAudit(value: number): void {
    this.radioCheck('IsGenderAuditChecklist', value);
  }
  radioCheckList(value: boolean): void {
    this.radioCheck('IsChecklistDisplayed', value);
  }
  radioCheckPat(value: boolean): void {
    this.radioCheck('IsPATConducted', value);
  }
}
