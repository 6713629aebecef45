/*
 * Loads, edits, scores and saves one teacher-preparedness record. Opening the page starts the
 * load, and a record that is found replaces the current one whole. Answers are read and written by
 * name through `field` and `set`, and `detailShown` follows them. Saving recomputes the score
 * first, so the stored figures match the answers.
 */
import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { ClassSubForm } from '../class-engine/class-sub-form';
import { ClassSubFormDef, RECORD_INSERTED } from '../class-engine/class-sub-form.def';
import {
  CalculateTeacherScore,
  TEACHER_QUESTIONS,
  TeacherPreparePageModule,
  TeacherQuestion,
  detailShown,
} from './teacher-prepare.record';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';

const DEF: ClassSubFormDef<TeacherPreparePageModule> = {
  screen: 'TeacherPreparePage',
  onlineSuccess: RECORD_INSERTED,
  create: () => new TeacherPreparePageModule(),
};

/** The teacher-preparedness form of the open class. */
@Component({
  selector: 'page-teacher-prepare',
  templateUrl: './teacher-prepare.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class TeacherPreparePage extends ClassSubForm<TeacherPreparePageModule> implements OnInit {
  /** The questions, read when shown (not copied when the screen is made). */
  get questions(): readonly TeacherQuestion[] {
    return TEACHER_QUESTIONS;
  }
  TotalQues = 10;
  TotalScore = 100;
  QuestionsValue = 10;

  protected get def() {
    return DEF;
  }

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    void this.GetTeacherPrepared();
  }

  protected loadForm(): Promise<void> {
    return this.GetTeacherPrepared();
  }

  GetTeacherPrepared(): Promise<void> {
    return this.runLoad(async () => {
      const saved = await this.loadSaved();
      // Nothing saved yet: the current record stays as it is.
      if (!saved) return;
      this.record = saved;
      // Ties a record from the server to the open class; one from another source keeps the id it
      // came with.
      if (this.source() === 'server') this.record.ClassRoomInspectionID = this.ctx.serverId;
    });
  }

  detailShown(question: TeacherQuestion): boolean {
    return detailShown(question, this.record);
  }

  field(name: string): unknown {
    return this.record[name];
  }

  set(name: string, value: unknown): void {
    this.record[name] = value;
  }

  CalculateTeacherScore(): void {
    // The bare name is the imported function, not this method, so nothing recurses. When equal
    // opportunity is not applicable the total is 90 and `TotalQues` becomes 90 / 10 = 9.
    const { Score, TotalScore } = CalculateTeacherScore(this.record);
    this.TotalScore = TotalScore;
    this.TotalQues = TotalScore / 10;
    this.record.Score = Score;
    this.record.TotalScore = TotalScore;
  }

  /** The "Save" button. */
  SaveTeacherPrepareDetails(): Promise<void> {
    return this.SaveTeacherPrepared();
  }

  async SaveTeacherPrepared(): Promise<void> {
    await this.saving.run(async () => {
      // Score and class id must be set before the spread below, which copies the record as it
      // stands at that moment.
      this.CalculateTeacherScore();
      this.record.ClassRoomInspectionID = this.sessionServerId();
      await this.saveRecord({ ...this.record });
    });
  }

  /**
   * Explains the rating scale of question 10, from 1 (negligible) to 5 (excellent).
   */
  async moreinfo(): Promise<void> {
    await this.dialogs.message('1.નહીવત<br>2.નબડુ<br>3.સામાન્ય<br>4.ખુબ સરસ<br>5.ઉત્તમ', {
      header: 'માહિતી',
    });
  }
}
