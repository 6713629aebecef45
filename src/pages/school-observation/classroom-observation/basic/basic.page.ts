import { Component, ElementRef, OnInit, inject } from '@angular/core';
import { format } from 'date-fns';

import { TimeService } from '../../../../services/time.service';
import { ClassroomObservationPageModule } from '../class-engine/class-tiles';
import { ClassSubForm } from '../class-engine/class-sub-form';
import { ClassSubFormDef, RECORD_INSERTED } from '../class-engine/class-sub-form.def';
import { ClassSource, classSource } from '../class-engine/class-context';
import {
  BasicPageModule,
  Choice,
  ListRow,
  SubjectChoice,
  missing,
  same,
  sectionChoices,
  standardChoices,
  standardValue,
  subjectChoices,
  topicChoices,
} from './basic.record';
import { CLASS_FORM_IMPORTS } from '../class-engine/class-form-imports';
import { RECORD_SAVED } from '../../../../providers/texts';
import { fieldsNamed, markMissing } from '../../../../providers/missing-fields';
import { isRecord, recordsOf } from '../../../../providers/json';
import { isSaved } from '../../../../services/sync/replies';

const SCREEN = 'BasicPage';

const DEF: ClassSubFormDef<BasicPageModule> = {
  screen: SCREEN,
  onlineSuccess: RECORD_INSERTED,
  create: () => new BasicPageModule(),
};

/**
 * The basic details of a class: its standard, section, teacher, subject and topic through a
 * cascade of choices. Saving registers the class, on the server or under an offline class
 * number, and leaves its ids, standard and subject in the session keys.
 */
