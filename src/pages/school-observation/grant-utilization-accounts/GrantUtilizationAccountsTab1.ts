import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { InfoTabScreen } from '../form-engine/info-tab-screen';
import { GRANT_INFO } from './grant-utilization-accounts.form';

/** The information tab of the grant form: the school's grant figures by account. */
@Component({
  selector: 'grant-utilization-accounts-tab1',
  imports: [InfoTabComponent],
  template: `<so-info-tab [spec]="spec"></so-info-tab>`,
})
export class GrantUtilizationAccountsTab1 extends InfoTabScreen {
  protected get spec() {
    return GRANT_INFO;
  }
  /** The tab's load, as the tab's screen names it. */
  GetGrantUtilizationDetailsBySchoolId(): Promise<void> {
    return this.displaydata();
  }
}
