import { Component, OnInit } from '@angular/core';
import { addIcons } from 'ionicons';
import { informationCircleOutline } from 'ionicons/icons';

import { ClassSubForm } from '../class-engine/class-sub-form';
import { ClassSubFormDef, RECORD_INSERTED } from '../class-engine/class-sub-form.def';
import {
  CalculateStudentObservationScore,
  ClassStudent,
  MarkColumn,
  MarksRow,
  SelectStudenPageModule,
  StudentBlock,
  TEMBRA_COUNTS,
  UPPER_COUNTS,
  anyMarkEmpty,
  blockOf,
  capColumn,
  columnTotals,
  loadedRow,
  marksRow,
  studentIdList,
  validPick,
  workingStandard,
} from './select-studen.record';
import { STUDENT_QUESTIONS } from './select-studen.questions';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';
import { isRecord, recordsOf } from '../../../../providers/json';

const SCREEN = 'SelectStudenPage';

/** An entry of the assessment service's reply. */
export interface AssessmentMarks {
  StudentName?: unknown;
  Marks?: unknown;
}

const DEF: ClassSubFormDef<SelectStudenPageModule> = {
  screen: SCREEN,
  onlineSuccess: RECORD_INSERTED,
  create: () => new SelectStudenPageModule(),
};

/**
 * The five students of the open class: up to five picked from the class's students, count
 * questions about them, their reading, writing and arithmetic marks and, above standard 2
 * while the assessment flag is set, the assessment questions beside the students' marks from
 * the external assessment service. Scored out of 60.
 */
