/*
 * Drives report screens and their smaller parts through TestBed and checks the resulting DOM
 * rather than component state. Screens are mounted with a fake service that replies by operation
 * name and, in the first group of tests, logs the calls, so a test can check both what was drawn
 * and what was asked for. Replies arrive asynchronously, so a test waits or settles the fixture
 * before reading elements. The parts (tabs, places, lines) are mounted on their own, with inputs
 * set from the test or from a small host that feeds the selection back.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';

import { LoadingComponent } from '../../../providers/loading/loading';
import { FakeExternalBrowser, provideFakePlatform } from '../../../platform/testing/fakes';
import { ExternalBrowser } from '../../../platform/ports';
import { AuthserviceProvider } from '../../../providers/authservice/authservice';
import { LocalDBService } from '../../../providers/localdb/localdb';
import { AppNavigation } from '../../../providers/navigation/app-navigation.service';
import { MessageProvider } from '../../../providers/message.provider';
import { NetworkProvider } from '../../../providers/network/network';
import { GlobalService } from '../../../services/global.service';
import { ok } from '../../../testing/global-fake';
import { renderReport } from '../../../testing/report-harness';
import { QUIET_MESSAGES } from '../../../testing/screen-fakes';
import { BrcEduindicaterUniformPage } from '../brc-eduindicater-uniform/brc-eduindicater-uniform.page';
import { EduIndicaterGenderParityIndexPage } from '../edu-indicater-gender-parity-index/edu-indicater-gender-parity-index.page';
import { CHUNK_ROWS, ROWS_AT_ONCE } from './in-chunks.directive';
import { ReportLinesComponent } from './parts/report-lines.component';
import { ReportPlacesComponent } from './parts/report-places.component';
import { ReportTabsComponent } from './parts/report-tabs.component';

/**
 * The fake service ignores its arguments, so the ids here don't influence which rows come back.
 * WebsiteLink is the exact address the cluster view test expects to be opened.
 */
const LOGIN = {
  Id: 7,
  UserTypeId: 2,
  ClusterId: 11,
  BlockId: 3,
  WebsiteLink: 'https://link.example/',
};

/**
 * Mounts a screen with every service it injects replaced. `replies` maps an operation name to its
 * rows, and the returned `asked` is the live array, so it keeps growing as the test clicks on.
 * Call it once per test: TestBed refuses new providers once a component has been created.
 */
function render<T>(screen: new () => T, replies: Record<string, unknown[]>) {
  const asked: string[] = [];
  // The proxy answers for whatever operation name is read, so a screen needs no list of methods
  // here. The name is logged when the method is called, not when it is looked up, so preparing a
  // request without sending it leaves no trace in `asked`.
  const global = new Proxy(
    {},
    {
      get: (_t, op: string) => () => {
        asked.push(op);
        // An operation without an entry in `replies` succeeds with no rows instead of failing, so
        // a forgotten reply shows up as an empty screen.
        return of({ Result: replies[op] ?? [], Status: 'Success', StatusCode: 200 });
      },
    },
  );
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform(),
      { provide: MessageProvider, useValue: QUIET_MESSAGES },
      { provide: GlobalService, useValue: global },
      { provide: LocalDBService, useValue: { ErrorReportLog: async () => '{}' } },
      { provide: NetworkProvider, useValue: { getCurrentNetworkStatus: () => 0 } },
      {
        provide: LoadingComponent,
        useValue: { withSpinner: <T>(work: () => Promise<T>) => work() },
      },
      { provide: AppNavigation, useValue: { dismissModal: async () => true } },
      { provide: AuthserviceProvider, useValue: { getLoginData: () => LOGIN } },
    ],
  });
  const fixture = TestBed.createComponent(screen as never);
  return { fixture, asked, el: fixture.nativeElement as HTMLElement };
}

/**
 * Drawing can start work whose result needs another drawing, so one pass may not be enough after a
 * click. Three rounds of draw and wait cover such chains, and the last draw shows whatever the
 * final wait left behind.
 */
async function settled(fixture: { whenStable(): Promise<unknown>; detectChanges(): void }) {
  for (let i = 0; i < 3; i++) {
    fixture.detectChanges();
    await fixture.whenStable();
  }
  fixture.detectChanges();
}

