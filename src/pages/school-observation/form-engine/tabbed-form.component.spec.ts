/*
 * Tests a container that holds an information tab and a form tab, with a harness standing in for
 * the server, the store and the navigation. Both tabs load through one server operation and read
 * different parts of its reply, so counting the calls of that name shows when a tab loads again.
 * The container is followed through the making of its tabs, the move after a save and the offline
 * display; the last test renders the information tab alone. The variable that steers what follows
 * a save is shared by the module and cleared before each test.
 */
import { Component, ViewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { okReply, schoolFormHarness, until } from '../../../testing/school-form-harness';
import { RECORD_SAVED } from '../../../providers/texts';
import { Rec, SchoolFormSpec } from './form-spec';
import { InfoTabComponent, InfoTabSpec, infoAndFormTabs } from './info-tab.component';
import { InfoTabScreen } from './info-tab-screen';
import { SchoolIndicatorForm } from './school-indicator-form';
import { TabbedFormComponent } from './tabbed-form.component';

/**
 * The information tab's row names this operation. The form tab's row does not, yet its load is
 * counted here too: the count is 2 once both tabs have been opened.
 */
const LOAD = 'GetCrcSchoolAlternateSchoolingByInspectionId';

/** An information tab: the earlier counts, a part of the form's own load. */
const INFO: InfoTabSpec = {
  screen: 'InfoTab',
  heading: 'Earlier visits',
  rule: 'NetworkOnly',
  server: { operation: LOAD, args: (v) => [v['InspectionId']], reply: 'code200', part: 'Counts' },
  stored: 'AlternateSchoolingBySchool',
  card: { heading: 'Date', lines: [{ label: 'Mainstreamed', field: 'MainstreamedStd' }] },
  noData: 'No Data Available',
};

@Component({
  selector: 'info-tab',
  imports: [InfoTabComponent],
  template: `<so-info-tab [spec]="spec"></so-info-tab>`,
})
class InfoTab extends InfoTabScreen {
  protected get spec() {
    return INFO;
  }
}

/** The form tab; its save shows the information tab again, or closes the form. */
let after: { tab: string } | undefined;
const FORM: SchoolFormSpec<Rec> = {
  screen: 'FormTab',
  page: 'CrcSchoolAlternateSchooling',
  // A function, so each call gives a fresh record and an answer written in one test stays out of
  // the next.
  record: () => ({ InspectionId: 0, Q: 0 }),
  visibility: ['Q'],
  load: { rule: 'NetworkOnly', accept: { part: 'Details' } },
  prevResult: 'none',
  reasons: [],
  checks: [],
  save: {
    rule: 'NetworkOnly',
    success: 'statusCode200',
    storeSpinner: true,
    flagAfterServerSave: true,
    // A getter, so `after` is read at each access. A plain property would keep the undefined that
    // the variable holds when the module loads.
    get done() {
      return { after };
    },
  },
};

@Component({ selector: 'form-tab', template: '' })
class FormTab extends SchoolIndicatorForm<Rec> {
  protected get spec() {
    return FORM;
  }
}

/**
 * The helper gives the tabs the values 'info' and 'form', which the tests pass to select and which
 * `after` names.
 */
const TABS = infoAndFormTabs('TabbedPage', 'Tabbed', InfoTab, FormTab);

@Component({
  selector: 'tabbed-page',
  imports: [TabbedFormComponent],
  template: `<so-tabbed-form [spec]="spec"></so-tabbed-form>`,
})
class TabbedPage {
  readonly spec = TABS;
  /**
   * Angular fills this in during change detection, so it can be read only after the first
   * detectChanges, as render does.
   */
  @ViewChild(TabbedFormComponent) tabs!: TabbedFormComponent;
}

describe('the tabbed form and its information tab', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();
  beforeEach(() => (after = undefined));

  // Waits for the information tab alone: it comes first and is made at once, while the form tab
  // does not exist until it is selected. The second detectChanges draws what the load brought.
  async function render() {
    const fixture = TestBed.createComponent(TabbedPage);
    fixture.detectChanges();
    // Searches the view anew at each call and gives undefined for a component that is not there,
    // which is how a test sees that a tab has not been made.
    const find = <T>(type: new (...a: never[]) => T): T | undefined =>
      fixture.debugElement.query(By.directive(type))?.componentInstance as T | undefined;
    await until(() => !!find(InfoTab)?.loaded, 'the first tab');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    return { fixture, tabs: fixture.componentInstance.tabs, find, el };
  }
  const loads = () => h.calls.filter(([name]) => name === LOAD).length;

  it("makes a tab when it is first selected, keeps it, and gives it the container's question list", async () => {
    h.params = { data: [{ ColumnName: 'Q', IsShow: true }] };
    h.replies[LOAD] = () =>
      okReply({ Counts: [{ Date: '01/02/2024', MainstreamedStd: 3 }], Details: [] });
    const { fixture, tabs, find, el } = await render();
    expect(el.querySelector('.info-card')?.textContent).toContain('01/02/2024');
    expect(el.querySelector('.info-card')?.textContent).toContain('Mainstreamed 3');
    expect(find(FormTab)).toBeUndefined();
    // select only marks the tab as made; its component appears at the next change detection, so
    // the form is looked up after that.
    tabs.select('form');
    fixture.detectChanges();
    const form = find(FormTab)!;
    await until(() => form.loaded, 'the form tab');
    // The list reaches the container as its navigation parameter, and the entry for Q with IsShow
    // true arrives in the form as { Q: true }.
    expect(form.show).toEqual({ Q: true });
    form.record['Q'] = 5;
    tabs.select('info');
    tabs.select('form');
    fixture.detectChanges();
    expect(find(FormTab)).toBe(form);
    expect(form.record['Q']).toBe(5);
    // One load for each tab. Going to 'info' and back through select adds none, because it is
    // moveTo that reloads a tab.
    expect(loads()).toBe(2);
  });

  it('a save shows the tab its row names, which loads again; without one it closes the form', async () => {
    after = { tab: 'info' };
    h.replies[LOAD] = () => okReply({ Counts: [], Details: [] });
    h.replies['PostSaveCrcSchoolAlternateSchooling'] = () => okReply(1);
    const { fixture, tabs, find, el } = await render();
    expect(el.querySelector('.no-data')?.textContent).toBe('No Data Available');
    tabs.select('form');
    fixture.detectChanges();
    const form = find(FormTab)!;
    await until(() => form.loaded, 'the form tab');
    await h.saveTapping(form, RECORD_SAVED);
    // Two loads come from opening the tabs; the third is the container's moveTo calling
    // displaydata on the information tab, which was made earlier.
    await until(() => loads() === 3, 'the information tab loading again');
    expect(tabs.selected).toBe('info');
    expect(h.nav.popFrom).not.toHaveBeenCalled();

    after = undefined;
    // The same form saves again, now with no tab named, so the container is closed by its own
    // route name, TabbedPage, and not by the form's FormTab.
    await h.saveTapping(form, RECORD_SAVED);
    expect(h.nav.popFrom).toHaveBeenCalledWith('TabbedPage');
  });

  it('offline, the information tab shows the stored list; none stored, nothing', async () => {
    h.online = false;
    h.session.setIsOfflineRights('true');
    await h.store('AlternateSchoolingBySchool', [{ Date: '03/04/2024', MainstreamedStd: 1 }]);
    const { el } = await render();
    expect(el.querySelectorAll('.info-card')).toHaveLength(1);
    // Although the tab's rule is NetworkOnly, the card comes from the row named in `stored`,
    // without a server call.
    expect(h.calls).toEqual([]);
    await h.driver.run('DELETE FROM SchoolIndicatorOffline');
    // With the row gone, neither a card nor the no-data text appears. That text belongs to an
    // empty reply from the server, as in the test above.
    const bare = await render();
    expect(bare.el.querySelector('.info-card, .no-data')).toBeNull();
  });

  it('in rows, a line shows its label, its second line where given and the value in a box, empty where the entry lacks it', async () => {
    // The first entry lacks Total and the second has a Blindness of 0: the one must give an empty
    // box and the other '0', so zero is not taken for a missing value.
    h.replies[LOAD] = () => okReply({ Counts: [{ Blindness: 2 }, { Blindness: 0, Total: 5 }] });
    const fixture = TestBed.createComponent(InfoTabComponent);
    fixture.componentRef.setInput('spec', {
      ...INFO,
      heading: undefined,
      layout: 'rows',
      card: {
        lines: [
          { label: 'Visual Impairment', second: 'Blindness-1', field: 'Blindness' },
          { label: 'Total', field: 'Total' },
        ],
      },
    } satisfies InfoTabSpec);
    fixture.detectChanges();
    await until(() => fixture.componentInstance.loaded, 'the tab');
    fixture.detectChanges();
    const blocks = [...(fixture.nativeElement as HTMLElement).querySelectorAll('.info-rows')];
    // Turns each line into its label, its second line or null, and its value. The label is cut out
    // of the innerHTML by dropping the p element and the comment nodes, which leaves 'Visual
    // Impairment' without 'Blindness-1'.
    const lines = blocks.map((b) =>
      [...b.querySelectorAll('ion-item')].map((item) => [
        // (the kit's label hides its children from the test document's text accessors)
        item
          .querySelector('ion-label')
          ?.innerHTML.replace(/<p[^>]*>.*?<\/p>|<!--.*?-->/g, '')
          .trim(),
        item.querySelector('ion-label p')?.textContent ?? null,
        item.querySelector('.value')?.textContent,
      ]),
    );
    expect(lines).toEqual([
      [
        ['Visual Impairment', 'Blindness-1', '2'],
        ['Total', null, ''],
      ],
      [
        ['Visual Impairment', 'Blindness-1', '0'],
        ['Total', null, '5'],
      ],
    ]);
  });
});
