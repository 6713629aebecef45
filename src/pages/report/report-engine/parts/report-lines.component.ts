import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { regionalLang } from '../../../../providers/overlay-a11y';
import { lineValue } from '../format';
import type { FieldLine, Row } from '../report-types';

/**
 * The lines of `report-lines` and `report-places`: plain elements, as `report-line` draws one
 * (the language of a text found by a call rather than a pipe, which a line would make anew).
 */
export const LINES_TEMPLATE = `@for (line of lines; track $index) {
  <div class="report-line">
    @let value = valueOf(line);
    <span class="label" [attr.lang]="langOf(line[0])">{{ line[0] }}</span
    ><span class="value" [attr.lang]="langOf(value)">{{ value }}</span>
  </div>
}`;

/**
 * A card's lines, each a label and a field of the row, drawn as the line part draws one (plain
 * elements: a level may hold a thousand cards of several lines each).
 */
@Component({
  selector: 'report-lines',
  template: LINES_TEMPLATE,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLinesComponent {
  @Input() row: Row = {};
  @Input() lines: readonly FieldLine[] = [];
  protected readonly langOf = regionalLang;
  protected valueOf(line: FieldLine): string {
    return lineValue(line, this.row);
  }
}
