/*
 * Hands the CWSN_FACILITY_TAB spec to the shared info tab component; the class holds nothing else,
 * so the tab's content is changed in that spec.
 */
import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { InfoTabScreen } from '../form-engine/info-tab-screen';
import { CWSN_FACILITY_TAB } from './school-inclusive-education.tabs';

/** The "CWSN સુવિધા" tab: the aids' targets and achievements. */
@Component({
  selector: 'school-inclusive-education-tab3',
  imports: [InfoTabComponent],
  template: `<so-info-tab [spec]="spec"></so-info-tab>`,
})
export class SchoolInclusiveEducationTab3 extends InfoTabScreen {
  protected get spec() {
    return CWSN_FACILITY_TAB;
  }
}