/**
 * Collapses template whitespace so that expectations don't depend on indentation. A missing
 * element gives undefined, which makes the expectation fail instead of throwing here.
 */
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('report frame templates', () => {
  it('a block view draws its cards, drills down by the title line and comes back by the bar', async () => {
    const { fixture, asked, el } = render(BrcEduindicaterUniformPage, {
      GetUniformByDistrict: [
        {
          BlockName: 'Dholka',
          DistrictName: 'Ahmedabad',
          TotalStudent: 500,
          IsUniform: 120,
          UniformInPersent: 45.5,
        },
      ],
      GetUniformByBlockId: [
        { ClusterName: 'Koth', BlockName: 'Dholka', DistrictName: 'Ahmedabad' },
      ],
    });
    // The callback is retried until it stops throwing, and it draws on each try because a reply
    // that has arrived isn't in the DOM until change detection runs.
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(el.querySelector('button.report-card-title')).not.toBeNull();
    });
    expect(el.querySelector('ion-title')?.textContent).toBe('Uniform');
    const title = el.querySelector<HTMLButtonElement>('button.report-card-title')!;
    expect(text(title)).toBe('Dholka500');
    // 120 comes from IsUniform, and 45.5 must be drawn with two decimals, as 45.50%.
    expect(text(el.querySelector('report-card'))).toContain('Total Beneficiary Student:120-45.50%');
    expect(el.querySelector('.report-breadcrumb')).toBeNull();

    title.click();
    await settled(fixture);
    expect(text(el.querySelector('.report-breadcrumb'))).toBe('Block : Dholka');
    expect(text(el.querySelector('report-card .name'))).toBe('Koth');

    el.querySelector<HTMLButtonElement>('.report-breadcrumb')!.click();
    await settled(fixture);
    expect(el.querySelector('.report-breadcrumb')).toBeNull();
    // The third entry shows that coming back fetches the blocks again instead of reusing the first
    // list.
    expect(asked).toEqual(['GetUniformByDistrict', 'GetUniformByBlockId', 'GetUniformByDistrict']);
  });

  it('a long level is drawn a chunk at a time until every row is on screen; a new level starts over', async () => {
    // The frames, and the tasks after their paint, come when the test says, however busy the
    // machine.
    const frames: FrameRequestCallback[] = [];
    const posted: (() => void)[] = [];
    // `push` returns the new length, which serves as a frame handle that is never 0. The stubs go
    // in before the screen is rendered, so its first frame is already queued here.
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    vi.stubGlobal(
      'MessageChannel',
      class {
        readonly port1 = { onmessage: null as (() => void) | null, close: () => undefined };
        /**
         * Posting only queues a function; `onmessage` is read when the test runs it, so the
         * handler may be assigned after the message was posted.
         */
        readonly port2 = { postMessage: () => posted.push(() => this.port1.onmessage?.()) };
      },
    );
    // The list is eight chunks and five rows longer than the first screenful, so its end doesn't
    // depend on a multiple of eight. TotalStudent equals the index, which gives each row a figure
    // of its own to check.
    const blocks = Array.from({ length: ROWS_AT_ONCE + CHUNK_ROWS * 8 + 5 }, (_, i) => ({
      BlockName: `Block ${i + 1}`,
      TotalStudent: i,
    }));
    const { fixture, el } = render(BrcEduindicaterUniformPage, {
      GetUniformByDistrict: blocks,
      GetUniformByBlockId: [{ ClusterName: 'Koth', BlockName: 'Block 1' }],
    });
    const cards = () => el.querySelectorAll('report-card');
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(cards().length).toBeGreaterThan(0);
    });
    // The first screenful, then the rest after the paints that follow (the chunks' own test
    // says how many a frame).
    const seen = [cards().length];
    // The limit of 20 rounds makes a list that stops growing fail at the length check below
    // instead of looping forever.
    for (let frame = 0; seen.at(-1)! < blocks.length && frame < 20; frame++) {
      // `splice(0)` empties the queue before its callbacks run, so a frame requested by one of
      // them waits for the next round. Frames go before posted tasks, because the tasks stand for
      // work done after the paint.
      for (const run of frames.splice(0)) run(performance.now());
      for (const run of posted.splice(0)) run();
      await settled(fixture);
      seen.push(cards().length);
    }
    vi.unstubAllGlobals();
    expect(seen[0]).toBe(ROWS_AT_ONCE);
    expect(seen.at(-1)).toBe(blocks.length);
    // Comparing every name in order catches rows that were skipped, repeated or shuffled where
    // chunks meet, which the count alone could miss.
    expect([...cards()].map((c) => text(c.querySelector('.name')))).toEqual(
      blocks.map((b) => b.BlockName),
    );
    // Index and figure match, so the last card must show the list's length minus one.
    expect(text(cards()[blocks.length - 1].querySelector('.right'))).toBe(`${blocks.length - 1}`);

    el.querySelector<HTMLButtonElement>('button.report-card-title')!.click();
    await settled(fixture);
    expect([...cards()].map((c) => text(c.querySelector('.name')))).toEqual(['Koth']);
  });

  it('a cluster view shows the summary, one section per row (the first open) and the web link', async () => {
    // The two rows carry different dates on purpose: the summary must show 01-01-2027, the date of
    // the first row.
    const { fixture, el } = render(EduIndicaterGenderParityIndexPage, {
      GetGenderParityIndexByBlockId: [
        { ClusterName: 'Koth', GPI1To5: 0.956, LastUpdated: '01-01-2027' },
        { ClusterName: 'Bol', LastUpdated: '02-01-2027' },
      ],
    });
    await vi.waitFor(() => {
      fixture.detectChanges();
      expect(text(el.querySelector('.report-summary'))).toBe('Summary as on 01-01-2027');
      const sections = el.querySelectorAll('accordion-list');
      expect(sections).toHaveLength(2);
      // 0.956 is rounded to two decimals, giving 0.96.
      expect(text(sections[0])).toContain('0.96');
    });

    (el.querySelector('report-header ion-button') as HTMLElement).click();
    // The cast holds because `render` provides the fake platform, whose browser records calls
    // instead of opening anything.
    const browser = TestBed.inject(ExternalBrowser) as FakeExternalBrowser;
    expect(browser.callsOf('open')).toEqual([['https://link.example/']]);
  });
});

