import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import type { NgForm } from '@angular/forms';

import type { MessageOptions } from '../../../providers/dialogs/dialog.service';
import type { SchoolFormRow } from '../../../providers/families/school-forms';
import { schoolFormRow } from '../../../providers/families/school-forms';
import type { SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import type { ApiResponse as ApiReply } from '../../../services/global.service';
import { SaveGuard } from '../../../services/save-guard';
import { hasResult } from '../../../services/sync/replies';
import { roomFor, withRow, withoutRow } from '../../../components/row-list/row-list';
import { recordsOf } from '../../../providers/json';
import { fieldsNamed, markMissing } from '../../../providers/missing-fields';
import type { LoadState } from '../../../components/load-state/load-state.component';
import { LoadSource, accept, answered, storedAnswered } from './acceptance';
import { FormIo } from './form-io';
import type { Hook } from './hooks';
import {
  CheckContext,
  Destination,
  FormCheck,
  FormView,
  QuestionLine,
  Rec,
  RowListSpec,
  RowsLine,
  SchoolFormSpec,
} from './form-spec';
import type { QuestionHost } from './questions';
import { TabContainer } from './tabbed-form.component';
import {
  DataSource,
  DataSourceRule,
  ReasonQuestion,
  SecondVisitReason,
  Visibility,
  readVisibility,
  reasonBoxShown,
  scoreContext,
  scoreText,
} from './rules';
import { parseRecord } from '../../../providers/json';
import { INFO_TITLE, NOT_STORED, RECORD_SAVED, YOU_ARE_OFFLINE } from '../../../providers/texts';

/** A score worked out at a Save: the values to write and the dialog's text by destination. */
export interface WorkedScore {
  readonly values: number | readonly number[];
  readonly write: (record: Rec) => void;
  readonly text: (to: Destination) => string;
}

/**
 * The behaviour that every school indicator form shares, driven by the form's row
 * (`SchoolFormSpec`) and its row of the family table: the visit context, the question
 * visibility, the load from the server or the store, the block coordinator's reasons, the
 * checks, the score dialog and the save. A member screen gives its row, its template and the
 * handler names its screen is known by, each a one-line delegation to this engine.
 */
@Directive()
export abstract class SchoolIndicatorForm<R extends Rec>
  implements OnInit, FormView<R>, QuestionHost<R>
{
  protected readonly io = inject(FormIo);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef, { optional: true });
  /** The tabbed form that holds this form, when it is a tab. */
  protected readonly tabs = inject(TabContainer, { optional: true });
  protected abstract get spec(): SchoolFormSpec<R>;

  /** The record that the inputs are bound to. */
  record!: R;
  /** The visit record (`CalendarDetails`) and the login record (`LoginData`). */
  visit: Rec = {};
  login: Rec = {};
  /** The visibility flag of each gated column. */
  show: Record<string, boolean> = {};
  /** The reason-box flag of each reasoned answer field. */
  box: Record<string, boolean> = {};
  /** The screen's lists, by name: the rows of its row lists, its lookups, what a load took. */
  lists: Record<string, Rec[]> = {};
  /** The entry inputs of each row list. */
  entries: Record<string, Rec> = {};
  /** The earlier answers, a copy of the record as loaded. */
  PrevResult: R | null = null;
  /**
   * Where the load of the saved answers stands. Save waits until it has answered: a Save
   * before, or after a failed load, would write the defaults over the answers kept.
   */
  loadState: LoadState = 'loading';
  private loadRun = 0;
  /** Save shows unless the form says that its record can no longer be saved (a frozen one). */
  saveShown = true;
  /** One save at a time. */
  readonly saving = new SaveGuard();
  private visibility: Visibility = { flags: {}, listedHidden: new Set() };

  /** True once the load has settled, answered or failed. */
  get loaded(): boolean {
    return this.loadState !== 'loading';
  }

  /** The form's row of the family table: its fill flag, store rows and operations. */
  protected get family(): SchoolFormRow {
    const row = schoolFormRow(this.spec.page, this.spec.screen);
    if (!row) throw new Error(`${this.spec.screen} is not a school form of the family table`);
    return row;
  }

  ngOnInit(): void {
    this.tabs?.register(this);
    this.create();
    void this.ionViewDidLoad();
  }

  /** Once the screen is shown: the visibility, then the load (and the lookups). */
  ionViewDidLoad(): Promise<void> {
    return this.firstDisplay();
  }

  /** Visit context: the visit record by network state, the login record, a new record. */
  protected create(): void {
    const online = this.io.isOnline();
    this.visit = this.io.session.getVisitRecord(online) ?? {};
    this.login = parseRecord(this.io.session.getLoginCred()) ?? {};
    this.record = this.toScreen(this.newRecord());
    for (const name of Object.keys(this.spec.rowLists ?? {})) {
      this.lists[name] = [];
      this.entries[name] = {};
    }
    if (this.spec.prevResult === 'emptyStart') this.PrevResult = this.spec.record();
  }

  protected newRecord(): R {
    const r = this.spec.record();
    (r as Rec)['InspectionId'] = this.visit['InspectionId'];
    return r;
  }

  /** A record as the screen holds it. */
  protected toScreen(record: R): R {
    return this.spec.convert ? this.spec.convert.toScreen(record) : record;
  }

  /** The question list handed by the dashboard. */
  protected questionList(): unknown {
    if (this.tabs) return this.tabs.Frequancyque;
    return this.io.nav.getParams(this.spec.screen)['data'];
  }

  /** The visibility flags from the question list. */
  protected readVisibility(): void {
    this.visibility = readVisibility(this.questionList(), this.spec.visibility);
    this.show = this.visibility.flags;
  }

  /** The visibility, then the load and the lookups, side by side. */
  protected async firstDisplay(): Promise<void> {
    this.readVisibility();
    const lookups = Object.keys(this.spec.lookups ?? {}).map((name) => this.lookup(name));
    await Promise.all([this.displaydata(), ...lookups]);
  }

  /**
   * A lookup of the row (the school's teachers): from the server by its rule, else its
   * downloaded row, into `lists[name]`; a list that is not there leaves the screen's.
   */
  async lookup(name: string): Promise<void> {
    const spec = this.spec.lookups?.[name];
    if (!spec) return;
    const from = this.source(spec.rule);
    if (from === 'refused') {
      await this.offline();
      return;
    }
    await this.withLoadSpinner(async () => {
      if (from === 'store') {
        const rows = await this.io.storedRows(spec.stored);
        this.lists[name] = recordsOf(rows?.[0]);
        return;
      }
      const outcome = await this.io.call(
        () => this.io.request(spec.operation, ...spec.args(this)),
        this.logInfo(),
      );
      if (!outcome.ok) this.callFailed();
      const r = outcome.ok ? outcome.reply : null;
      const found = r && r.Status === 'Success' ? recordsOf(r.Result) : [];
      if (found.length > 0) this.lists[name] = found;
    });
  }

  protected get errorPage(): string {
    return this.spec.errorPage ?? this.spec.screen;
  }

  /** The route that shows this form (a tab's container); its dialogs belong to it. */
  protected get shownAs(): string {
    return this.tabs?.screen ?? this.spec.screen;
  }

  protected source(rule: DataSourceRule, save = false): DataSource {
    return DataSourceRule(rule, this.io.offlineRights(), this.io.isOnline(), save);
  }

  /** The load, by the form's rule; Save waits until it has answered. */
  async displaydata(): Promise<void> {
    if (this.spec.load.when && !this.spec.load.when(this)) {
      this.loadState = 'answered';
      return;
    }
    const from = this.source(this.spec.load.rule);
    if (from === 'refused') {
      this.loadState = 'answered';
      if (this.spec.load.refused !== 'silent') await this.offline();
      return;
    }
    await this.runLoad((current) =>
      from === 'server' ? this.loadFromServer(current) : this.loadFromStore(current),
    );
  }

  /** "Try again" after a failed load. */
  retryLoad(): Promise<void> {
    return this.displaydata();
  }

  /**
   * Runs a load of the saved answers and keeps where it stands: answered, or failed. Only the
   * latest load counts (`current`), however the replies cross. The spinner shows only where the
   * form's row asks for it; otherwise the form's own line says that it is loading.
   */
  protected async runLoad(load: (current: () => boolean) => Promise<boolean>): Promise<void> {
    const run = ++this.loadRun;
    const current = () => run === this.loadRun;
    this.loadState = 'loading';
    const ok = await this.withLoadSpinner(() => load(current));
    if (current()) this.loadState = ok ? 'answered' : 'failed';
  }

  private withLoadSpinner<T>(work: () => Promise<T>): Promise<T> {
    return this.spec.load.spinner ? this.io.withSpinner(work) : work();
  }

  /** The load operation's arguments. */
  protected loadArgs(): readonly unknown[] {
    return this.spec.load.args?.(this) ?? [this.record['InspectionId']];
  }

  /**
   * The load from the server; true when it answered (a record, or nothing saved yet), false
   * when it failed or its reply cannot be read, and then nothing of it is taken.
   */
  protected async loadFromServer(current: () => boolean = () => true): Promise<boolean> {
    const outcome = await this.io.call(
      () => this.io.request(this.family.load, ...this.loadArgs()),
      this.logInfo(),
    );
    if (!current()) return false;
    if (!outcome.ok) {
      this.callFailed();
      return false;
    }
    const reply = outcome.reply;
    if (!answered(this.spec.load.accept, reply)) {
      console.error(reply.StatusCode === 401 ? 'Load refused' : 'Load not readable', reply);
      return false;
    }
    this.applyLoad({ from: 'server', reply });
    return true;
  }

  /**
   * The stored row's element 0 and the rows stored beside it, read as a server reply is; false
   * when the store could not be read or the row is not what the form stores.
   */
  protected async loadFromStore(current: () => boolean = () => true): Promise<boolean> {
    const page = this.spec.page;
    if (page === null) return true;
    const pages = this.family.sideRows.map((r) => r.page);
    const [rows, ...sides] = await Promise.all([page, ...pages].map((p) => this.io.storedRows(p)));
    if (!current()) return false;
    if (!storedAnswered(rows)) return false;
    const first = rows?.[0];
    const side: Record<string, unknown> = {};
    pages.forEach((p, i) => {
      const stored = sides[i];
      if (stored && stored.length > 0) side[p] = stored[0];
    });
    this.applyLoad({ from: 'store', element: Array.isArray(first) ? first[0] : undefined, side });
    return true;
  }

  /**
   * Takes what the form's acceptance finds in a load: the record, the facts and the lists.
   * True when a record was taken.
   */
  protected applyLoad(source: LoadSource): boolean {
    const { record, facts, lists } = accept(this.spec.load.accept, source);
    if (record) this.takeRecord(record, source.from);
    Object.assign(this.record, facts);
    Object.assign(this.lists, lists);
    if (record) this.afterLoad(source.from);
    return record !== null;
  }

  /**
   * A loaded record replaces the form's, as the screen holds it; defaults fill what it lacks,
   * unknown fields stay.
   */
  protected takeRecord(loaded: Rec, from: 'server' | 'store'): void {
    this.record = this.toScreen({ ...this.newRecord(), ...loaded } as R);
    const keep = this.spec.prevResult;
    if (keep === 'server' ? from === 'server' : keep !== 'none') {
      this.PrevResult = { ...loaded } as R;
    }
  }

  /** Screen state that follows a server call that failed (its error-log row is written). */
  protected callFailed(): void {
    /* a form with such state says how */
  }

  /** Screen state that follows from a loaded record (the form says what). */
  protected afterLoad(_from: 'server' | 'store'): void {
    /* a form with such state says how */
  }

  /** The reason rule for one question, at every selection of one of its answers. */
  radioCheck(answer: string, value: unknown): void {
    const q = this.reasonQuestion(answer);
    if (!q) return;
    const flag = SecondVisitReason(
      q,
      value,
      this.record,
      this.PrevResult,
      this.login['UserTypeId'],
    );
    if (flag !== undefined) this.box[answer] = flag;
  }

  /** Whether the reason box of an answer shows. */
  reasonShown(answer: string): boolean {
    const q = this.reasonQuestion(answer);
    return !!q && reasonBoxShown(this.box[answer], this.record, q);
  }

  /** The reason field of an answer. */
  reasonField(answer: string): string {
    return this.reasonQuestion(answer)?.reason ?? `${answer}Rsn`;
  }

  protected reasonQuestion(answer: string): ReasonQuestion | undefined {
    return this.spec.reasons.find((q) => q.answer === answer);
  }

  /** The row's question lines, which the engine's template renders. */
  get questionLines(): readonly QuestionLine<R>[] {
    return this.spec.questions ?? [];
  }

  get infoText(): string | undefined {
    return this.spec.info;
  }

  /**
   * A tap on an answer or a change of an input of a question line (its value is already in the
   * record): the handler the line names, or the reason rule of a reasoned answer.
   */
  lineChanged(line: QuestionLine<R>, value: unknown): void {
    if (line.on !== undefined) {
      void this.callHandler(line.on, value);
      return;
    }
    if (line.reason && line.field !== undefined) this.radioCheck(line.field, value);
  }

  /** The form's information alert: the row's text, or the hint of a question. */
  moreinfo(text: string | undefined = this.spec.info): Promise<unknown> {
    return this.io.ask({ header: INFO_TITLE, message: text ?? '', buttons: ['OK'] });
  }

  /**
   * Save: the checks, the score, the data-source rule and the score dialog in the order the row
   * gives, then the write of the record as it travels to the server or the store. One at a
   * time: a tap while a save is under way does nothing. A screen that names the write step
   * passes it (its one-line delegation to `writeByRule`).
   */
  async save(
    form: NgForm | null = null,
    write: (score: WorkedScore | null) => Promise<void> = (score) => this.writeByRule(score),
  ): Promise<void> {
    if (this.loadState !== 'answered') return;
    await this.saving.run(() => this.saveOnce(form, write));
  }

  protected async saveOnce(
    form: NgForm | null,
    write: (score: WorkedScore | null) => Promise<void>,
  ): Promise<void> {
    const checks: CheckContext<R> = {
      formValid: !form || form.valid !== false,
      score: null,
      form: this,
    };
    if (!(await this.passChecks('beforeScore', checks, form))) return;
    const score = this.workScore();
    if (!(await this.passChecks('afterScore', { ...checks, score: score?.values ?? null }, form))) {
      return;
    }
    if (score && this.spec.score?.moment === 'beforeRule') {
      const to = this.source(this.spec.save.rule, true);
      if (!(await this.scoreDialog(score.text(to === 'store' ? 'store' : 'server')))) return;
    }
    await write(score);
  }

  /**
   * The write of a Save, once its checks have passed: the data-source rule, the score dialog
   * where it follows the rule, then the record as it travels, to the server or the store.
   */
  protected async writeByRule(score: WorkedScore | null): Promise<void> {
    const to = this.source(this.spec.save.rule, true);
    const moment = this.spec.score?.moment;
    if (to === 'refused') {
      // A user without offline rights has no upload: a stored row could never leave the phone.
      await this.offline(this.spec.save.refusedButton);
      return;
    }
    if (score && (moment === 'both' || (moment === 'serverOnly' && to === 'server'))) {
      if (!(await this.scoreDialog(score.text(to)))) return;
    }
    score?.write(this.record);
    // Whatever was loaded, the record saved belongs to the visit.
    (this.record as Rec)['InspectionId'] = this.visit['InspectionId'];
    const saved = this.spec.convert ? this.spec.convert.toSaved(this.record) : { ...this.record };
    for (const [name, list] of Object.entries(this.spec.rowLists ?? {})) {
      if (list.inRecord && (list.inRecord.on === 'both' || to === 'server')) {
        saved[list.inRecord.field] = this.lists[name] ?? [];
      }
    }
    if (to === 'server') await this.saveToServer(saved);
    else await this.saveToStore(saved);
  }

  /** Runs the row's checks of one moment in order; false after the first that fails. */
  protected async passChecks(
    moment: 'beforeScore' | 'afterScore',
    ctx: CheckContext<R>,
    form: NgForm | null = null,
  ): Promise<boolean> {
    const due = (c: FormCheck<R>) => (c.moment ?? 'beforeScore') === moment;
    for (const check of this.spec.checks.filter(due)) {
      if (check.passes(this.record, ctx)) continue;
      if (check.message !== null) {
        const alert = { message: check.message, buttons: ['OK'] };
        await this.io.ask(
          check.header === undefined ? alert : { ...alert, header: check.header },
          this.shownAs,
        );
      }
      if (check.marks) this.markFields(check.marks, form);
      return false;
    }
    return true;
  }

  /** Marks the inputs a check found missing, and the first takes the focus. */
  private markFields(marks: 'form' | readonly string[], form: NgForm | null): void {
    const names =
      marks !== 'form'
        ? marks
        : Object.entries(form?.controls ?? {})
            .filter(([, control]) => control.invalid)
            .map(([name]) => name);
    markMissing(fieldsNamed(this.host?.nativeElement ?? null, names));
  }

  /**
   * The score of the answers as they stand, by the row's rule and the visit's visibility (a
   * form scored by parts: the part at that place); 0 for a form without a score.
   */
  currentScore(part = 0): number {
    const values = this.workScore()?.values ?? 0;
    return typeof values === 'number' ? values : (values[part] ?? 0);
  }

  /** The score of the current answers, or null for a form without one. */
  protected workScore(): WorkedScore | null {
    const score = this.spec.score;
    if (!score) return null;
    const ctx = scoreContext(this.visibility);
    if ('parts' in score) {
      const values = score.parts.map((p) => p.compute(this.record, ctx));
      return {
        values,
        text: (to) => score.text(values.map(scoreText), to),
        write: (r) =>
          score.parts.forEach((p, i) => {
            r[p.score] = values[i];
            r[p.total] = p.max;
          }),
      };
    }
    const value = score.compute(this.record, ctx);
    return {
      values: value,
      text: (to) => score.label(to) + scoreText(value),
      write: (r) => {
        r['Score'] = value;
        r['TotalScore'] = score.total;
      },
    };
  }

  /**
   * The score dialog, which only its "OK" closes; false when it was not shown (the officer has
   * left the form), and then nothing is saved.
   */
  protected scoreDialog(message: string): Promise<boolean> {
    return this.io.confirm({ message, button: 'OK' }, this.shownAs);
  }

  /** The save operation's arguments. */
  protected saveArgs(saved: Rec): readonly unknown[] {
    return this.spec.save.args?.(saved, this) ?? [saved];
  }

  protected async saveToServer(saved: Rec): Promise<void> {
    const post = () =>
      this.io.call(
        () => this.io.request(this.family.save, ...this.saveArgs(saved)),
        this.logInfo(),
      );
    const outcome =
      this.spec.save.serverSpinner === false ? await post() : await this.io.withSpinner(post);
    if (!outcome.ok) {
      this.callFailed();
      return this.io.notSaved(this.shownAs);
    }
    if (!this.serverSaved(outcome.reply)) {
      if (outcome.reply.StatusCode === 401) console.error('Save refused', outcome.reply);
      return this.io.notSaved(this.shownAs);
    }
    if (this.io.offlineRights() && this.spec.page !== null) {
      // The local copy follows the server's, so the dashboard counts the form and the next
      // bulk upload cannot send an older downloaded copy over it; a copy that could not be
      // written is said, as it would be counted and uploaded stale.
      if (!(await this.writeStore(saved))) {
        await this.notStored();
        return;
      }
    } else if (this.spec.save.flagAfterServerSave && this.family.flag) {
      await this.io.setFlag(this.family.flag, saved['InspectionId']);
    }
    await this.saved('server');
  }

  protected serverSaved(reply: ApiReply): boolean {
    // "Not Found" never saved anything, whatever its StatusCode says.
    if (reply.Status === 'Not Found') return false;
    const success = this.spec.save.success;
    if (success === 'statusCode200') return reply.StatusCode === 200;
    const ok = hasResult(reply) && reply.Status === 'Success';
    return success === 'resultSuccess' ? ok : ok && reply.StatusCode === 200;
  }

  /**
   * What the store save writes beside the record: the rows of its row lists that are stored
   * beside it (and what a form adds, such as the visit's flag row).
   */
  protected saveOptions(_saved: Rec): SchoolFormSaveOptions {
    const side: Record<string, unknown> = {};
    for (const [name, list] of Object.entries(this.spec.rowLists ?? {})) {
      if (list.side) side[list.side] = this.lists[name] ?? [];
    }
    return Object.keys(side).length > 0 ? ({ side } as SchoolFormSaveOptions) : {};
  }

  protected async saveToStore(saved: Rec): Promise<void> {
    const write = () => this.writeStore(saved);
    const ok = this.spec.save.storeSpinner ? await this.io.withSpinner(write) : await write();
    if (!ok) {
      await this.notStored();
      return;
    }
    await this.saved('store');
  }

  protected async notStored(): Promise<void> {
    await this.io.ask({ header: 'Alert', message: NOT_STORED, buttons: ['OK'] }, this.shownAs);
  }

  protected async writeStore(saved: Rec): Promise<boolean> {
    if (this.spec.page === null) return false;
    return this.io.saveForm(
      this.spec.page,
      this.visit['InspectionId'],
      saved,
      this.saveOptions(saved),
    );
  }

  /** The success alert; its "OK" closes the form (or does what the form says instead). */
  protected async saved(to: Destination): Promise<void> {
    const text = this.spec.save.done.text?.[to] ?? RECORD_SAVED;
    if (await this.io.acknowledge(text, this.savedAlert())) await this.afterSaved();
  }

  /**
   * How the success alert closes: its "OK", the only way, closes the form, or shows the tab
   * the row names.
   */
  protected savedAlert(): MessageOptions {
    if (this.spec.save.done.after) return { raisedOn: this.shownAs, backdropDismiss: false };
    return { closes: this.shownAs };
  }

  /** What follows the success alert's "OK" beyond closing the form: the row's next tab. */
  protected async afterSaved(): Promise<void> {
    const next = this.spec.save.done.after;
    if (next && this.tabs) await this.tabs.moveTo(next.tab);
  }

  /** A row list's entry lines and table. */
  rowList(name: string): RowListSpec<R> | undefined {
    return this.spec.rowLists?.[name];
  }

  /**
   * "Add" of a row list: a row from its entry at the end of the list, or the alert of a full
   * list; the entry is emptied either way.
   */
  async addRow(name: string): Promise<void> {
    const list = this.rowList(name);
    if (!list) return;
    const rows = this.lists[name] ?? [];
    const entry = this.entries[name] ?? {};
    this.entries[name] = {};
    if (!roomFor(rows, list)) {
      if (list.full) await this.io.acknowledge(list.full.message, { button: list.full.button });
      return;
    }
    this.lists[name] = withRow(rows, list.make(entry, this), list);
  }

  /** A row's remove button: the row marked removed, or dropped, as the list's rules say. */
  removeRow(name: string, position: number): void {
    const list = this.rowList(name);
    if (list) this.lists[name] = withoutRow(this.lists[name] ?? [], position, list);
  }

  /** "Add" of a rows line: the screen's handler when the line names one. */
  async rowAdded(line: RowsLine<R>): Promise<void> {
    if (line.add !== undefined) await this.callHandler(line.add);
    else await this.addRow(line.list);
  }

  rowRemoved(line: RowsLine<R>, position: number): void {
    if (line.remove !== undefined) void this.callHandler(line.remove, position);
    else this.removeRow(line.list, position);
  }

  /** A handler of the screen, as a line names it (its interface of handlers holds the name). */
  protected async callHandler(name: Hook, ...args: unknown[]): Promise<void> {
    const handler = (this as unknown as Rec)[name];
    if (typeof handler === 'function')
      await (handler as (...a: unknown[]) => unknown).apply(this, args);
    else console.error(`${this.spec.screen} has no handler ${name}`);
  }

  protected offline(button = 'Ok'): Promise<unknown> {
    return this.io.ask(
      { message: YOU_ARE_OFFLINE, buttons: [button], backdropDismiss: false },
      this.shownAs,
    );
  }

  protected logInfo() {
    return {
      page: this.errorPage,
      userId: this.login['Id'],
      inspectionId: this.visit['InspectionId'],
    };
  }
}
