/*
 * Puts the math and science table on the shared checklist screen. The engine's template draws it
 * and the inherited load, save and score methods work on it, so the named methods here add no
 * steps of their own.
 */
import { Component } from '@angular/core';

import { ChecklistPage } from '../class-engine/checklist-page';
import { MATH_SCIENCE } from './math-science.table';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';

/** The MATH_SCIENCE checklist of the open class (one member of the checklist family). */
@Component({
  selector: 'page-math-science',
  templateUrl: '../class-engine/checklist.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class MathSciencePage extends ChecklistPage {
  protected get table() {
    return MATH_SCIENCE;
  }

  GetMatScience(): Promise<void> {
    return this.loadChecklist();
  }

  SaveMathScience(): Promise<void> {
    return this.saveChecklist();
  }

  CalculateMathScienceScore(): number {
    return this.scoreChecklist();
  }
}