describe('collapsible sections', () => {
  const open = (el: HTMLElement) =>
    [...el.querySelectorAll('accordion-list .accordion-header')].map(
      (h) => h.getAttribute('aria-expanded') === 'true',
    );

  it('open the first and close the others each time a new list arrives', async () => {
    // A function, so each fetch gets a new array with equal contents. The reset checked at the end
    // therefore can't depend on the rows having changed.
    const rows = () => [
      { ClusterName: 'Koth', LastUpdated: '01-01-2027' },
      { ClusterName: 'Bol', LastUpdated: '01-01-2027' },
    ];
    const r = renderReport(EduIndicaterGenderParityIndexPage, {
      replies: { GetGenderParityIndexByBlockId: () => ok(rows()) },
    });
    await r.settle();
    expect(open(r.el)).toEqual([true, false]);
    // Koth starts open, so this tap closes it and the next one opens Bol: the state goes from
    // [true, false] to [false, true], the reverse of what a new list must restore.
    await r.click('accordion-list .accordion-header', 'Koth');
    await r.click('accordion-list .accordion-header', 'Bol');
    expect(open(r.el)).toEqual([false, true]);
    // A tap on the tab on view fetches it again: a new list.
    await r.click('ion-segment-button', 'Cluster wise');
    expect(open(r.el)).toEqual([true, false]);
  });
});

/**
 * Plays the parent of the tabs: it logs each `tapped` value and passes it back as `selected`, so a
 * second tap on the same tab finds it already selected. Values and labels differ in case ("School
 * Wise", "School wise"), so telling the label by mistake would fail the tests.
 */
@Component({
  imports: [ReportTabsComponent],
  template: `<report-tabs [tabs]="tabs" [selected]="selected" (tapped)="tap($event)" />`,
})
class TabsHost {
  tabs = [
    { value: 'Cluster Wise', label: 'Cluster wise' },
    { value: 'School Wise', label: 'School wise' },
  ];
  selected = 'Cluster Wise';
  told: string[] = [];
  tap(value: string): void {
    this.told.push(value);
    this.selected = value;
  }
}

