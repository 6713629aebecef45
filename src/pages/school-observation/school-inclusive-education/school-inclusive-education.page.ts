import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { TabbedFormComponent, TabbedFormSpec } from '../form-engine/tabbed-form.component';
import { SchoolInclusiveEducationTab2 } from './SchoolInclusiveEducationTab2';
import { CWSN_FACILITY_TAB, CWSN_TAB } from './school-inclusive-education.tabs';

export const INCLUSIVE_TABS: TabbedFormSpec = {
  screen: 'SchoolInclusiveEducationPage',
  title: 'સમાવેશી શિક્ષણ',
  tabs: [
    {
      value: 'cwsn',
      label: 'CWSN',
      icon: 'information-circle',
      component: InfoTabComponent,
      inputs: { spec: CWSN_TAB },
    },
    {
      value: 'facility',
      label: 'CWSN સુવિધા',
      icon: 'information-circle',
      component: InfoTabComponent,
      inputs: { spec: CWSN_FACILITY_TAB },
    },
    { value: 'form', label: 'ફોર્મ', icon: 'add-circle', component: SchoolInclusiveEducationTab2 },
  ],
};

/**
 * The inclusive-education screen: the school's children with special needs by category, the
 * aids' targets and achievements, and the form.
 */
@Component({
  selector: 'page-school-inclusive-education',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec"></so-tabbed-form>`,
})
export class SchoolInclusiveEducationPage {
  readonly spec = INCLUSIVE_TABS;
}
