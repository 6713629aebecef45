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

import type { Drilldown } from '../drilldown';
import type { Row } from '../report-types';
import { InChunksDirective } from '../in-chunks.directive';
import { ReportEmptyComponent } from './report-empty.component';
import {
  type LevelRowContext,
  type LinkForm,
  ReportLevelRowsComponent,
} from './report-level-rows.component';
import type { Level } from '../report-topics';

/** The lines of a row of the levels, placed inside `report-levels`. */
@Directive({ selector: 'ng-template[reportRow]' })
export class ReportRowDirective {
  static ngTemplateContextGuard(_dir: ReportRowDirective, _ctx: unknown): _ctx is LevelRowContext {
    return true;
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