@Component({
  selector: 'page-select-studen',
  templateUrl: './select-studen.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class SelectStudenPage extends ClassSubForm<SelectStudenPageModule> implements OnInit {
  readonly questions = STUDENT_QUESTIONS;
  readonly counts = [0, 1, 2, 3, 4, 5];

  /** The working standard: the class's, from the session key or the server's class details. */
  standard = workingStandard(this.auth.getSelectedStandard());
  private readonly combined = this.auth.getSelectedStandard() === '1&2';
  private readonly subjectCode = this.auth.getSelectedSubjectCode();
  private readonly patLink = this.auth.getPATAPILink();
  /** The class's server id as the session key held it when the form opened. */
  private readonly openedId = this.sessionServerId();

  teachers: { Id: unknown; Name: unknown }[] = [];
  students: ClassStudent[] = [];
  /** The picked students' ids. */
  picked: unknown[] = [];
  locked = false;
  /** The block shown; null while no valid pick stands (the hint shows). */
  block: StudentBlock | null = null;
  /** Set, never cleared, by the record load. */
  assessment = false;
  rows: MarksRow[] = [];
  totals: [number, number, number] = [0, 0, 0];
  assessmentMarks: AssessmentMarks[] = [];
  /** Only the reply to the latest request for assessment marks is applied. */
  private assessmentAsked = 0;

  protected get def() {
    return DEF;
  }

  constructor() {
    super();
    addIcons({ informationCircleOutline });
  }

  ngOnInit(): void {
    void this.GetTeacherDropDown();
    void this.GetStudentDropdown();
  }

  protected loadForm(): Promise<void> {
    return this.GetStudentDropdown();
  }

  get tembraQuestions() {
    return this.questions.filter((q) => (TEMBRA_COUNTS as readonly string[]).includes(q.field));
  }

  get upperQuestions() {
    return this.questions.filter((q) => (UPPER_COUNTS as readonly string[]).includes(q.field));
  }

  answer(field: string): unknown {
    return this.record[field];
  }

  setAnswer(field: string, value: unknown): void {
    this.record[field] = value;
  }

  /** The teachers, for the subject teacher of the assessment block. */
  async GetTeacherDropDown(): Promise<void> {
    switch (this.source()) {
      case 'offline':
        await this.youAreOffline();
        return;
      case 'server': {
        const result = await this.calls.load<unknown>(
          () =>
            this.global.GetInspectionMaster(
              this.ctx.inspectionId,
              this.ctx.serverId,
              this.ctx.schoolId,
              this.ctx.parentId,
            ),
          this.callOptions({ spinner: false }),
        );
        this.teachers = isRecord(result) ? recordsOf(result['TeacherList']) : [];
        return;
      }
      case 'store':
        this.teachers = await this.workingSetRow('TeacherList');
    }
  }

  /**
   * The class's students; once they are in, the saved record is loaded. Without the students
   * the saved record is not loaded, so the load fails with them.
   */
  GetStudentDropdown(): Promise<void> {
    return this.runLoad(() => this.studentsThenSaved());
  }

  private async studentsThenSaved(): Promise<void> {
    switch (this.source()) {
      case 'offline':
        await this.youAreOffline();
        return;
      case 'server': {
        const outcome = await this.calls.call<unknown>(
          () => this.global.GetStudentDropDownandStandardDetails(this.ctx.serverId),
          this.callOptions(),
        );
        if (!outcome.ok || outcome.reply.StatusCode !== 200) {
          this.failLoad();
          return;
        }
        const result = isRecord(outcome.reply.Result) ? outcome.reply.Result : {};
        this.students = recordsOf<ClassStudent>(result['StudentList']);
        const details = recordsOf<Record<string, unknown>>(result['ClassDetails'])[0];
        if (details) this.standard = workingStandard(details['SelectedStandard']);
        break;
      }
      case 'store': {
        const all = await this.calls.withSpinner(() =>
          this.workingSetRow<ClassStudent>('StudentList'),
        );
        const standards = this.combined || this.standard === 0 ? [1, 2] : [this.standard];
        this.students = all.filter((s) => standards.includes(Number(s.Standard)));
        break;
      }
    }
    await this.GetStudentObservationDetails();
  }

  /** The saved record, tested against the student list. */
  async GetStudentObservationDetails(): Promise<void> {
    const { saved, rows } =
      this.source() === 'server'
        ? await this.savedOnServer()
        : await this.calls.withSpinner(() => this.savedInStore());
    if (!rows || !validPick(this.students.length, rows.length)) return;
    this.picked = rows.map(
      (r) => this.students.find((s) => String(s.Id) === String(r.Id))?.Id ?? r.Id,
    );
    this.locked = true;
    this.block = blockOf(this.standard);
    if (!saved) return;
    this.record = saved;
    this.rows = rows;
    this.totals = columnTotals(this.rows);
    if (this.block === 'upper' && Number(saved.StudentObservationId) === 0) {
      this.locked = false;
      // A row saved without the student's identity number takes it from the class list.
      const withIds = rows.map((r) => ({
        AadhaarUID:
          r.AadhaarUID ?? this.students.find((s) => String(s.Id) === String(r.Id))?.AadhaarUID,
      }));
      void this.GetPatDataforStudents(withIds);
    }
  }

  private savedRows(list: unknown): MarksRow[] {
    const type = blockOf(this.standard) === 'tembra' ? 4 : 1;
    return recordsOf<Record<string, unknown>>(list)
      .filter((r) => Number(r['TestType']) === type)
      .map(loadedRow);
  }

  private async savedOnServer(): Promise<{
    saved: SelectStudenPageModule | null;
    rows: MarksRow[] | null;
  }> {
    const result = await this.loadResult(() =>
      this.global.GetStudentObservation(this.ctx.serverId),
    );
    if (!result) return { saved: null, rows: null };
    if (result['IsPAT'] === true) this.assessment = true;
    const saved = recordsOf<SelectStudenPageModule>(result['QuestionAnswerlist'])[0] ?? null;
    if (saved) saved.ClassRoomInspectionID = this.openedId;
    return { saved, rows: this.savedRows(result['TestDetails']) };
  }

  private async savedInStore(): Promise<{
    saved: SelectStudenPageModule | null;
    rows: MarksRow[] | null;
  }> {
    const [policy, saved] = await Promise.all([
      this.storedPolicy(),
      this.storedRecord(this.family.page),
    ]);
    if (policy.some((p) => p['IndicatorName'] === 'studentforpat' && p['IsActive'] === true)) {
      this.assessment = true;
    }
    if (!saved) return { saved: null, rows: null };
    return { saved, rows: this.savedRows(saved.ReadingTestDetails) };
  }

  private async storedPolicy(): Promise<Record<string, unknown>[]> {
    try {
      const rows = await this.localdb.SelectClassIndicaterData();
      return rows[0] ? recordsOf(JSON.parse(rows[0].ClassResponse)) : [];
    } catch (err) {
      console.error('The stored class policy could not be read', err);
      return [];
    }
  }

  /** A named row of the downloaded class working set, parsed as a list. */
  private async workingSetRow<T extends object>(name: string): Promise<T[]> {
    try {
      const rows = await this.localdb.SelectClassIndicatorOfflineByPageName(name);
      return rows[0] ? recordsOf<T>(JSON.parse(rows[0].ClassResponse)) : [];
    } catch (err) {
      console.error(`The stored ${name} could not be read`, err);
      return [];
    }
  }

  /** The pick handler: a valid pick builds fresh marks rows, an invalid one is cleared. */
  onChange(select: unknown): void {
    const ids = Array.isArray(select) ? select : [];
    this.rows = [];
    const chosen = this.students.filter((s) => ids.some((id) => String(id) === String(s.Id)));
    if (!validPick(this.students.length, chosen.length)) {
      this.picked = [];
      this.block = null;
      this.totals = [0, 0, 0];
      return;
    }
    this.picked = chosen.map((s) => s.Id);
    this.block = blockOf(this.standard);
    this.rows = chosen.map((s) => marksRow(s, this.block!));
    this.totals = columnTotals(this.rows);
    if (this.block === 'upper') void this.GetPatDataforStudents(chosen);
  }

  changeMarkRead(): void {
    this.capMarks('Test1');
  }

  ChangeMarkWrite(): void {
    this.capMarks('Test2');
  }

  ChangeMarksMath(): void {
    this.capMarks('Test3');
  }

  setMark(row: MarksRow, column: MarkColumn, value: unknown): void {
    row[column] = value ?? '';
    this.capMarks(column);
  }

  private capMarks(column: MarkColumn): void {
    capColumn(this.rows, column);
    this.totals = columnTotals(this.rows);
  }

  /**
   * The students' marks from the external assessment service (above standard 2): online
   * without offline rights the service is asked; with offline rights the downloaded marks of
   * the picked students, subject and standard are shown. A reply to an earlier pick is dropped.
   */
  async GetPatDataforStudents(picked: readonly { AadhaarUID?: unknown }[]): Promise<void> {
    const asked = ++this.assessmentAsked;
    let marks: AssessmentMarks[] | null;
    switch (this.source()) {
      case 'offline':
        await this.youAreOffline();
        return;
      case 'store':
        marks = await this.storedAssessment(picked);
        break;
      case 'server': {
        const link = this.patLink ?? '';
        const result = await this.calls.load<unknown>(
          () =>
            this.global.GetPatDataforStudents(
              link,
              studentIdList(picked),
              this.subjectCode,
              this.standard,
            ),
          this.callOptions({ spinner: false }),
        );
        marks = Array.isArray(result) ? recordsOf<AssessmentMarks>(result) : null;
      }
    }
    if (asked !== this.assessmentAsked || marks === null) return;
    this.assessmentMarks = marks;
  }

  private async storedAssessment(
    picked: readonly { AadhaarUID?: unknown }[],
  ): Promise<AssessmentMarks[]> {
    const ids = picked.map((p) => String(p.AadhaarUID ?? ''));
    const rows = await this.workingSetRow<Record<string, unknown>>('StudentPATDetails');
    return rows
      .filter(
        (r) =>
          ids.includes(String(r['AadhaarUID'] ?? '')) &&
          String(r['SubjectCode']) === String(this.subjectCode) &&
          Number(r['Standard']) === this.standard,
      )
      .map((r) => ({ StudentName: r['StudentName'], Marks: r['Marks'] }));
  }

  CalculateStudentObservationScore(): number {
    return CalculateStudentObservationScore(this.record, this.block, this.assessment).Score;
  }

  /** "Save": every mark is required; the record then goes to the server or the class store. */
  async SaveStudentPerformance(): Promise<void> {
    await this.saving.run(() => this.saveStudentPerformanceOnce());
  }

  private async saveStudentPerformanceOnce(): Promise<void> {
    if (anyMarkEmpty(this.rows)) {
      await this.dialogs.message('Please Enter All Marks Field', { header: 'Alert' });
      return;
    }
    const r = this.record;
    r.Score = this.CalculateStudentObservationScore();
    r.TotalScore = 60;
    r.InspectionId = this.ctx.inspectionId as number;
    if (this.rows.length > 0) r.ReadingTestDetails = this.rows.map((row) => ({ ...row }));
    r.UnitActivityDetails = this.block === 'tembra' ? this.rows.map((row) => ({ ...row })) : [];
    r.ClassRoomInspectionID = this.openedId;
    await this.saveRecord({ ...r });
  }

  async moreinfo(): Promise<void> {
    await this.dialogs.message(
      'પસંદ કરેલા પાંચ બાળકો:આ વિભાગમાં વાંચન, લેખન અને ગણન માં Talvorenના માળખા મુજબ 1 થી 10 માં ગુણ આપવાના છે.',
      { header: 'માહિતી' },
    );
  }

  /** Ids match whether held as numbers or as text. */
  readonly sameId = (a: unknown, b: unknown): boolean =>
    Array.isArray(a) || Array.isArray(b) ? a === b : String(a) === String(b);
}
