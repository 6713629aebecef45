import { Directive, OnInit, inject } from '@angular/core';
import type { NgForm } from '@angular/forms';

import type { ApiResponse as ApiReply } from '../../../services/global.service';
import type { MessageOptions } from '../../../providers/dialogs/dialog.service';
import type { SchoolFormSaveOptions } from '../../../providers/localdb/localdb';
import { SaveGuard } from '../../../services/save-guard';
import { FormIo, parseJson } from './form-io';
import { Rec, SchoolFormSpec } from './form-spec';
import {
  DataSource,
  DataSourceRule,
  ReasonQuestion,
  SecondVisitReason,
  reasonBoxShown,
  scoreText,
  visibilityFlags,
} from './rules';

export const YOU_ARE_OFFLINE = 'You are offline';
export const RECORD_SAVED = 'Record Save Successfully';
export const NOT_STORED = 'The record could not be saved on this phone. Please try again.';

function parseRecord(text: string | null): Rec {
  const parsed = parseJson(text);
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Rec) : {};
}

/**
 * The behaviour that every school indicator form shares, driven by the form's row of the table
 * (`SchoolFormSpec`): the visit context, the question visibility, the load from the server or
 * the store, the block coordinator's reasons, the validity test, the score dialog and the save.
 * A member screen gives its row and its template; it adds only what its questions do beyond.
 */
@Directive()
export abstract class SchoolIndicatorForm<R extends Rec> implements OnInit {
  protected readonly io = inject(FormIo);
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
  /** The earlier answers, a copy of the record as loaded. */
  PrevResult: R | null = null;
  /** True once the load has answered; inputs are blocked until then. */
  loaded = false;
  /** One save at a time. */
  readonly saving = new SaveGuard();

  ngOnInit(): void {
    this.create();
    void this.firstDisplay();
  }

  /** Visit context: the visit record by network state, the login record, a new record. */
  protected create(): void {
    const online = this.io.isOnline();
    const main = this.io.session.getCalendarandSchoolId();
    const copy = this.io.session.getCalendarandSchoolIdOffline();
    this.visit = parseRecord(online ? (main ?? copy) : (copy ?? main));
    this.login = parseRecord(this.io.session.getLoginCred());
    this.record = this.newRecord();
    if (this.spec.prevResult === 'emptyStart') this.PrevResult = this.spec.record();
  }

  protected newRecord(): R {
    const r = this.spec.record();
    (r as Rec)['InspectionId'] = this.visit['InspectionId'];
    return r;
  }

  /** The question list handed by the dashboard. */
  protected questionList(): unknown {
    return this.io.nav.getParams(this.spec.screen)['data'];
  }

  protected async firstDisplay(): Promise<void> {
    this.show = visibilityFlags(this.questionList(), this.spec.visibility);
    await this.displaydata();
  }

  protected get errorPage(): string {
    return this.spec.errorPage ?? this.spec.screen;
  }

  /** The route that shows this form (a tab's container); its dialogs belong to it. */
  protected get shownAs(): string {
    return this.spec.screen;
  }

  protected source(rule: DataSourceRule, save = false): DataSource {
    return DataSourceRule(rule, this.io.offlineRights(), this.io.isOnline(), save);
  }

  /** The load, by the form's rule; the inputs stay blocked until it has answered. */
  async displaydata(): Promise<void> {
    const from = this.source(this.spec.load.rule);
    if (from === 'refused') {
      this.loaded = true;
      await this.offline();
      return;
    }
    await this.io.withSpinner(async () => {
      if (from === 'server') await this.loadFromServer();
      else await this.loadFromStore();
    });
    this.loaded = true;
  }

  protected async loadFromServer(): Promise<void> {
    const outcome = await this.io.call(
      () => this.spec.load.request(this.io.global, this.record, this),
      this.logInfo(),
    );
    if (!outcome.ok) return;
    this.applyReply(outcome.reply);
  }

  protected applyReply(reply: ApiReply): void {
    const { record, facts } = this.spec.load.accept(reply);
    if (record) {
      this.takeRecord(record, 'server');
      return;
    }
    if (facts) Object.assign(this.record, facts);
    if (reply.StatusCode === 401) console.error('Load refused', reply);
  }

  protected async loadFromStore(): Promise<void> {
    const rows = await this.io.storedRows(this.spec.page);
    const first = rows?.[0];
    const element = Array.isArray(first) ? first[0] : undefined;
    if (!element || typeof element !== 'object') return;
    const marker = this.spec.load.storeMarker;
    if (marker && ((element as Rec)[marker] ?? null) === null) return;
    this.takeRecord(element as Rec, 'store');
  }

