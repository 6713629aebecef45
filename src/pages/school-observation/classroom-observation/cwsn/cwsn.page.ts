/*
 * Binds the CWSN table to the shared checklist screen. Template, styles, loading, saving and
 * scoring come from the class engine, and the three public methods forward to the inherited ones,
 * so behaviour changes belong in the table or the engine.
 */
import { Component } from '@angular/core';

import { ChecklistPage } from '../class-engine/checklist-page';
import { CWSN } from './cwsn.table';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';

/** The CWSN checklist of the open class (one member of the checklist family). */
@Component({
  selector: 'page-cwsn',
  templateUrl: '../class-engine/checklist.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class CwsnPage extends ChecklistPage {
  protected get table() {
    return CWSN;
  }

  GetCWSN(): Promise<void> {
    return this.loadChecklist();
  }

  SaveCWSN(): Promise<void> {
    return this.saveChecklist();
  }

  CalculateCWSNScore(): number {
    return this.scoreChecklist();
  }
}
