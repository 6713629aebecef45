/*
 * Supplies the Tembra table to the shared checklist engine. Loading, saving and scoring are
 * inherited, and the three public methods only forward to them, so a change to the questions or to
 * what counts belongs in the table.
 */
import { Component } from '@angular/core';

import { ChecklistPage } from '../class-engine/checklist-page';
import { TEMBRA_OBS } from './tembra-obs.table';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';

/** The TEMBRA_OBS checklist of the open class (one member of the checklist family). */
@Component({
  selector: 'page-tembra-obs',
  templateUrl: '../class-engine/checklist.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class TembraObsPage extends ChecklistPage {
  protected get table() {
    return TEMBRA_OBS;
  }

  GetTembraObs(): Promise<void> {
    return this.loadChecklist();
  }

  SaveTembraObs(): Promise<void> {
    return this.saveChecklist();
  }

  CalculateTembraScore(): number {
    return this.scoreChecklist();
  }
}
