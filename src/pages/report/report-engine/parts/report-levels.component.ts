import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  ContentChild,
  Directive,
  EventEmitter,
  Input,
  Output,
  TemplateRef,
} from '@angular/core';

import { AccordionListComponent } from '../../../../components/accordion-list/accordion-list';
import type { Drilldown } from '../drilldown';
import type { Row } from '../report-types';
import { InChunksPipe } from '../in-chunks.pipe';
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

/**
 * The level on view of a drill-down: one card per row (or one collapsible section, the first
 * open), the row's name as the title, a figure at its right, the lines the screen gives, and
 * "No Data Available" in place of the rows while the level's no-data flag is on. A block's or a
 * cluster's title is the tap that goes down one level.
 */
@Component({
  selector: 'report-levels',
  imports: [
    NgTemplateOutlet,
    InChunksPipe,
    AccordionListComponent,
    ReportCardComponent,
    ReportEmptyComponent,
  ],
  template: `
    @if (drill.level; as level) {
      @if (drill.showNoData) {
        <report-empty />
      } @else if (inSections(level)) {
        <!-- Tracked by row: a new list opens its first section again. -->
        @for (row of drill.rows | inChunks; track row) {
          <accordion-list [title]="'' + (row[titles[level]] ?? '')" [expanded]="$first">
            @if (level !== 'cluster') {
              <button type="button" class="report-link" (click)="tap(level, row)">
                {{ linkOf(level, row) }}
              </button>
            }
            <ng-container *ngTemplateOutlet="lines; context: { $implicit: row, level }" />
          </accordion-list>
        }
      } @else {
        @for (row of drill.rows | inChunks; track $index) {
          <report-card
            [title]="row[titles[level]]"
            [right]="rightOf(level, row)"
            [tappable]="level !== 'cluster'"
            (tapped)="tap(level, row)"
          >
            <ng-container *ngTemplateOutlet="lines; context: { $implicit: row, level }" />
          </report-card>
        }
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
  @Input() link: 'name' | 'id-name' = 'name';
  /** A tap on a block's title. */
  @Output() readonly block = new EventEmitter<Row>();
  /** A tap on a cluster's title. */
  @Output() readonly cluster = new EventEmitter<Row>();

  @ContentChild(ReportRowDirective, { read: TemplateRef })
  protected lines: TemplateRef<LevelRowContext> | null = null;
  protected readonly titles = TITLE;

  protected inSections(level: Level): boolean {
    return typeof this.sections === 'boolean' ? this.sections : this.sections.includes(level);
  }

  protected rightOf(level: Level, row: Row): unknown {
    const field = typeof this.right === 'string' ? this.right : this.right[level];
    return field ? row[field] : '';
  }

  protected linkOf(level: Level, row: Row): string {
    const name = String(row[TITLE[level]] ?? '');
    if (this.link === 'name') return name;
    const id = row[level === 'district' ? 'BlockId' : 'ClusterId'];
    return `${String(id ?? '')} - ${name}`;
  }

  protected tap(level: Level, row: Row): void {
    if (level === 'district') this.block.emit(row);
    else if (level === 'block') this.cluster.emit(row);
  }
}
