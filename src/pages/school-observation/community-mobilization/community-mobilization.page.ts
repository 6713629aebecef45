import { Component } from '@angular/core';
import type { NgForm } from '@angular/forms';

import { SchoolFormComponent } from '../form-engine/school-form.component';
import { SchoolIndicatorForm, WorkedScore } from '../form-engine/school-indicator-form';
import { COMMUNITY_FORM, type CommunityMobilizationHooks } from './community-mobilization.form';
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
export class CommunityMobilizationPage
  extends SchoolIndicatorForm<CommunityMobilizationPageModule>
  implements CommunityMobilizationHooks
{
  protected get spec() {
    return COMMUNITY_FORM;
  }
  /** The Save button: the reasons' check and the score alert, then the write. */
  saveCommunityMobilization(form: NgForm): Promise<void> {
    return this.save(form, (score) => this.saveSchoolCommunityMobilizationapi(score));
  }
  /** The score of the answers as they stand. */
  CalculateCommunityScore(): number {
    return this.currentScore();
  }
  /** Writes the record, with the score the Save worked out, by the save rule. */
  saveSchoolCommunityMobilizationapi(score: WorkedScore | null = null): Promise<void> {
    return this.writeByRule(score);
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
