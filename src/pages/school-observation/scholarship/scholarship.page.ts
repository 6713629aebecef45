import { ChangeDetectorRef, Component, OnDestroy, inject } from '@angular/core';
import { NgForm } from '@angular/forms';

import { SCHOOL_FORM_IMPORTS } from '../form-engine/form-imports';
import { SchoolIndicatorForm } from '../form-engine/school-indicator-form';
import { SCHOLARSHIP_FORM } from './scholarship.form';
import {
  SCHOLARSHIP_ROWS,
  ScholarshipPageModule,
  rowsPassedAboveApplied,
} from './scholarship.record';

/** How long a passed count above its applied count stands before it is corrected. */
const CLAMP_DELAY_MS = 100;

/** The scholarship form: an initiative and the examinations' applied and passed counts. */
@Component({
  selector: 'page-scholarship',
  imports: [...SCHOOL_FORM_IMPORTS],
  templateUrl: 'scholarship.page.html',
  styleUrl: '../form-engine/school-form.scss',
})
export class ScholarshipPage
  extends SchoolIndicatorForm<ScholarshipPageModule>
  implements OnDestroy
{
  protected get spec() {
    return SCHOLARSHIP_FORM;
  }
  get rows() {
    return SCHOLARSHIP_ROWS;
  }
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly changes = inject(ChangeDetectorRef);

  /** After every change of a count: a passed count above its applied one follows it 100 ms later. */
  NotGreatScholarship(): void {
    for (const row of rowsPassedAboveApplied(this.record)) {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.record[row.passed] = this.record[row.applied];
        this.changes.markForCheck();
      }, CLAMP_DELAY_MS);
      this.timers.add(timer);
    }
  }

  saveScholarship(form: NgForm): Promise<void> {
    return this.save(form);
  }

  ngOnDestroy(): void {
    for (const t of this.timers) clearTimeout(t);
  }
}
