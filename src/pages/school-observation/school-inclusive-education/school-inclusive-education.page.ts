/*
 * Describes the inclusive-education screen as data: a constant lists its three tabs and their
 * components, and the page only hands it to the shared tabbed form.
 */
import { Component } from '@angular/core';

import { TabbedFormComponent, TabbedFormSpec } from '../form-engine/tabbed-form.component';
import { SchoolInclusiveEducationTab1 } from './SchoolInclusiveEducationTab1';
import { SchoolInclusiveEducationTab2 } from './SchoolInclusiveEducationTab2';
import { SchoolInclusiveEducationTab3 } from './SchoolInclusiveEducationTab3';

/**
 * The order here is the order of the tab buttons, and the screen opens on the first. The form
 * comes last although its class is numbered 2.
 */
const INCLUSIVE_TABS: TabbedFormSpec = {
  screen: 'SchoolInclusiveEducationPage',
  title: 'સમાવેશી શિક્ષણ',
  tabs: [
    {
      value: 'cwsn',
      label: 'CWSN',
      icon: 'information-circle',
      component: SchoolInclusiveEducationTab1,
    },
    {
      value: 'facility',
      label: 'CWSN સુવિધા',
      icon: 'information-circle',
      component: SchoolInclusiveEducationTab3,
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
  /**
   * One object serves every instance of the page, so it must not be changed at run time.
   */
  readonly spec = INCLUSIVE_TABS;
}
