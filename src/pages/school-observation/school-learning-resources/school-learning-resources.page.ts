import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import {
  LEARNING_RESOURCES_FORM,
  type LearningResourcesHooks,
} from './school-learning-resources.form';
import {
  LearningResourcesView,
  SchoolLearningResourcesPageModule,
  labScore,
  libraryScore,
  workingComputers,
} from './school-learning-resources.record';

/** The learning-resources form: the computer lab out of 50 and the library out of 100. */
@Component({
  selector: 'page-school-learning-resources',
  imports: [SchoolFormComponent],
  templateUrl: 'school-learning-resources.page.html',
})
export class SchoolLearningResourcesPage
  extends SchoolIndicatorForm<SchoolLearningResourcesPageModule>
  implements LearningResourcesView, LearningResourcesHooks
{
  protected get spec() {
    return LEARNING_RESOURCES_FORM;
  }
  /** The total of working computers (lab question 6); shown, never stored. */
  TotalSum: number | undefined;

  /** Whether library question 3 shows. */
  get frequencyque(): boolean {
    return this.show['IsBookClassified'] === true;
  }

  saveLearningResources(form: NgForm): Promise<void> {
    return this.save(form);
  }
  changeMark(): void {
    this.TotalSum = workingComputers(this.record);
  }
  /** The lab's and the library's scores of the answers as they stand. */
  Calculatescring(): [number, number] {
    return [labScore(this.record), libraryScore(this.record)];
  }
  radioCheckPat(value: boolean): void {
    this.radioCheck('IsCompLab', value);
  }
  radioCheckIsInternet(value: boolean): void {
    this.radioCheck('IsInternetFunctional', value);
  }
  radioCheckIsLibrary(value: boolean): void {
    this.radioCheck('IsLibraryFunctional', value);
  }
  radioCheckIsBookClassified(value: boolean): void {
    this.radioCheck('IsBookClassified', value);
  }
  radioCheckIsNewsPaper(value: boolean): void {
    this.radioCheck('IsNewsPaper', value);
  }

  protected override afterLoad(): void {
    this.changeMark();
  }
}
