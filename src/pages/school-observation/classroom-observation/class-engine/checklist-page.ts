import { Directive, OnInit } from '@angular/core';

import {
  ChecklistLine,
  ChecklistTable,
  checklistScore,
  shownForSubject,
  subjectOf,
} from './checklist';
import { ClassSubForm } from './class-sub-form';
import { SubFormRecord } from './class-sub-form.def';

/**
 * The yes/no checklist family: one screen driven by its member's table. The class's subject
 * decides once, when the screen opens, which subject-dependent lines exist; an answer-dependent
 * line shows while its yes/no answer is true. The score counts every scored item, shown or not.
 */
@Directive()
export abstract class ChecklistPage extends ClassSubForm<SubFormRecord> implements OnInit {
  readonly TotalScore = 100;
  Score = 0;
  /** The lines that the class's subject lets this screen have. */
  readonly lines: readonly ChecklistLine[] = this.linesOfSubject();

  /** The member's table. */
  protected abstract get table(): ChecklistTable;

  protected get def(): ChecklistTable {
    return this.table;
  }

  get TotalQues(): number {
    return this.table.TotalQues;
  }

  get QuestionsValue(): number {
    return 100 / this.table.TotalQues;
  }

  private linesOfSubject(): readonly ChecklistLine[] {
    const subject = subjectOf(this.auth.getSelectedSubject());
    return this.table.lines.filter((line) => shownForSubject(line, subject));
  }

  ngOnInit(): void {
    void this.loadChecklist();
  }

  /** Whether a line shows now: an answer-dependent line while its answer is yes. */
  shown(line: ChecklistLine): boolean {
    return !line.after || this.record[line.after] === true;
  }

  /** The accessible name of a line's control: its label, or its placeholder. */
  name(line: ChecklistLine): string {
    return line.label ?? ('placeholder' in line ? (line.placeholder ?? '') : '');
  }

  /** An answer or input changed. */
  changed(line: ChecklistLine, value: unknown): void {
    this.record[line.field] = this.table.onInput ? this.table.onInput(line.field, value) : value;
  }

  protected loadForm(): Promise<void> {
    return this.loadChecklist();
  }

  protected loadChecklist(): Promise<void> {
    return this.runLoad(async () => {
      const saved = await this.loadSaved();
      if (saved) this.record = this.table.toScreen ? this.table.toScreen(saved) : saved;
    });
  }

  protected scoreChecklist(): number {
    this.Score = checklistScore(this.table, this.record).Score;
    return this.Score;
  }

  /** The "Save" button. */
  save(): Promise<void> {
    return this.saveChecklist();
  }

  protected async saveChecklist(): Promise<void> {
    await this.saving.run(async () => {
      const score = this.scoreChecklist();
      this.record['ClassRoomInspectionID'] = this.sessionServerId();
      this.record['Score'] = score;
      this.record['TotalScore'] = this.TotalScore;
      const saved = this.table.toSaved ? this.table.toSaved(this.record) : { ...this.record };
      await this.saveRecord(saved);
    });
  }
}
