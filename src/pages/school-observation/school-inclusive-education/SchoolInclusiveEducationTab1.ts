import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { InfoTabScreen } from '../form-engine/info-tab-screen';
import { CWSN_TAB } from './school-inclusive-education.tabs';

/** The "CWSN" tab: the school's children with special needs by category. */
@Component({
  selector: 'school-inclusive-education-tab1',
  imports: [InfoTabComponent],
  template: `<so-info-tab [spec]="spec"></so-info-tab>`,
})
export class SchoolInclusiveEducationTab1 extends InfoTabScreen {
  protected get spec() {
    return CWSN_TAB;
  }
}
