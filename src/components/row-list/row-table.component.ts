import { Component, EventEmitter, Input, Output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { shownRows } from './row-list';

/** The usual header over a row table's number column. */
export const NUMBER_HEADER = 'ક્રમ નં.';

/** One column of a row table: its header and the row field it shows. */
export interface RowColumn {
  readonly header: string;
  readonly field: string;
}

/**
 * The table of an edited row list: a number column (unless told not), the list's columns and a
 * remove button per row. It shows while the list holds rows, removed ones included; rows marked
 * removed have no line, and a line's number is its row's position in the whole list (removed
 * rows keep their places) counted from 1.
 */
@Component({
  selector: 'so-row-table',
  imports: [IonButton, IonIcon],
  template: `
    @if (rows.length > 0) {
      <div class="table-scroll" tabindex="0" role="region" [attr.aria-label]="label">
        <table class="rows" [class]="tableClass" lang="gu">
          <thead>
            <tr>
              @if (numbered) {
                <th scope="col">{{ numberHeader }}</th>
              }
              @for (c of columns; track c.field) {
                <th scope="col">{{ c.header }}</th>
              }
              @if (removable) {
                <th scope="col"><span class="sr-only">Remove</span></th>
              }
            </tr>
          </thead>
          <tbody>
            @for (line of shown; track line.position) {
              <tr>
                @if (numbered) {
                  <td>{{ line.position + 1 }}</td>
                }
                @for (c of columns; track c.field) {
                  <td>{{ line.row[c.field] ?? '' }}</td>
                }
                @if (removable) {
                  <td>
                    <ion-button
                      fill="clear"
                      size="small"
                      type="button"
                      aria-label="Remove"
                      (click)="remove.emit(line.position)"
                    >
                      <ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon>
                    </ion-button>
                  </td>
                }
              </tr>
            }
          </tbody>
        </table>
      </div>
    }
  `,
  styles: `
    table.rows {
      width: 100%;
      border-collapse: collapse;
    }
    table.rows th,
    table.rows td {
      border: 1px solid var(--ion-color-medium);
      padding: 4px;
      text-align: center;
    }
    .table-scroll {
      overflow-x: auto;
    }
    .sr-only {
      position: absolute;
      width: 1px;
      height: 1px;
      overflow: hidden;
      clip: rect(0 0 0 0);
    }
  `,
})
export class RowTableComponent {
  @Input({ required: true }) rows: readonly Record<string, unknown>[] = [];
  @Input({ required: true }) columns: readonly RowColumn[] = [];
  /** The number column, before the list's columns (unless false). */
  @Input() numbered = true;
  @Input() numberHeader = NUMBER_HEADER;
  /** The table's accessible name. */
  @Input() label = '';
  @Input() removable = true;
  /** A class of the table's own beside "rows". */
  @Input() tableClass = '';
  /** The position, in the whole list, of the row whose remove button was tapped. */
  @Output() readonly remove = new EventEmitter<number>();

  constructor() {
    addIcons({ close });
  }

  get shown() {
    return shownRows(this.rows);
  }
}
