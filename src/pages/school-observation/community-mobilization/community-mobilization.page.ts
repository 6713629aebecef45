import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { COMMUNITY_FORM } from './community-mobilization.form';
import { CommunityMobilizationPageModule } from './community-mobilization.record';

/**
 * The community-mobilisation form: the committee's figures, ten questions, five of them scored
 * out of 100, and up to twelve committee members.
 */
@Component({
  selector: 'page-community-mobilization',
  imports: [SchoolFormComponent],
  templateUrl: 'community-mobilization.page.html',
})
export class CommunityMobilizationPage extends SchoolIndicatorForm<CommunityMobilizationPageModule> {
  protected get spec() {
    return COMMUNITY_FORM;
  }
  saveCommunityMobilization(form: NgForm): Promise<void> {
    return this.save(form);
  }
  radioCheckIsDiscussion(value: boolean): void {
    this.radioCheck('IsDiscussion', value);
  }
  radioCheckIsProgressSatisfactorily(value: boolean): void {
    this.radioCheck('IsProgressSatisfactorily', value);
  }
  radioCheckIsPTMs(value: boolean): void {
    this.radioCheck('IsPTMs', value);
  }
  AddRemarksData(): Promise<void> {
    return this.addRow('members');
  }
  removeRemarksData(position: number): void {
    this.removeRow('members', position);
  }
}
