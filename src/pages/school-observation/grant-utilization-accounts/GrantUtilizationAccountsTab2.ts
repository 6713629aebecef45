/*
 * Shows the grant form inside a tab. The component hands itself to the shared form view, whose
 * submitted event comes back to the save method here, and the base class does the work by the
 * grant spec.
 */
import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { GRANT_UTILIZATION_FORM } from './grant-utilization-accounts.form';
import { GrantUtilizationAccountsPageModule } from './grant-utilization-accounts.record';

/** The form tab of the grant form: the two accounts, the amounts and three checks. */
@Component({
  selector: 'grant-utilization-accounts-tab2',
  imports: [SchoolFormComponent],
  template: `<so-school-form
    [form]="this"
    [inTab]="true"
    (submitted)="saveGrantUtilizationAccounts($event)"
  ></so-school-form>`,
})
export class GrantUtilizationAccountsTab2 extends SchoolIndicatorForm<GrantUtilizationAccountsPageModule> {
  protected get spec() {
    return GRANT_UTILIZATION_FORM;
  }
  saveGrantUtilizationAccounts(form: NgForm): Promise<void> {
    return this.save(form);
  }
  /**
   * This method and the two below differ only in the record field they name; the base class
   * handles the answer.
   */
  radioCheckedGrantProper(value: boolean): void {
    this.radioCheck('GrantProper', value);
  }
  radioCheckTally(value: boolean): void {
    this.radioCheck('IsTally', value);
  }
  radioCheckAudit(value: boolean): void {
    this.radioCheck('IsInternalAudit', value);
  }
}
