import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  TemplateRef,
  inject,
} from '@angular/core';

import { AccordionListComponent } from '../../../../components/accordion-list/accordion-list';
import { CHUNK_ROWS } from '../in-chunks.directive';
import type { Row } from '../report-types';
import type { Level } from '../report-topics';
import { ReportCardComponent } from './report-card.component';

/** What a row's lines are given: the row and the level on view. */
export interface LevelRowContext {
  $implicit: Row;
  level: Level;
}

/** The height guessed for a chunk not yet drawn, set on the level once its first chunk is. */
const CHUNK_HEIGHT = '--report-chunk-height';

/** A row's name at each level. */
const TITLE: Record<Level, string> = {
  district: 'BlockName',
  block: 'ClusterName',
  cluster: 'SchoolName',
};

/** The tap line of a section: the name, or the id, " - " and the name. */
export type LinkForm = 'name' | 'id-name';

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
export class ReportLevelRowsComponent implements OnInit {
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

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly destroyed = inject(DestroyRef);

  /**
   * Once the level's first chunk has been painted, its height is the guess for the chunks not
   * yet drawn on the screen (the level's `--report-chunk-height`), so that a card far down the
   * list, scrolled to, stays where it was found as the chunks above it are drawn.
   */
  ngOnInit(): void {
    if (!this.first || this.rows.length !== CHUNK_ROWS) return;
    if (typeof requestAnimationFrame !== 'function') return;
    let id = requestAnimationFrame(() => {
      id = requestAnimationFrame(() => {
        const height = this.host.getBoundingClientRect().height;
        if (height > 0) this.host.parentElement?.style.setProperty(CHUNK_HEIGHT, `${height}px`);
      });
    });
    this.destroyed.onDestroy(() => cancelAnimationFrame(id));
  }

  /** A tap on a row. */
  protected tap(row: Row): void {
    this.tapped.emit(row);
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
