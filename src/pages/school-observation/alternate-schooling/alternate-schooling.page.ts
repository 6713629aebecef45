import { Component } from '@angular/core';

import { infoAndFormTabs } from '../form-engine/info-tab.component';
import { TabbedFormComponent } from '../form-engine/tabbed-form.component';
import { AlternateSchoolingTab1 } from './AlternateSchoolingTab1';
import { AlternateSchoolingTab2 } from './AlternateSchoolingTab2';

/** The alternative-schooling form: the school's earlier counts, then the questions. */
const ALTERNATE_SCHOOLING_TABS = infoAndFormTabs(
  'AlternateSchoolingPage',
  'અલ્ટરનેટ સ્કુલીંગ',
  AlternateSchoolingTab1,
  AlternateSchoolingTab2,
);

@Component({
  selector: 'page-alternate-schooling',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec"></so-tabbed-form>`,
})
export class AlternateSchoolingPage {
  readonly spec = ALTERNATE_SCHOOLING_TABS;
}
