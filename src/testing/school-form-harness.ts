/**
 * A school form under test: the real store on an in-memory SQLite, the session keys, the
 * network state, a table of server replies and recording dialogs, spinner and navigation.
 *
 *   const h = schoolFormHarness();          // in a describe block
 *   const page = await h.open(MorningAssemblyPage);
 *   await h.saveTapping(page, 'Score 20.00', 'Record Save Successfully');
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { NgForm } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { Observable, of, throwError } from 'rxjs';
import { afterEach, beforeEach, vi } from 'vitest';

import { TabbedFormComponent } from '../pages/school-observation/form-engine/tabbed-form.component';
import { SqlDriver } from '../platform/ports';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import { LocalDBService } from '../providers/localdb/localdb';
import { LoadingComponent } from '../providers/loading/loading';
import { type ReplyTable, fakeGlobal } from './global-fake';
import { FakeAlertController, FakeOverlays } from './overlay-fakes';
import { provideScreenFakes } from './screen-fakes';
import { SCHOOL_FILL_FLAGS } from '../providers/families/fill-flags';
import { SCHOOL_FORMS } from '../providers/families/school-forms';

const VISIT = { InspectionId: 5001, SchoolId: 77, SchoolName: 'Test School' };
const CRC_USER = { Id: 11, UserTypeId: 1 };
export const BRC_USER = { Id: 12, UserTypeId: '2' };

export const okReply = (Result: unknown, StatusCode = 200) =>
  of({ Status: 'Success', StatusCode, Result });
/** The load's reply for a visit with nothing saved yet. */
const notSavedYet = () => of({ Status: 'Not Found', StatusCode: 200, Result: null });
export const failReply = (status: number) => throwError(() => ({ status, message: 'failed' }));

/** Waits until `test` holds (a few hundred milliseconds at most). */
export async function until(test: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i++) {
    if (test()) return;
    await new Promise((r) => setTimeout(r, 2));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

interface Form {
  ngOnInit(): void;
  loaded: boolean;
  save(form?: NgForm | null): Promise<void>;
}

/** A form rendered with its template. */
interface RenderedForm<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  /** The form's `NgForm`, whose validity a Save is given. */
  ngForm: NgForm;
  /** Renders what the record now holds and lets the inputs take it. */
  update(): Promise<void>;
  /** The fields of the question lines shown now, nested ones included, in screen order. */
  fields(): (string | null)[];
  /** Picks the answer with this text of a question's own radio buttons, and renders. */
  pick(field: string, text: string): void;
}

/** A tabbed form rendered on its first tab. */
interface RenderedTabs<T> {
  fixture: ComponentFixture<T>;
  el: HTMLElement;
  tabs: TabbedFormComponent;
  /** Shows the tab of this value and gives its screen, of this class, once it has loaded. */
  show<F extends { loaded: boolean }>(value: string, screen: Type<F>): Promise<F>;
}

export interface SchoolFormHarness {
  online: boolean;
  replies: Record<string, (...args: unknown[]) => Observable<unknown>>;
  readonly calls: [string, unknown[]][];
  params: Record<string, unknown>;
  alerts: FakeAlertController;
  driver: SqlDriver;
  session: AuthserviceProvider;
  readonly loading: {
    showLoading: ReturnType<typeof vi.fn>;
    hideLoading: ReturnType<typeof vi.fn>;
  };
  readonly nav: {
    getParams: () => Record<string, unknown>;
    popFrom: ReturnType<typeof vi.fn>;
    /** Whether a screen is on top; every one is unless a test says otherwise. */
    isOnTop: ReturnType<typeof vi.fn>;
  };
  readonly toast: ReturnType<typeof vi.fn>;
  /** Creates the screen, runs its first display and waits for its load. */
  open<T extends Form>(screen: Type<T>, user?: object): Promise<T>;
  /** Renders the screen with its template and waits for its load. */
  render<T extends Form>(screen: Type<T>, user?: object): Promise<RenderedForm<T>>;
  /** Renders a tabbed form's container and waits for its first tab's load. */
  renderTabs<T>(container: Type<T>, user?: object): Promise<RenderedTabs<T>>;
  /** Runs Save with the given form, tapping "OK" of each dialog whose message is listed. */
  saveTapping(page: Form, ...messages: string[]): Promise<void>;
  saveFormTapping(page: Form, form: NgForm | null, ...messages: string[]): Promise<void>;
  storedRows(page: string): Promise<{ SchoolResponse: string; Status: number }[]>;
  store(page: string, value: unknown, status?: boolean): Promise<void>;
  flag(column: string): Promise<number | undefined>;
  errorRows(): Promise<Record<string, unknown>[]>;
}