@Component({
  selector: 'page-basic',
  templateUrl: './basic.page.html',
  styleUrl: '../class-engine/class-form.scss',
  imports: CLASS_FORM_IMPORTS,
})
export class BasicPage extends ClassSubForm<BasicPageModule> implements OnInit {
  private readonly clock = inject(TimeService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });

  startTime = '';
  standards: Choice[] = [];
  sections: Choice[] = [];
  teachers: Choice[] = [];
  subjects: SubjectChoice[] = [];
  topics: Choice[] = [];
  /** The school's range of standards (`CrcClassBasicDetailsModel`). */
  range = { BeginningStandard: null as unknown, EndStandard: null as unknown };

  /** The choice of standard the lists were built for; null before any. */
  private standardInForce: number | null = null;
  /** The rows of the stored working set, held for the cascade. */
  private storedSections: ListRow[] = [];
  private storedSubjects: ListRow[] = [];
  /** The rows of the last server lists, for the topics of a chosen subject. */
  private serverSubjects: ListRow[] = [];
  /** The class's numbers; a save to the store gives a new class its offline number. */
  private serverId = this.ctx.serverId;
  private offlineNumber = this.ctx.offlineNumber;

  protected get def() {
    return DEF;
  }

  /** Ids match whether held as numbers or as text. */
  readonly sameChoice = (a: unknown, b: unknown): boolean => same(a, b);

  /** The standard shown as chosen: the value of the choice in force. */
  get standardInForceValue(): number | null {
    return this.standardInForce;
  }

  ngOnInit(): void {
    void this.GetInspectionDetails();
  }

  /** Where the form saves, and builds its lists from. */
  private where(): ClassSource {
    return classSource(
      this.ctx.offlineRights,
      this.calls.isOnline(),
      this.serverId,
      this.offlineNumber,
    );
  }

  protected loadForm(): Promise<void> {
    return this.GetInspectionDetails();
  }

  /** The opening load: from the server, or (with offline rights, or offline) from the store. */
  GetInspectionDetails(): Promise<void> {
    return this.runLoad(async () => {
      if (this.where() === 'server') await this.loadFromServer();
      else await this.calls.withSpinner(() => this.loadFromStore());
    });
  }

  private async loadFromServer(): Promise<void> {
    // The visit, the class's record, the teachers and the school's range of standards.
    const result = await this.loadResult(() =>
      this.global.GetInspectionMaster(
        this.ctx.inspectionId,
        this.ctx.serverId,
        this.ctx.schoolId,
        this.ctx.parentId,
      ),
    );
    if (!result) return;
    this.startTime = String(
      recordsOf<ListRow>(result['InspectionDetails'])[0]?.['VisitStartTime'] ?? '',
    );
    const saved = recordsOf<ListRow>(result['ClassroomInspectionDetails'])[0];
    if (saved) {
      this.record = { ...saved } as BasicPageModule;
      if (String(this.record.SelectedStandard) === '1&2') this.record.SelectedStandard = '0';
      this.serverId = Number(this.record.ClassRoomInspectionID) || 0;
      this.auth.setClassRoomInspectionId(String(this.record.ClassRoomInspectionID ?? 0));
    }
    if (result['TeacherList'] !== undefined && result['TeacherList'] !== null) {
      if (
        !(await this.takeTeachers(
          recordsOf<ListRow>(result['TeacherList']),
          'Teacher Attendance not Submitted',
        ))
      )
        return;
    }
    const school = recordsOf<ListRow>(result['SchoolDetails'])[0];
    if (school) {
      this.range = { BeginningStandard: school['FromStandard'], EndStandard: school['ToStandard'] };
      await this.GetStandardList();
    }
  }

  private async loadFromStore(): Promise<void> {
    const saved = await this.storedRecord('ClassBasicDetails');
    if (saved) {
      this.record = saved;
      this.startTime = String(saved.VisitStartTime ?? '');
      this.auth.setClassRoomInspectionId(String(saved.ClassRoomInspectionID ?? 0));
      this.auth.setClassRoomInspectionIdOffline(String(this.offlineNumber));
    }
    let set: { ClassResponse: string }[];
    try {
      set = await this.localdb.SelectClassIndicatorOffline();
    } catch (err) {
      console.error('The class working set could not be read', err);
      return;
    }
    const at = (i: number) => {
      try {
        return set[i] ? recordsOf<ListRow>(JSON.parse(set[i].ClassResponse)) : [];
      } catch {
        return [];
      }
    };
    if (at(0).length > 0 && !saved?.VisitStartTime) this.startTime = this.now();
    if (!(await this.takeTeachers(at(1), 'Teacher Attendance not Submitted!'))) return;
    const school = at(2)[0];
    if (school) {
      this.range = { BeginningStandard: school['FromStandard'], EndStandard: school['ToStandard'] };
    }
    if (at(3).length > 0) this.storedSections = at(3);
    if (at(5).length > 0) {
      this.storedSubjects = at(5);
      await this.GetStandardList();
    }
  }

  /** The teacher choices; an empty list closes the form after its alert. */
  private async takeTeachers(rows: ListRow[], emptyAlert: string): Promise<boolean> {
    if (rows.length > 0) {
      this.teachers = rows.map((t) => ({ value: t['Id'], label: String(t['Name'] ?? '') }));
      return true;
    }
    await this.dialogs.acknowledge(emptyAlert, { closes: SCREEN });
    return false;
  }

  /** The standard choices, then the loaded standard chosen again (which clears nothing). */
  async GetStandardList(): Promise<void> {
    this.standards = standardChoices(this.range.BeginningStandard, this.range.EndStandard);
    const loaded = standardValue(this.record.SelectedStandard);
    if (loaded === null) return;
    const choice = this.standards.find((c) => c.value === loaded);
    if (choice) await this.StandardSelection(loaded, true);
  }

  /** A choice of standard (0 for "1&2"): a changed standard empties section, subject and topic. */
  async StandardSelection(standard: unknown, automatic = false): Promise<void> {
    const value = standardValue(standard);
    if (value === null) return;
    // The standard in force: the last choice, else the loaded record's (also one that is not
    // among the school's standards, and so was never chosen again).
    const before = this.standardInForce ?? standardValue(this.record.SelectedStandard);
    if (!automatic && before !== null && before !== value) {
      this.record.SelectedSection = '';
      this.record.CurrentTaughtSubject = null;
      this.record.CurrentTaughtTopic = null;
    }
    this.standardInForce = value;
    this.record.SelectedStandard = String(value);
    this.sections = [];
    this.subjects = [];
    this.topics = [];
    await this.GetSubjects(value);
  }

  /** The section, subject and topic choices of the chosen standard. */
  async GetSubjects(standard: number): Promise<void> {
    switch (this.where()) {
      case 'offline':
        await this.youAreOffline();
        return;
      case 'store': {
        this.sections = sectionChoices(this.storedSections, standard, true);
        this.subjects = subjectChoices(this.storedSubjects, standard, true);
        this.topics = topicChoices(
          this.storedSubjects,
          this.record.CurrentTaughtSubject,
          standard,
          true,
        );
        return;
      }
      case 'server': {
        const result = await this.calls.load<unknown>(
          () => this.global.GetSubjectandChapters(standard, this.ctx.schoolId),
          this.callOptions(),
        );
        const subjects = isRecord(result) ? recordsOf<ListRow>(result['SubjectList']) : [];
        const sections = isRecord(result) ? recordsOf<ListRow>(result['SectionList']) : [];
        if (subjects.length === 0 || sections.length === 0) return;
        this.serverSubjects = subjects;
        this.sections = sectionChoices(sections, standard, false);
        this.subjects = subjectChoices(subjects, standard, false);
        this.topics = topicChoices(subjects, this.record.CurrentTaughtSubject, standard, false);
      }
    }
  }

  /** A choice of subject: its topics, and its code for the assessment service. */
  SubjectSelection(subjectId: unknown): void {
    this.record.CurrentTaughtSubject = subjectId;
    const chosen = this.subjects.find((s) => same(s.value, subjectId));
    this.auth.clearSelectedSubjectCode();
    if (chosen?.SubjectCode !== undefined && chosen.SubjectCode !== null) {
      this.auth.setSelectedSubjectCode(String(chosen.SubjectCode));
    }
    const fromStore = this.where() === 'store';
    const rows = fromStore ? this.storedSubjects : this.serverSubjects;
    this.topics = topicChoices(rows, subjectId, this.standardInForce ?? 0, fromStore);
    // A topic of another subject does not stay chosen.
    if (!this.topics.some((t) => same(t.value, this.record.CurrentTaughtTopic))) {
      this.record.CurrentTaughtTopic = null;
    }
  }

  SectionSelection(section: unknown): void {
    this.record.SelectedSection =
      section === null || section === undefined ? null : String(section);
  }

  TeacherSelection(teacherId: unknown): void {
    this.record.SubjectTeacherId = teacherId;
  }

  TopicSelection(topicId: unknown): void {
    this.record.CurrentTaughtTopic = topicId;
  }

  /** "Save": every choice is required; then the class is registered, once however often tapped. */
  async SaveBasicDetails(): Promise<void> {
    await this.saving.run(() => this.saveBasicDetailsOnce());
  }

  private async saveBasicDetailsOnce(): Promise<void> {
    const r = this.record;
    const required = [
      'SelectedStandard',
      'SelectedSection',
      'SubjectTeacherId',
      'CurrentTaughtSubject',
      'CurrentTaughtTopic',
    ] as const;
    const empty = required.filter((name) => missing(r[name]));
    if (empty.length > 0) {
      await this.dialogs.message('Please Enter Required Fields');
      markMissing(fieldsNamed(this.host?.nativeElement ?? null, empty));
      return;
    }
    r.InspectionId = this.ctx.inspectionId as number;
    r.ParentInspectionId = this.auth.getParentinspectionId();
    switch (this.where()) {
      case 'offline':
        await this.youAreOffline();
        return;
      case 'server':
        return this.saveToServer();
      case 'store':
        return this.saveToStore();
    }
  }

  private async saveToServer(): Promise<void> {
    const outcome = await this.calls.call<unknown>(
      () => this.global.SaveCrcBasicDetails(this.record),
      this.callOptions(),
    );
    if (!outcome.ok || !isSaved(outcome.reply))
      return this.calls.notSaved(outcome, undefined, SCREEN);
    const id = Number(outcome.reply.Result);
    // A reply without the class's id cannot mark any class as registered.
    if (!Number.isInteger(id) || id <= 0) {
      console.error('The class was saved without an id', outcome.reply);
      return this.calls.notSaved(outcome, undefined, SCREEN);
    }
    this.record.ClassRoomInspectionID = id;
    this.serverId = id;
    this.auth.setClassRoomInspectionId(String(id));
    this.writeClassKeys();
    const fill = { ...new ClassroomObservationPageModule(), ClassRoomInspectionID: id };
    this.localdb
      .CheckClassRooms(0, fill)
      .then(() => this.localdb.UpdateClassRoom('BasicDetailsFill', '1', id, 0))
      .catch((err: unknown) => console.error('The class flag was not set', err));
    await this.savedThenBack(RECORD_INSERTED);
  }

  private async saveToStore(): Promise<void> {
    if (this.offlineNumber === 0 && !this.record.VisitStartTime) {
      this.record.VisitStartTime = this.now();
    }
    let saved: { ClassRoomInspectionIdOffline: number };
    try {
      saved = await this.calls.withSpinner(() =>
        this.localdb.SaveClassForm('ClassBasicDetails', this.offlineNumber, this.record, 0),
      );
    } catch (err) {
      console.error('The basic details were not stored', err);
      return;
    }
    this.offlineNumber = saved.ClassRoomInspectionIdOffline;
    this.auth.setClassRoomInspectionIdOffline(String(this.offlineNumber));
    this.auth.setClassRoomInspectionId('0');
    this.writeClassKeys();
    await this.savedThenBack(RECORD_SAVED);
  }

  /** The standard ("1&2" for the combined class) and subject of the saved class. */
  private writeClassKeys(): void {
    const standard = String(this.record.SelectedStandard);
    this.auth.setSelectedStandard(standard === '0' ? '1&2' : standard);
    this.auth.setSelectedSubject(String(this.record.CurrentTaughtSubject));
  }

  private now(): string {
    return format(this.clock.now(), 'HH:mm');
  }
}
