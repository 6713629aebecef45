/*
 * Joins the information tab and the form tab of the grant screen into one tab spec and hands it to
 * the shared tabbed form, which does the rest.
 */
import { Component } from '@angular/core';

import { infoAndFormTabs } from '../form-engine/info-tab.component';
import { TabbedFormComponent } from '../form-engine/tabbed-form.component';
import { GrantUtilizationAccountsTab1 } from './GrantUtilizationAccountsTab1';
import { GrantUtilizationAccountsTab2 } from './GrantUtilizationAccountsTab2';

/** The grant form: the school's grant figures by account, then the questions. */
const GRANT_UTILIZATION_TABS = infoAndFormTabs(
  'GrantUtilizationAccountsPage',
  'ગ્રાન્ટ યુટિલીઝશન/એકાઉન્ટ્સ',
  GrantUtilizationAccountsTab1,
  GrantUtilizationAccountsTab2,
);

/**
 * The template has one element, so changes to tabs belong in the spec above.
 */
@Component({
  selector: 'page-grant-utilization-accounts',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec"></so-tabbed-form>`,
})
export class GrantUtilizationAccountsPage {
  /**
   * Built once when the module loads, so every instance of the page shares this object.
   */
  readonly spec = GRANT_UTILIZATION_TABS;
}
