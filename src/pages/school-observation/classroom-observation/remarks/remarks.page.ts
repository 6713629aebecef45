/*
 * Shows a class's score card and lets its remarks be edited. A load asks source() where the class
 * is kept, then fills the record and score lines from the server's reply or the local store;
 * earlier remarks come only by the server path. Adding or removing a row replaces the list inside
 * the record, which the rows getter reads, and saving hands over the record with that list under
 * the inherited guard.
 */
import { Component, OnInit } from '@angular/core';

import { RowListRules, withRow, withoutRow } from '../../../../components/row-list/row-list';
import { RowColumn, RowTableComponent } from '../../../../components/row-list/row-table.component';
import { isBlockCoordinator } from '../../../../providers/authservice/login-user';
import { IndicatorScore } from '../../../../providers/localdb/score-summary';
import { ClassSubForm } from '../class-engine/class-sub-form';
import { ClassSubFormDef, RECORD_INSERTED } from '../class-engine/class-sub-form.def';
import { REMARK_CATEGORIES, RemarkRow, RemarksPageModule, remarkRow } from './remarks.record';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';
import { isRecord, recordsOf } from '../../../../providers/json';

/** The remarks of this observation: a removed remark leaves the list. */
const REMARK_ROWS: RowListRules = { removal: 'drop' };
const REMARK_COLUMNS: readonly RowColumn[] = [
  { header: 'રીમાર્કસ વર્ગ', field: 'CategoryName' },
  { header: 'વિગતો', field: 'Details' },
];

const DEF: ClassSubFormDef<RemarksPageModule> = {
  screen: 'RemarksPage',
  onlineSuccess: RECORD_INSERTED,
  create: () => new RemarksPageModule(),
};

/** The class remarks by category, the class's score card and, for a BRC, the earlier remarks. */
@Component({
  selector: 'page-remarks',
  templateUrl: './remarks.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: [...CLASS_FORM_IMPORTS, RowTableComponent],
})
export class RemarksPage extends ClassSubForm<RemarksPageModule> implements OnInit {
  readonly categories = REMARK_CATEGORIES;
  readonly columns = REMARK_COLUMNS;
  scoreLines: IndicatorScore[] = [];
  previousRemarks: RemarkRow[] = [];
  category: number | null = null;
  details = '';

  protected get def() {
    return DEF;
  }

  /**
   * Falls back to a new empty array when the record holds no list. Changing that array in place
   * would not reach the record, which is why add and remove assign their result back.
   */
  get rows(): RemarkRow[] {
    return Array.isArray(this.record.RemarksDetailsTable) ? this.record.RemarksDetailsTable : [];
  }

  ngOnInit(): void {
    void this.load();
  }

  protected loadForm(): Promise<void> {
    return this.load();
  }

  /** The load: the server's record with its score lines, or the stored one with the summary. */
  load(): Promise<void> {
    return this.runLoad(async () => {
      switch (this.source()) {
        case 'offline':
          await this.youAreOffline();
          return;
        case 'server':
          return this.loadFromServer();
        case 'store':
          return this.calls.withSpinner(() => this.loadFromStore());
      }
    });
  }

  private async loadFromServer(): Promise<void> {
    const reply = await this.loadResult(
      this.request('GetRemarksFill', this.ctx.serverId, this.ctx.parentId),
      (r) => r.StatusCode === 200,
    );
    // Without an accepted reply the record, rows and score lines stay as they were.
    if (!reply) return;
    const result = reply as RemarksPageModule;
    // Entries that are no records are no rows.
    this.record = {
      ...result,
      RemarksDetailsTable: recordsOf<RemarkRow>(result.RemarksDetailsTable),
      ClassRoomInspectionID: this.ctx.serverId,
    };
    this.scoreLines = recordsOf<IndicatorScore>(result['Score']);
    // PreviousRemakrs serves only as a sign that earlier remarks exist; the rows shown come from
    // PreviousRemarksDetails. The member's spelling has to match the reply.
    if (
      isBlockCoordinator({ UserTypeId: this.ctx.userTypeId }) &&
      result['PreviousRemakrs'] !== null &&
      result['PreviousRemakrs'] !== undefined
    ) {
      const rows = result['PreviousRemarksDetails'];
      this.previousRemarks = recordsOf<RemarkRow>(rows);
    }
  }

  private async loadFromStore(): Promise<void> {
    try {
      const [row, lines] = await this.localdb.SelectClassInspectionForPostRemarks(
        'ClassRemarks',
        this.ctx.offlineNumber,
      );
      // No stored row, or a stored JSON null, leaves the current record in place and is not a
      // failure. Any other value that is not a record, such as a number, marks the load as failed.
      if (row) {
        const value: unknown = JSON.parse(row.ClassResponse);
        if (isRecord(value)) this.record = value as RemarksPageModule;
        else if (value !== null) this.failLoad();
      }
      if (lines) this.scoreLines = lines;
    } catch (err) {
      // Reached by a failed read and also by stored text that JSON.parse rejects.
      console.error('The stored remarks could not be read', err);
      this.failLoad();
    }
  }

  /** "Add": a row from the chosen category and the typed details, then both are cleared. */
  add(): void {
    // The category and details are not checked here, so adding with both empty still appends a row
    // with empty details.
    this.record.RemarksDetailsTable = withRow(
      this.rows,
      remarkRow(this.category, this.details),
      REMARK_ROWS,
    ) as RemarkRow[];
    this.category = null;
    this.details = '';
  }

  remove(index: number): void {
    this.record.RemarksDetailsTable = withoutRow(this.rows, index, REMARK_ROWS) as RemarkRow[];
  }

  async save(): Promise<void> {
    await this.saving.run(async () => {
      // The server id is read again at save time, so the record carries the session's current id
      // and not the one it was loaded with.
      this.record.ClassRoomInspectionID = this.sessionServerId();
      // Going through the getter makes the saved list an array even when the record has none;
      // removing the last remark saves [].
      await this.saveRecord({ ...this.record, RemarksDetailsTable: this.rows });
    });
  }
}