describe('the tabs of a report', () => {
  async function render() {
    const fixture = TestBed.createComponent(TabsHost);
    fixture.detectChanges();
    await fixture.whenStable();
    const el = fixture.nativeElement as HTMLElement;
    const segment = el.querySelector('ion-segment') as HTMLElement & { value?: unknown };
    const tab = (label: string) =>
      [...el.querySelectorAll<HTMLElement>('ion-segment-button')].find(
        (b) => b.textContent?.trim() === label,
      )!;
    /** A key on a tab, as the tab hears it (the segment's own key handling needs a browser). */
    const key = (label: string, k: string) =>
      tab(label).dispatchEvent(new KeyboardEvent('keydown', { key: k }));
    /** A tap: the pointer goes down, then the click, which the segment also hears. */
    const tap = (label: string) => {
      tab(label).dispatchEvent(new Event('pointerdown', { bubbles: true }));
      tab(label).click();
      fixture.detectChanges();
    };
    /** The segment's change, as the kit tells a tap, a swipe or a key that moved it. */
    const change = (value: string) => {
      // The value is set before the event is sent, so a listener sees the same tab whether it
      // reads the element or the event's detail.
      segment.value = value;
      segment.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
      fixture.detectChanges();
    };
    return { host: fixture.componentInstance, tap, key, change };
  }

  it('tells a change once, and a tap, Enter or Space on the tab already selected', async () => {
    const { host, tap, key } = await render();
    tap('School wise');
    expect(host.told).toEqual(['School Wise']);
    tap('School wise');
    key('School wise', 'Enter');
    key('School wise', ' ');
    // One entry for the tap that changed the tab, then one each for the repeated tap, Enter and
    // Space. A tap heard both as a click and as a change would add a fifth.
    expect(host.told).toEqual(['School Wise', 'School Wise', 'School Wise', 'School Wise']);
  });

  it('leaves a key on another tab to the segment, whose change tells it', async () => {
    const { host, key, change } = await render();
    key('School wise', 'Enter');
    // Nothing may be told yet: the segment's change will report the move, and telling it here too
    // would count it twice.
    expect(host.told).toEqual([]);
    change('School Wise');
    expect(host.told).toEqual(['School Wise']);
  });
});

/** The texts of the drawn lines, each with the language it is marked in. */
function drawnLines(el: HTMLElement): string[] {
  // A dash stands for a span without a `lang` attribute, so "12 -" is an unmarked figure and
  // "સારું gu" a marked one.
  return Array.from(el.querySelectorAll('.report-line span')).map(
    (s) => `${s.textContent} ${s.getAttribute('lang') ?? '-'}`,
  );
}

describe('the plain lines of a report card', () => {
  it('mark the regional-language places and figures Gujarati, and only those', () => {
    const places = TestBed.createComponent(ReportPlacesComponent);
    places.componentRef.setInput('row', { BlockName: 'દસ્ક્રોઈ', DistrictName: 'Ahmedabad' });
    places.componentRef.setInput('places', ['Block', 'District']);
    places.detectChanges();
    expect(drawnLines(places.nativeElement)).toEqual([
      'Block: -',
      'દસ્ક્રોઈ gu',
      'District: -',
      'Ahmedabad -',
    ]);

    const lines = TestBed.createComponent(ReportLinesComponent);
    lines.componentRef.setInput('row', { Total: 12, Remark: 'સારું' });
    // Each pair is a label and the row key of its figure. Label and figure are marked
    // independently: "કુલ" is marked while its 12 is not, and "Remark" is unmarked while its value
    // is.
    lines.componentRef.setInput('lines', [
      ['કુલ', 'Total'],
      ['Remark', 'Remark'],
    ]);
    lines.detectChanges();
    expect(drawnLines(lines.nativeElement)).toEqual(['કુલ gu', '12 -', 'Remark -', 'સારું gu']);
  });

  it('are drawn again, in place of the old ones, when the row or the lines change', () => {
    const lines = TestBed.createComponent(ReportLinesComponent);
    lines.componentRef.setInput('row', { Total: 12 });
    lines.componentRef.setInput('lines', [['Total', 'Total']]);
    lines.detectChanges();
    // Pending is in the row but not yet among the lines, so it must stay undrawn until the lines
    // name it.
    lines.componentRef.setInput('row', { Total: 'સો', Pending: 3 });
    lines.detectChanges();
    expect(drawnLines(lines.nativeElement)).toEqual(['Total -', 'સો gu']);
    lines.componentRef.setInput('lines', [
      ['Total', 'Total'],
      ['Pending', 'Pending'],
    ]);
    lines.detectChanges();
    expect(drawnLines(lines.nativeElement)).toEqual(['Total -', 'સો gu', 'Pending -', '3 -']);
  });
});
