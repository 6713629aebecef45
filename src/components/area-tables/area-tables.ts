import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { IonCard, IonCardContent, IonCardHeader, IonCardTitle, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { checkmark } from 'ionicons/icons';

import { LangOfPipe } from '../../pipes/lang-of.pipe';
import { ScrollTableComponent } from '../scroll-table/scroll-table';

/** An entry of the area tables: a record read by member name. */
export type AreaRecord = Record<string, unknown>;

/** The four marks of a school or cluster entry, in their column order. */
const MARKS = ['IsBALA', 'IsSorvika', 'IsBestSchool', 'IsSmartSchool'] as const;

/** A mark counts as set when it is true or 1. */
function isMarked(value: unknown): boolean {
  return value === true || value === 1 || value === '1' || value === 'true';
}

/** One row of the enrolment table: a category and its counts by standard (-1: not offered). */
export interface CategoryEnrollmentItem {
  EnrollmentType?: unknown;
  schoolId?: unknown;
  [member: string]: unknown;
}

const STANDARDS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];

/** -1, as number or text, means that the school does not offer the standard. */
function offered(value: unknown): boolean {
  return !(value === -1 || (typeof value === 'string' && value.trim() === '-1'));
}

/** The standards (1 to 12, rising) that an enrolment row offers. */
export function offeredStandards(row: CategoryEnrollmentItem | null | undefined): number[] {
  if (!row) return [];
  return STANDARDS.filter((n) => offered(row['Std' + n]));
}

/**
 * The "SchoolDetails" card: schools or clusters with their four marks. A list (`linked`) numbers
 * its rows and makes each name a button that emits `opened`; marks show as ticks or as the
 * server's values.
 */
@Component({
  selector: 'area-entries',
  imports: [
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonIcon,
    LangOfPipe,
    ScrollTableComponent,
  ],
  templateUrl: './area-entries.html',
  styleUrl: './area-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaEntriesComponent<T extends AreaRecord> {
  readonly entries = input<readonly T[]>([]);
  /** The member shown as the name, also the column head. */
  readonly name = input<'SchoolName' | 'ClusterName'>('SchoolName');
  readonly linked = input(false);
  readonly marks = input<'ticks' | 'values'>('ticks');
  readonly opened = output<T>();

  readonly markMembers = MARKS;
  readonly isMarked = isMarked;

  constructor() {
    addIcons({ checkmark });
  }
}

const FIGURES = {
  teachers: {
    heading: 'Teacher Information',
    columns: [
      ['Total Teacher', 'TotalTeacher'],
      ['Male Teacher', 'MaleTeacher'],
      ['Female Teacher', 'FemaleTeacher'],
    ],
  },
  students: {
    heading: 'Student Enrollment',
    columns: [
      ['Total Student', 'TotalStudent'],
      ['Boys Students', 'BoyStudent'],
      ['Girls Students', 'GirlStudent'],
    ],
  },
} as const;

/** The teacher or the student card: three counts per row. */
@Component({
  selector: 'area-figures',
  imports: [IonCard, IonCardHeader, IonCardTitle, IonCardContent, ScrollTableComponent],
  templateUrl: './area-figures.html',
  styleUrl: './area-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaFiguresComponent {
  readonly kind = input.required<keyof typeof FIGURES>();
  readonly rows = input<readonly AreaRecord[]>([]);
  /** Another title than the kind's own. */
  readonly heading = input<string>();

  protected readonly table = computed(() => FIGURES[this.kind()]);
}

/** The enrolment card of one school: categories by the standards it offers. */
@Component({
  selector: 'area-enrollment',
  imports: [IonCard, IonCardContent, LangOfPipe, ScrollTableComponent],
  templateUrl: './area-enrollment.html',
  styleUrl: './area-tables.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AreaEnrollmentComponent {
  readonly rows = input<readonly CategoryEnrollmentItem[]>([]);
  /** The entry whose standards make the header row; no header row without one. */
  readonly header = input<CategoryEnrollmentItem | null>(null);

  readonly offeredStandards = offeredStandards;
}
