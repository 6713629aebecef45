/*
 * Lays out head and body cells inside a sideways-scrolling frame, passing both kinds through the
 * same two helpers, so a cell spanning columns works in either. An empty caption or head leaves
 * its element out, and the frame is then labelled "Figures" if the caption is the one missing.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { ScrollTableComponent } from '../../../../components/scroll-table/scroll-table';
import type { SpanCell } from '../report-types';

/**
 * The first two tests must precede `in`, which throws on null and on primitives such as a plain
 * number.
 */
const isSpan = (cell: unknown): cell is SpanCell =>
  !!cell && typeof cell === 'object' && 'span' in cell && 'text' in cell;

/**
 * A table of figures: a head line and lines of cells (a cell may span columns), scrolling
 * sideways when wider than the card.
 */
@Component({
  selector: 'report-table',
  imports: [ScrollTableComponent],
  template: `
    <scroll-table class="report-table-frame" [label]="caption || 'Figures'">
      <table class="report-table">
        @if (caption) {
          <caption>
            {{
              caption
            }}
          </caption>
        }
        @if (head.length) {
          <thead>
            <tr>
              @for (cell of head; track $index) {
                <th scope="col" [attr.colspan]="spanOf(cell)">{{ textOf(cell) }}</th>
              }
            </tr>
          </thead>
        }
        <tbody>
          @for (line of lines; track $index) {
            <tr>
              @for (cell of line; track $index) {
                <td [attr.colspan]="spanOf(cell)">{{ textOf(cell) }}</td>
              }
            </tr>
          }
        </tbody>
      </table>
    </scroll-table>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportTableComponent {
  @Input() caption = '';
  @Input() head: readonly unknown[] = [];
  @Input() lines: readonly (readonly unknown[])[] = [];

  /**
   * Null removes the `colspan` attribute. A cell { span: 3, text: 'Total' } gives 3, while a span
   * of 1 or a plain figure gives null.
   */
  protected spanOf(cell: unknown): number | null {
    return isSpan(cell) && cell.span > 1 ? cell.span : null;
  }
  protected textOf(cell: unknown): unknown {
    return isSpan(cell) ? cell.text : cell;
  }
}
