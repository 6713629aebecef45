import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  Input,
  NgZone,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';

import { AccordionListComponent } from '../../../../components/accordion-list/accordion-list';
import type { Drilldown } from '../drilldown';
import type { Row } from '../report-types';
import { InChunksDirective } from '../in-chunks.directive';
import { ReportCardComponent } from './report-card.component';
import { ReportEmptyComponent } from './report-empty.component';
import type { Level } from '../report-topics';

/** What a row's lines are given: the row and the level on view. */
export interface LevelRowContext {
  $implicit: Row;
  level: Level;
}

/** The lines of a row of the levels, placed inside `report-levels`. */
@Directive({ selector: 'ng-template[reportRow]' })
export class ReportRowDirective {
  static ngTemplateContextGuard(_dir: ReportRowDirective, _ctx: unknown): _ctx is LevelRowContext {
    return true;
  }
}

/** A row's name at each level. */
const TITLE: Record<Level, string> = {
  district: 'BlockName',
  block: 'ClusterName',
  cluster: 'SchoolName',
};

/** The tap line of a section: the name, or the id, " - " and the name. */
type LinkForm = 'name' | 'id-name';

/**
 * One chunk of a level's rows: a card per row (or a collapsible section, the first of the level
 * open). A chunk is drawn once: its rows never change, and it is checked again only when the
 * level's layout (its right-hand field, its form) changes. Off the screen, a chunk is laid out
 * and painted only when scrolled near.
 */
@Component({
  selector: 'report-level-rows',
  imports: [NgTemplateOutlet, AccordionListComponent, ReportCardComponent],
  template: `
    @if (sections) {
      @for (row of rows; track $index) {
        <accordion-list [title]="'' + (row[title] ?? '')" [expanded]="first && $first">
          @if (level !== 'cluster') {
            <button type="button" class="report-link" (click)="tap(row)">
              {{ linkOf(row) }}
            </button>
          }
          <ng-container *ngTemplateOutlet="lines; context: { $implicit: row, level }" />
        </accordion-list>
      }
    } @else {
      @for (row of rows; track $index) {
        <report-card
          [title]="row[title]"
          [right]="right ? row[right] : ''"
          [tappable]="level !== 'cluster'"
          (tapped)="tap(row)"
        >
          <ng-container *ngTemplateOutlet="lines; context: { $implicit: row, level }" />
        </report-card>
      }
    }
  `,
  host: { class: 'report-chunk' },
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class ReportLevelRowsComponent {
  @Input({ required: true }) rows: readonly Row[] = [];
  @Input({ required: true }) level!: Level;
  /** The field at the right of a card's title ("" for none). */
  @Input() right = '';
  @Input() sections = false;
  @Input() link: LinkForm = 'name';
  /** Whether these are the level's first rows (its first section opens). */
  @Input() first = false;
  @Input() lines: TemplateRef<LevelRowContext> | null = null;
  /** A tap on a row's title (or its section's tap line). */
  @Output() readonly tapped = new EventEmitter<Row>();

  private readonly zone = inject(NgZone);

  /** A tap, in the app's zone: the chunk may have been drawn outside it. */
  protected tap(row: Row): void {
    this.zone.run(() => this.tapped.emit(row));
  }

  protected get title(): string {
    return TITLE[this.level];
  }

  protected linkOf(row: Row): string {
    const name = String(row[TITLE[this.level]] ?? '');
    if (this.link === 'name') return name;
    const id = row[this.level === 'district' ? 'BlockId' : 'ClusterId'];
    return `${String(id ?? '')} - ${name}`;
  }
}

/**
 * The level on view of a drill-down: one card per row (or one collapsible section, the first
 * open), the row's name as the title, a figure at its right, the lines the screen gives, and
 * "No Data Available" in place of the rows while the level's no-data flag is on. A block's or a
 * cluster's title is the tap that goes down one level. A long level is drawn in chunks: the
 * first screenful at once, the rest after it without holding the screen still.
 */
@Component({
  selector: 'report-levels',
  imports: [InChunksDirective, ReportLevelRowsComponent, ReportEmptyComponent],
  template: `
    @if (drill.level; as level) {
      @if (drill.showNoData) {
        <report-empty />
      } @else {
        <report-level-rows
          *inChunks="let rows of drill.rows; let first = first"
          [rows]="rows"
          [first]="first"
          [level]="level"
          [right]="rightOf(level)"
          [sections]="inSections(level)"
          [link]="link"
          [lines]="lines"
          (tapped)="tap(level, $event)"
        />
      }
    }
  `,
  changeDetection: ChangeDetectionStrategy.Default,
})
export class ReportLevelsComponent {
  @Input({ required: true }) drill!: Drilldown;
  /** The field shown at the right of a card's title, the same at each level or per level. */
  @Input() right: string | Partial<Record<Level, string>> = '';
  /**
   * One collapsible section per row (at every level, or at the levels listed), with the name as
   * an underlined line to tap inside.
   */
  @Input() sections: boolean | readonly Level[] = false;
  /** The tap line of a section: the name, or the id, " - " and the name. */
  @Input() link: LinkForm = 'name';
  /** A tap on a block's title. */
  @Output() readonly block = new EventEmitter<Row>();
  /** A tap on a cluster's title. */
  @Output() readonly cluster = new EventEmitter<Row>();

  @ContentChild(ReportRowDirective, { read: TemplateRef })
  protected lines: TemplateRef<LevelRowContext> | null = null;
  protected inSections(level: Level): boolean {
    return typeof this.sections === 'boolean' ? this.sections : this.sections.includes(level);
  }

  /** The field at the right of the level's card titles ("" for none). */
  protected rightOf(level: Level): string {
    return (typeof this.right === 'string' ? this.right : this.right[level]) ?? '';
  }

  protected tap(level: Level, row: Row): void {
    if (level === 'district') this.block.emit(row);
    else if (level === 'block') this.cluster.emit(row);
  }
}
