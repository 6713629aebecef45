/*
 * Supplies the Sorvika table to the shared checklist engine. The inherited load, save and score
 * methods do the work, and the three public methods only forward to them, so questions and scoring
 * rules are changed in the table.
 */
import { Component } from '@angular/core';

import { ChecklistPage } from '../class-engine/checklist-page';
import { SORVIKA } from './sorvika.table';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';

/** The SORVIKA checklist of the open class (one member of the checklist family). */
@Component({
  selector: 'page-sorvika',
  templateUrl: '../class-engine/checklist.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class SorvikaPage extends ChecklistPage {
  protected get table() {
    return SORVIKA;
  }

  GetSorvika(): Promise<void> {
    return this.loadChecklist();
  }

  SaveSorvika(): Promise<void> {
    return this.saveChecklist();
  }

  CalculateSorvikaScore(): number {
    return this.scoreChecklist();
  }
}
