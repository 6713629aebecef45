import { Component, Input, inject } from '@angular/core';

import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { CHOOSER_IMPORTS } from '../report-engine/exam-pat-chooser';

/** The block coordinator's choice between the exam and the assessment report. */
@Component({
  selector: 'page-brc-exampatmodal',
  imports: CHOOSER_IMPORTS,
  templateUrl: '../report-engine/exam-pat-chooser.html',
  styleUrl: '../report-engine/tiles.scss',
})
export class BrcExampatmodalPage {
  private readonly nav = inject(AppNavigation);
  /** The web-link label handed over by the home screen. */
  @Input() data: unknown = '';

  /** Pushes the report, then closes the chooser. */
  private async open(text: 'Exam' | 'PAT'): Promise<void> {
    await this.nav.push('BrcExamPatPage', { text, webViewtext: this.data });
    await this.nav.dismissModal(undefined, undefined, 'BrcExampatmodalPage');
  }

  gotoexam(): Promise<void> {
    return this.open('Exam');
  }
  gotoPAT(): Promise<void> {
    return this.open('PAT');
  }
  dismiss(): void {
    void this.nav.dismissModal(undefined, undefined, 'BrcExampatmodalPage');
  }
}
