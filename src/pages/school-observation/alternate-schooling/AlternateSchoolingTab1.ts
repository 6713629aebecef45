import { Component } from '@angular/core';

import { InfoTabComponent } from '../form-engine/info-tab.component';
import { InfoTabScreen } from '../form-engine/info-tab-screen';
import { ALTERNATE_SCHOOLING_INFO } from './alternate-schooling.form';

/** The information tab of the alternative-schooling form: the school's earlier counts. */
@Component({
  selector: 'alternate-schooling-tab1',
  imports: [InfoTabComponent],
  template: `<so-info-tab [spec]="spec"></so-info-tab>`,
})
export class AlternateSchoolingTab1 extends InfoTabScreen {
  protected get spec() {
    return ALTERNATE_SCHOOLING_INFO;
  }
}