  /** A loaded record replaces the form's; defaults fill what it lacks, unknown fields stay. */
  protected takeRecord(loaded: Rec, from: 'server' | 'store'): void {
    this.record = { ...this.newRecord(), ...loaded } as R;
    const keep = this.spec.prevResult;
    if (keep === 'server' ? from === 'server' : keep !== 'none') {
      this.PrevResult = { ...loaded } as R;
    }
    this.afterLoad(from);
  }

  /** Screen state that follows from a loaded record (question numbers, selections). */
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

  protected reasonQuestion(answer: string): ReasonQuestion | undefined {
    return this.spec.reasons.find((q) => q.answer === answer);
  }

  /** The form's own validity beyond its required inputs (none unless the form says). */
  protected isValid(form: NgForm | null): boolean {
    return !form || form.valid !== false;
  }

  /** Save: validity, the rule, the score dialog, then the server or the store; one at a time. */
  async save(form: NgForm | null = null): Promise<void> {
    await this.saving.run(() => this.saveOnce(form));
  }

  protected async saveOnce(form: NgForm | null): Promise<void> {
    if (this.spec.validity !== null && !this.isValid(form)) {
      await this.io.ask(
        { header: 'Alert', message: this.spec.validity, buttons: ['OK'] },
        this.shownAs,
      );
      return;
    }
    const to = this.source(this.spec.save.rule, true);
    if (to === 'refused') {
      await this.offline();
      return;
    }
    const score = this.spec.score;
    if (score && (score.timing === 'both' || to === 'server')) {
      const value = score.compute(this.record);
      const message = score.label(to) + scoreText(value);
      if (!(await this.io.confirm({ message, button: 'OK' }, this.shownAs))) return;
      (this.record as Rec)['Score'] = value;
      (this.record as Rec)['TotalScore'] = score.total;
    }
    // Whatever was loaded, the record saved belongs to the visit.
    (this.record as Rec)['InspectionId'] = this.visit['InspectionId'];
    if (to === 'server') await this.saveToServer();
    else await this.saveToStore();
  }

  protected async saveToServer(): Promise<void> {
    const post = () =>
      this.io.call(() => this.spec.save.request(this.io.global, this.record), this.logInfo());
    const outcome =
      this.spec.save.serverSpinner === false ? await post() : await this.io.withSpinner(post);
    if (!outcome.ok) return;
    if (!this.serverSaved(outcome.reply)) {
      if (outcome.reply.StatusCode === 401) console.error('Save refused', outcome.reply);
      return;
    }
    if (this.io.offlineRights()) {
      // The local copy follows the server's, so the dashboard counts the form and the next
      // bulk upload cannot send an older downloaded copy over it; a copy that could not be
      // written is said, as it would be counted and uploaded stale.
      if (!(await this.writeStore())) {
        await this.notStored();
        return;
      }
    } else if (this.spec.save.flagAfterServerSave) {
      await this.io.setFlag(this.spec.flag, this.record['InspectionId']);
    }
    await this.saved();
  }

  protected serverSaved(reply: ApiReply): boolean {
    if (this.spec.save.success === 'statusCode200') return reply.StatusCode === 200;
    const r = reply.Result;
    return (
      !(r === null || r === undefined || r === false || r === 0 || r === '') &&
      reply.Status === 'Success'
    );
  }

  /** What the store save writes beside the record (rows of its own, the visit's record). */
  protected saveOptions(): SchoolFormSaveOptions {
    return {};
  }

  protected async saveToStore(): Promise<void> {
    const write = () => this.writeStore();
    const ok = this.spec.save.storeSpinner ? await this.io.withSpinner(write) : await write();
    if (!ok) {
      await this.notStored();
      return;
    }
    await this.saved();
  }

  protected async notStored(): Promise<void> {
    await this.io.ask({ header: 'Alert', message: NOT_STORED, buttons: ['OK'] }, this.shownAs);
  }

  protected writeStore(): Promise<boolean> {
    return this.io.saveForm(
      this.spec.page,
      this.visit['InspectionId'],
      this.record,
      this.saveOptions(),
    );
  }

  /** The success alert; its "OK" closes the form (or does what the form says instead). */
  protected async saved(): Promise<void> {
    if (await this.io.acknowledge(RECORD_SAVED, this.savedAlert())) await this.afterSaved();
  }

  /** How the success alert closes: its "OK" closes the form, and only that button. */
  protected savedAlert(): MessageOptions {
    return { closes: this.shownAs };
  }

  /** What follows the success alert's "OK" beyond closing the form (nothing unless said). */
  protected async afterSaved(): Promise<void> {
    /* a form whose "OK" does more says so */
  }

  protected offline(): Promise<unknown> {
    return this.io.ask(
      { message: YOU_ARE_OFFLINE, buttons: ['Ok'], backdropDismiss: false },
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
