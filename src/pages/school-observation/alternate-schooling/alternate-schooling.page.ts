import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { TabbedFormComponent, TabbedFormSpec } from '../form-engine/tabbed-form.component';
import { ALTERNATE_SCHOOLING_INFO } from './alternate-schooling.form';
import { AlternateSchoolingTab2 } from './AlternateSchoolingTab2';

/** The alternative-schooling form: the school's earlier counts, then the questions. */
export const ALTERNATE_SCHOOLING_TABS: TabbedFormSpec = {
  screen: 'AlternateSchoolingPage',
  title: 'અલ્ટરનેટ સ્કુલીંગ',
  tabs: [
    {
      value: 'info',
      label: 'Info',
      icon: 'information-circle',
      component: InfoTabComponent,
      inputs: { spec: ALTERNATE_SCHOOLING_INFO },
    },
    { value: 'form', label: 'Form', icon: 'add-circle', component: AlternateSchoolingTab2 },
  ],
};

@Component({
  selector: 'page-alternate-schooling',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec"></so-tabbed-form>`,
})
export class AlternateSchoolingPage {
  readonly spec = ALTERNATE_SCHOOLING_TABS;
}
