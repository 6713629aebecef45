import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';
import { format } from 'date-fns';

import { SchoolFormComponent } from '../../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../../form-engine/school-indicator-form';
import { HOME_LEARNING_FORM, type HomeLearningHooks } from './home-learning.form';
import { HomeLearningPageModule, linkAnswered, telephoneAnswered } from './home-learning.record';

/** The home-learning form of the visit's other indicators; online only. */
@Component({
  selector: 'page-home-learning',
  imports: [SchoolFormComponent],
  templateUrl: 'home-learning.page.html',
})
export class HomeLearningPage
  extends SchoolIndicatorForm<HomeLearningPageModule>
  implements HomeLearningHooks
{
  protected get spec() {
    return HOME_LEARNING_FORM;
  }
  /** The screen's date, "DD-MM-YYYY": the day it was opened, taken again after a failed call. */
  visitDate = this.today();

  /** Save shows until a load says that the server has frozen the record. */
  get ShowSaveButton(): boolean {
    return this.saveShown;
  }

  GetHomeLearningByInspectionId(): Promise<void> {
    return this.displaydata();
  }
  /** Save: the record goes with the screen's date, the user and the visit's school. */
  saveHomelearning(form: NgForm): Promise<void> {
    this.record.VisitDate = this.visitDate;
    this.record.UserId = this.login['Id'];
    this.record.SchoolId = this.visit['SchoolId'];
    return this.save(form);
  }
  IsCallToStudentThroughTeacherChanged(value: boolean): void {
    telephoneAnswered(this.record, value);
  }
  IsPassedVRULinkThroughBRCDailyChanged(value: boolean): void {
    linkAnswered(this.record, value);
  }

  protected override afterLoad(): void {
    this.saveShown = this.record['IsInspection'] !== 2;
  }

  protected override callFailed(): void {
    this.visitDate = this.today();
  }

  private today(): string {
    return format(this.io.today(), 'dd-MM-yyyy');
  }
}
