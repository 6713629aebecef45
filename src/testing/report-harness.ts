/**
 * A report screen rendered for a unit test against a fake server, a fake store of downloaded
 * copies and a switchable network:
 *
 *   const r = renderReport(TalvorenPage, { replies: { getTalvorenbyBlock: () => ok([...]) } });
 *   await r.settle();
 *   r.text('.report-summary');
 */
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';

import { ReportDayComponent } from '../pages/report/report-engine/parts/report-day.component';
import { AuthserviceProvider } from '../providers/authservice/authservice';
import type { LoginData } from '../providers/authservice/login-user';
import { FakeOverlays } from './overlay-fakes';
import { fakeGlobal, type FakeGlobal, type ReplyTable } from './global-fake';
import { QUIET_MESSAGES, provideScreenFakes } from './screen-fakes';

/** The signed-in block coordinator of the report tests (a cluster coordinator with `UserTypeId` 1). */
const REPORT_LOGIN: LoginData = {
  Id: 7,
  UserTypeId: 2,
  ClusterId: 11,
  BlockId: 3,
  WebsiteLink: 'https://link.example/',
};

interface ReportWorld {
  global: FakeGlobal;
  online: boolean;
  /** The downloaded copies by key (the value before it is written as JSON). */
  stored: Record<string, unknown>;
  /** The error-log rows written: inspection id, error, user id, screen name, date. */
  errorRows: unknown[][];
  /** Spinners shown, as the overlay fakes count them. */
  overlays: FakeOverlays;
}

export interface ReportOptions {
  replies?: ReplyTable;
  online?: boolean;
  stored?: Record<string, unknown>;
  /** The navigation parameters a pushed screen reads. */
  params?: Record<string, unknown>;
  /** The inputs of a screen opened as a dialog (its `componentProps`). */
  inputs?: Record<string, unknown>;
  login?: LoginData;
}

export interface RenderedReport<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  el: HTMLElement;
  world: ReportWorld;
  /** Lets replies, store reads and change detection settle. */
  settle(): Promise<void>;
  /** The text of the first element matching `selector`, blanks folded. */
  text(selector: string): string | undefined;
  /** The texts of every element matching `selector`. */
  texts(selector: string): string[];
  /** Clicks the first element matching `selector` whose text contains `has`, then settles. */
  click(selector: string, has?: string): Promise<void>;
}

/** The timer of the event loop itself, kept before a test can put the clock on fake timers. */
const realSetTimeout = globalThis.setTimeout;

const fold = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

export function renderReport<T>(screen: Type<T>, options: ReportOptions = {}): RenderedReport<T> {
  const world: ReportWorld = {
    global: fakeGlobal(options.replies ?? {}),
    online: options.online ?? true,
    stored: options.stored ?? {},
    errorRows: [],
    overlays: new FakeOverlays(),
  };
  const params = options.params ?? {};
  TestBed.configureTestingModule({
    providers: [
      ...provideScreenFakes({
        global: world.global,
        overlays: world.overlays,
        status: () => (world.online ? 0 : 1),
        message: QUIET_MESSAGES,
        localdb: {
          SelectErrorReportLog: async (key: string) =>
            key in world.stored
              ? [{ PageName: key, JsonResponse: JSON.stringify(world.stored[key]) }]
              : [],
          ErrorReportLog: async (...row: unknown[]) => {
            world.errorRows.push(row);
            return '{}';
          },
        },
        nav: {
          getParams: () => params,
          push: async () => true,
          openModal: async () => undefined,
          dismissModal: async () => true,
        },
      }),
      {
        provide: AuthserviceProvider,
        useValue: { getLoginData: () => options.login ?? REPORT_LOGIN },
      },
    ],
  });
  // The calendar of a day picker is the kit's, drawn for a browser: here the picker is a stand-in,
  // and a test hands a picked day to the screen's handler as the picker would.
  TestBed.overrideComponent(ReportDayComponent, {
    set: { template: '<span class="report-day"></span>', imports: [] },
  });
  const fixture = TestBed.createComponent(screen);
  for (const [key, value] of Object.entries(options.inputs ?? {})) {
    fixture.componentRef.setInput(key, value);
  }
  const el = fixture.nativeElement as HTMLElement;
  const settle = async () => {
    for (let i = 0; i < 4; i++) {
      fixture.detectChanges();
      await fixture.whenStable();
      // A turn of the real event loop, also while the test holds the clock.
      await new Promise((done) => realSetTimeout(done, 0));
    }
    fixture.detectChanges();
  };
  return {
    fixture,
    screen: fixture.componentInstance,
    el,
    world,
    settle,
    text: (selector) => fold(el.querySelector(selector)),
    texts: (selector) => [...el.querySelectorAll(selector)].map((e) => fold(e) ?? ''),
    click: async (selector, has) => {
      const target = [...el.querySelectorAll<HTMLElement>(selector)].find(
        (e) => has === undefined || (fold(e) ?? '').includes(has),
      );
      if (!target) throw new Error(`Nothing to click: ${selector} ${has ?? ''}`);
      target.click();
      await settle();
    },
  };
}

/** The `n`th chooser of a report screen changed to `value`, as the select tells a change. */
export function choose(el: HTMLElement, n: number, value: unknown): void {
  const select = el.querySelectorAll('ion-select')[n];
  if (!select) throw new Error(`No chooser ${n}`);
  select.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
}
