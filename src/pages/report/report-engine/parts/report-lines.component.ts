import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Input,
  OnChanges,
  inject,
} from '@angular/core';

import { regionalLang } from '../../../../providers/overlay-a11y';
import { lineValue } from '../format';
import type { FieldLine, Row } from '../report-types';

/** A text of a line: its class, and the regional language where it is written in that script. */
function lineText(doc: Document, kind: 'label' | 'value', text: string): HTMLSpanElement {
  const span = doc.createElement('span');
  span.className = kind;
  const lang = regionalLang(text);
  if (lang) span.lang = lang;
  span.textContent = text;
  return span;
}

/**
 * A card's lines, each a label and a field of the row, as the line part draws one. A level may
 * hold thousands of cards of several lines each: the lines are put together as plain elements,
 * at once, whenever the row or the lines change, rather than as a view each.
 */
@Component({
  selector: 'report-lines',
  template: '',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportLinesComponent implements OnChanges {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  @Input() row: Row = {};
  @Input() lines: readonly FieldLine[] = [];

  ngOnChanges(): void {
    const doc = this.host.ownerDocument;
    const drawn = doc.createDocumentFragment();
    for (const line of this.lines) {
      const el = doc.createElement('div');
      el.className = 'report-line';
      el.append(lineText(doc, 'label', line[0]), lineText(doc, 'value', lineValue(line, this.row)));
      drawn.append(el);
    }
    this.host.replaceChildren(drawn);
  }
}