/** Sets up each test of the enclosing describe block with a fresh harness. */
export function schoolFormHarness(): SchoolFormHarness {
  const h = { toast: vi.fn() } as unknown as SchoolFormHarness;
  const nav = {
    getParams: () => h.params,
    popFrom: vi.fn(async () => true),
    isOnTop: vi.fn((_name: string) => true),
  };
  (h as { nav: typeof nav }).nav = nav;
  let global = fakeGlobal();

  beforeEach(async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    h.online = true;
    // A form's load that a test does not answer finds nothing saved yet.
    global = fakeGlobal(
      Object.fromEntries(SCHOOL_FORMS.map((f) => [f.load, () => notSavedYet()])) as ReplyTable,
    );
    h.replies = global.replies as SchoolFormHarness['replies'];
    h.params = { data: [] };
    const overlays = new FakeOverlays();
    h.alerts = overlays.alerts;
    h.toast.mockClear();
    nav.popFrom.mockClear();
    nav.isOnTop.mockReset().mockReturnValue(true);
    TestBed.configureTestingModule({
      providers: provideScreenFakes({
        global,
        overlays,
        message: { Toast: { show: h.toast } },
        status: () => (h.online ? 0 : 1),
        nav,
      }),
    });
    const spinner = TestBed.inject(LoadingComponent);
    (h as { loading: unknown }).loading = {
      showLoading: vi.spyOn(spinner, 'showLoading'),
      hideLoading: vi.spyOn(spinner, 'hideLoading'),
    };
    h.driver = TestBed.inject(SqlDriver);
    TestBed.inject(LocalDBService);
    h.session = TestBed.inject(AuthserviceProvider);
    h.session.setCalendarandSchoolId(JSON.stringify(VISIT));
    h.session.setLoginCred(JSON.stringify(CRC_USER));
    const flags = SCHOOL_FILL_FLAGS.join(', ');
    const zeros = SCHOOL_FILL_FLAGS.map(() => '0').join(', ');
    await h.driver.run(
      `INSERT INTO Schoolvisitindicater (InspectionId, ${flags}) VALUES (5001, ${zeros})`,
    );
  });
  afterEach(() => vi.restoreAllMocks());
  Object.defineProperty(h, 'calls', {
    get: () => global.calls.map((c) => [c.name, c.args]),
  });

  h.open = async <T extends Form>(screen: Type<T>, user?: object) => {
    if (user) h.session.setLoginCred(JSON.stringify(user));
    const page = TestBed.createComponent(screen).componentInstance;
    page.ngOnInit();
    await until(() => page.loaded, 'the load');
    return page;
  };
  h.render = async <T extends Form>(screen: Type<T>, user?: object) => {
    if (user) h.session.setLoginCred(JSON.stringify(user));
    const fixture = TestBed.createComponent(screen);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const question = (field: string) => el.querySelector(`.question[data-field="${field}"]`);
    return {
      fixture,
      page: fixture.componentInstance,
      el,
      ngForm: fixture.debugElement.query(By.directive(NgForm)).injector.get(NgForm),
      update: async () => {
        fixture.detectChanges();
        await fixture.whenStable();
      },
      fields: () =>
        [...el.querySelectorAll('.question[data-field]')].map((q) => q.getAttribute('data-field')),
      pick: (field, text) => {
        const choice = [...(question(field)?.children ?? [])].find(
          (c) => c.tagName === 'SO-CHOICE',
        );
        const radio = [...(choice?.querySelectorAll('ion-radio') ?? [])].find(
          (r) => r.textContent?.trim() === text,
        ) as HTMLElement | undefined;
        if (!radio) throw new Error(`No answer "${text}" of ${field}`);
        chooseAnswer(radio);
        fixture.detectChanges();
      },
    };
  };
  h.renderTabs = async <T>(container: Type<T>, user?: object) => {
    if (user) h.session.setLoginCred(JSON.stringify(user));
    const fixture = TestBed.createComponent(container);
    fixture.detectChanges();
    const find = <S>(type: Type<S>): S | undefined =>
      fixture.debugElement.query(By.directive(type))?.componentInstance as S | undefined;
    const tabs = find(TabbedFormComponent)!;
    const first = tabs.spec.tabs[0].component as Type<{ loaded?: boolean }>;
    await until(() => find(first)?.loaded === true, 'the first tab');
    fixture.detectChanges();
    const show = async <F extends { loaded: boolean }>(value: string, screen: Type<F>) => {
      tabs.select(value);
      fixture.detectChanges();
      // (within its own tab: two tabs may show screens of one class)
      const shown = fixture.debugElement
        .query(By.css(`[data-tab="${value}"]`))
        ?.query(By.directive(screen))?.componentInstance as F;
      await until(() => shown.loaded, `the tab ${value}`);
      fixture.detectChanges();
      return shown;
    };
    return { fixture, el: fixture.nativeElement as HTMLElement, tabs, show };
  };
  h.saveFormTapping = async (page, form, ...messages) => {
    const done = page.save(form);
    for (const m of messages) {
      await until(() => h.alerts.open?.options.message === m, `"${m}"`);
      const button = h.alerts.open?.options.buttons?.[0];
      await h.alerts.tap(typeof button === 'string' ? button : (button?.text ?? 'OK'));
    }
    await done;
  };
  h.saveTapping = (page, ...messages) => h.saveFormTapping(page, null, ...messages);
  h.storedRows = (page) =>
    h.driver.query('SELECT SchoolResponse, Status FROM SchoolIndicatorOffline WHERE PageName = ?', [
      page,
    ]);
  h.store = async (page, value, status = false) => {
    await h.driver.run(
      'INSERT INTO SchoolIndicatorOffline (PageName, SchoolResponse, Status) VALUES (?, ?, ?)',
      [page, JSON.stringify(value), status ? 1 : 0],
    );
  };
  h.flag = async (column) =>
    (
      await h.driver.query<Record<string, number>>(
        `SELECT ${column} AS f FROM Schoolvisitindicater`,
      )
    )[0]?.['f'];
  h.errorRows = () => h.driver.query('SELECT * FROM ErrorReportLog');
  return h;
}

/**
 * A tap on an answer of a radio group: the tap itself, then, where the kit's group has not run
 * (it is not always defined yet in the test DOM), the change it would have told.
 */
export function chooseAnswer(radio: HTMLElement): void {
  const group = radio.closest('ion-radio-group') as (HTMLElement & { value?: unknown }) | null;
  const value = (radio as unknown as { value: unknown }).value;
  const before = group?.value;
  radio.click();
  if (!group || group.value !== before || before === value) return;
  group.value = value;
  group.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}
