import { Component, Input, inject } from '@angular/core';

import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { CHOOSER_IMPORTS } from '../report-engine/exam-pat-chooser';

/** The cluster coordinator's choice between the exam and the assessment report. */
@Component({
  selector: 'page-exampatmodal',
  imports: CHOOSER_IMPORTS,
  templateUrl: '../report-engine/exam-pat-chooser.html',
  styleUrl: '../report-engine/tiles.scss',
})
export class ExampatmodalPage {
  private readonly nav = inject(AppNavigation);
  /** The web-link label handed over by the home screen. */
  @Input() data: unknown = '';

  /** The report opens above the chooser, which stays open beneath it. */
  private open(text: 'Exam' | 'PAT'): void {
    void this.nav.openModal('ExamPatPage', { text, WebViewtext: this.data });
  }

  gotoexam(): void {
    this.open('Exam');
  }
  gotoPAT(): void {
    this.open('PAT');
  }
  dismiss(): void {
    void this.nav.dismissModal(undefined, undefined, 'ExampatmodalPage');
  }
}
