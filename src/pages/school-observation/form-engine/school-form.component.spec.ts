/*
 * Renders a whole school form from one small row and checks the page as a user meets it: lines,
 * answers, inputs, a row list and alerts. `LINES_FORM` describes the form, `LinesPage` hands
 * itself to `so-school-form` as the form, and the question lines read and write that page's
 * record. Each test first calls `render`, which logs a user in, prepares the server's reply and
 * waits for the load. Session data, replies, parameters and alerts all go through the shared
 * harness `h`, so whatever a test changes there must be set before `render` runs. After a change
 * to the record, `detectChanges` has to run before the DOM is read.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';

import { vi } from 'vitest';

import {
  BRC_USER,
  chooseAnswer,
  okReply,
  schoolFormHarness,
  until,
} from '../../../testing/school-form-harness';
import { conversions, dayDate, monthDate } from './conversions';
import { Rec, SchoolFormSpec, formValid } from './form-spec';
import { hooksOf } from './hooks';
import { THREE_ANSWERS } from './questions';
import { reasonOf } from './rules';
import { QuestionsComponent, SchoolFormComponent, SlotDirective } from './school-form.component';
import { SchoolIndicatorForm } from './school-indicator-form';
import { INFO_TITLE } from '../../../providers/texts';

/** A small form written as question lines: one line of every kind. */
const LINES_FORM: SchoolFormSpec<Rec> = {
  screen: 'LinesPage',
  page: 'CrcSchoolSports',
  // A function, so each call gives a new object and a new `Picked` array. `Three` starts on the
  // third answer, which lets a test choose either of the others as a real change. `Left` and
  // `Right` are bound by lines below but have no start value here.
  record: () => ({
    InspectionId: 0,
    IsReady: false,
    IsReadyRsn: '',
    Three: 2,
    Rate: 0,
    Count: null,
    Given: 12,
    Note: '',
    Teacher: null,
    Picked: [],
    Day: '',
    Month: '',
  }),
  visibility: ['Gated', { column: 'Open', shown: true }],
  load: { rule: 'RightsFirst', accept: { lists: { teachers: { reply: 'Teachers' } } } },
  prevResult: 'server',
  reasons: [reasonOf('IsReady')],
  checks: [formValid()],
  convert: conversions({ Day: dayDate, Month: monthDate }),
  save: {
    rule: 'RightsFirst',
    success: 'statusCode200',
    storeSpinner: false,
    flagAfterServerSave: false,
    done: {},
  },
  info: 'the form hint',
  questions: [
    {
      kind: 'yesno',
      field: 'IsReady',
      // Computed from another answer, so the label has to follow the record: `Three` 2 gives "1.
      // Ready?" and `Three` 0 gives "2. Ready?". The fixed `name` beside it keeps the number out
      // of the accessible name.
      label: (f) => `${f.record['Three'] === 0 ? 2 : 1}. Ready?`,
      name: 'Ready?',
      reason: true,
      then: [
        { kind: 'count', field: 'Count', when: (r) => r['IsReady'] === true, label: 'How many' },
      ],
    },
    { kind: 'radio', field: 'Three', label: 'Three answers', options: THREE_ANSWERS },
    {
      kind: 'count',
      field: 'Given',
      label: 'Given by the server',
      fromServer: true,
      column: 'Open',
    },
    { kind: 'text', field: 'Note', label: 'A note', column: 'Gated', placeholder: 'લખો' },
    {
      kind: 'select',
      field: 'Teacher',
      label: 'Teacher',
      options: {
        list: 'teachers',
        text: 'Name',
        first: { value: '0', text: '---Please Select---' },
      },
      on: hooksOf<{ teacherPicked(value: unknown): void }>()('teacherPicked'),
      info: 'a question hint',
    },
    { kind: 'heading', label: 'Dates' },
    { kind: 'day', field: 'Day', label: 'A day' },
    { kind: 'month', field: 'Month', label: 'A month' },
    {
      kind: 'figure',
      label: 'A figure',
      // The list may be absent before the load has filled it, hence the fallback to 0. With the
      // one teacher of the reply it reads "1 teachers".
      value: (f) => `${f.lists['teachers']?.length ?? 0} teachers`,
    },
    { kind: 'slot', slot: 'own' },
    {
      kind: 'columns',
      label: 'Two accounts',
      columns: [
        { heading: 'First', lines: [{ kind: 'text', field: 'Left', placeholder: 'left bank' }] },
        { lines: [{ kind: 'count', field: 'Right', placeholder: 'right', keypad: 'tel' }] },
      ],
    },
    { kind: 'rows', list: 'members', label: 'Members' },
  ],
  rowLists: {
    members: {
      idField: 'MemberId',
      removal: 'mark',
      marksNew: true,
      // Builds a new row from the entry's inputs; an entry whose name was never typed gives an
      // empty text instead of undefined.
      make: (entry) => ({ MemberName: entry['MemberName'] ?? '' }),
      entry: [{ kind: 'text', field: 'MemberName', label: 'Member' }],
      columns: [{ header: 'Name', field: 'MemberName' }],
    },
  },
};

/**
 * The page passes itself as the form. The slot's name must equal the `slot` of the row's slot
 * line, or the block is not found and nothing renders there. Its text is evaluated against this
 * page, so it reads the page's own record even though the question lines place it.
 */
@Component({
  selector: 'lines-page',
  imports: [SchoolFormComponent, SlotDirective],
  template: `<so-school-form [form]="this" title="Lines" (submitted)="save($event)">
    <ng-template soSlot="own"
      ><p class="own">own block of {{ record['Note'] }}</p></ng-template
    >
  </so-school-form>`,
})
class LinesPage extends SchoolIndicatorForm<Rec> {
  /**
   * Keeps what the handler received, in order, so a test can tell that it ran, how often and with
   * which value.
   */
  picked: unknown[] = [];
  protected get spec() {
    return LINES_FORM;
  }
  /**
   * The name must match the one given to `hooksOf` in the Teacher line, which is how the row
   * refers to this method.
   */
  teacherPicked(value: unknown): void {
    this.picked.push(value);
  }
}

describe('the question lines of a school form', { timeout: 30_000 }, () => {
  const h = schoolFormHarness();

  // Loads the page for one user and returns the handles the tests work with. The given fields are
  // spread last, so they win over the default `Id` 11 and `UserTypeId` 1.
  async function render(user: object = {}) {
    h.session.setLoginCred(JSON.stringify({ Id: 11, UserTypeId: 1, ...user }));
    // The true `IsReady` replaces the record's false, which is what makes the nested `Count` line
    // show. `Month` carries a whole date so that its shortening to 08/2020 can be seen, and
    // `Teachers` fills the list that the row calls `teachers`.
    h.replies['GetCrcSchoolSportsByInspectionId'] = () =>
      okReply({
        IsReady: true,
        Day: '05/03/2021',
        Month: '15/08/2020',
        Teachers: [{ Id: 4, Name: 'Asha' }],
      });
    const fixture = TestBed.createComponent(LinesPage);
    fixture.detectChanges();
    // The first `detectChanges` starts the page; the loaded answers reach the DOM only with the
    // second one, after this wait.
    await until(() => fixture.componentInstance.loaded, 'the load');
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Nested lines and columns have instances of their own. The query gives the first match in the
    // tree, which is the outer instance, bound to the form's own record.
    const lines = fixture.debugElement.query(By.directive(QuestionsComponent))
      .componentInstance as QuestionsComponent;
    return { fixture, page: fixture.componentInstance, el, lines };
  }
  // Gives null for a line that is hidden, which the tests use as the sign of hiding. Nested lines
  // are found too, as the search covers all descendants.
  const field = (el: HTMLElement, name: string) =>
    el.querySelector(`.question[data-field="${name}"]`) as HTMLElement | null;
  /** An input's property, as Ionic's bindings set it. */
  const inputOf = (el: HTMLElement, name: string, property: string) =>
    (field(el, name)?.querySelector('ion-input') as unknown as Rec | null)?.[property];

  it('renders every kind of line with its label, answers, placeholder and state', async () => {
    const { el } = await render();
    const ready = field(el, 'IsReady')!;
    expect(ready.querySelector('ion-label')?.textContent).toBe('1. Ready?');
    expect(ready.querySelector('ion-radio-group')?.getAttribute('aria-label')).toBe('Ready?');
    expect([...ready.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim())).toEqual([
      'હા',
      'ના',
    ]);
    // the nested count shows while the answer is yes, with the count's placeholder
    expect(inputOf(el, 'Count', 'placeholder')).toBe('સંખ્યા');
    expect(
      [...field(el, 'Three')!.querySelectorAll('ion-radio')].map((r) => r.textContent?.trim()),
    ).toEqual(['હા', 'ના', 'લાગુ પડતુ નથી']);
    expect(inputOf(el, 'Given', 'disabled')).toBe(true);
    // a column hidden unless listed; one shown unless listed
    expect(field(el, 'Note')).toBeNull();
    expect(field(el, 'Given')).not.toBeNull();
    const teacher = [...field(el, 'Teacher')!.querySelectorAll('ion-select-option')];
    expect(teacher.map((o) => o.textContent?.trim())).toEqual(['---Please Select---', 'Asha']);
    expect(el.querySelector('[data-kind="heading"] h2')?.textContent).toBe('Dates');
    expect(field(el, 'Day')?.querySelector('ion-button')?.textContent?.trim()).toBe('05/03/2021');
    expect(field(el, 'Month')?.querySelector('ion-button')?.textContent?.trim()).toBe('08/2020');
    expect(el.querySelector('[data-kind="figure"] .answer')?.textContent).toBe('1 teachers');
    // `Note` is still empty, so the text ends in the space before the interpolation.
    expect(el.querySelector('.own')?.textContent).toBe('own block of ');
    const columns = el.querySelector('[data-kind="columns"]')!;
    expect(columns.querySelector('.label-line')?.textContent?.trim()).toBe('Two accounts');
    // A column without a heading must render no `h3` at all, which the null stands for.
    expect(
      [...columns.querySelectorAll('.column')].map((c) => [
        c.querySelector('h3')?.textContent ?? null,
        c.querySelector('.question')?.getAttribute('data-field'),
      ]),
    ).toEqual([
      ['First', 'Left'],
      [null, 'Right'],
    ]);
    expect(inputOf(el, 'Left', 'placeholder')).toBe('left bank');
  });

  it('follows the record: computed labels, nested lines and the lines of a column', async () => {
    // Turns both defaults round: `Gated` is hidden unless listed and is now shown, `Open` is shown
    // unless listed and is now hidden.
    h.params = {
      data: [
        { ColumnName: 'Gated', IsShow: true },
        { ColumnName: 'Open', IsShow: false },
      ],
    };
    const { fixture, page, el } = await render();
    expect(inputOf(el, 'Note', 'placeholder')).toBe('લખો');
    expect(field(el, 'Given')).toBeNull();
    // Changes the record in place, as the page and its lines share this one object. The false
    // `IsReady` fails the condition of `Count`, and `Three` 0 switches the number in the label.
    Object.assign(page.record, { IsReady: false, Three: 0, Note: 'x' });
    fixture.detectChanges();
    expect(field(el, 'Count')).toBeNull();
    expect(field(el, 'IsReady')?.querySelector('ion-label')?.textContent).toBe('2. Ready?');
    expect(el.querySelector('.own')?.textContent).toBe('own block of x');
  });

  it("runs a line's handler, or the reason rule, and shows a required reason box", async () => {
    // The default user type 1 makes `SecondVisitReason` give undefined, which opens no box, so
    // this test needs the fields of `BRC_USER` laid over it.
    const { fixture, page, el, lines } = await render(BRC_USER);
    // Index 4 is the Teacher select, counted over the top-level lines only, so a line added before
    // it in the row would shift this. The value is set through the component and not by opening
    // the select.
    lines.set(LINES_FORM.questions![4], { Id: 4, Name: 'Asha' });
    expect(page.record['Teacher']).toEqual({ Id: 4, Name: 'Asha' });
    expect(page.picked).toEqual([{ Id: 4, Name: 'Asha' }]);
    // The second radio is "ના", a change from the true that the reply loaded.
    chooseAnswer(field(el, 'IsReady')!.querySelectorAll('ion-radio')[1] as HTMLElement);
    fixture.detectChanges();
    expect(
      field(el, 'IsReady')?.querySelector('so-reason-box ion-input')?.getAttribute('name'),
    ).toBe('IsReadyRsn');
  });

  it('tells every choice, by tap or key, and a tap or Space on the answer already chosen, once', async () => {
    const { fixture, page, el } = await render();
    const told: unknown[] = [];
    // Replaces the page's own handling, so neither the line's handler nor the reason rule runs
    // here. The third item is read from the record during the call, which proves that the value is
    // written before the page is told.
    vi.spyOn(page, 'lineChanged').mockImplementation((line, value) => {
      told.push([line.field, value, page.record[line.field!]]);
    });
    const [yes, no] = [...field(el, 'Three')!.querySelectorAll('ion-radio')] as HTMLElement[];
    const space = (r: HTMLElement) =>
      r.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    // "લાગુ પડતુ નથી" (2) is chosen: another answer is told once, with its value in the record
    chooseAnswer(yes);
    fixture.detectChanges();
    expect(told).toEqual([['Three', 0, 0]]);
    space(no);
    fixture.detectChanges();
    expect(told).toEqual([
      ['Three', 0, 0],
      ['Three', 1, 1],
    ]);
    // the answer already chosen, given Space or tapped again
    space(no);
    no.click();
    // One entry comes from the Space key and one from the click. An event handled twice would make
    // the list longer and fail the comparison.
    expect(told.slice(2)).toEqual([
      ['Three', 1, 1],
      ['Three', 1, 1],
    ]);
  });

  it('takes a number from a count box, the digits as typed from the telephone keypad', async () => {
    const { fixture, page, el } = await render();
    const told: unknown[] = [];
    vi.spyOn(page, 'lineChanged').mockImplementation((line, value) => {
      told.push([line.field, value]);
    });
    // Imitates typing by sending the input's own event with the new text. A hidden line has no
    // element, so `Count` can be typed into only while `IsReady` is true.
    const type = (name: string, value: string) => {
      field(el, name)!
        .querySelector('ion-input')!
        .dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
      fixture.detectChanges();
    };
    type('Count', '12');
    type('Right', '07');
    // The plain count turns '12' into the number 12, while the line with the `tel` keypad keeps
    // '07' as text, since a number would lose the leading zero.
    expect([page.record['Count'], page.record['Right']]).toEqual([12, '07']);
    type('Count', '');
    // An emptied box means no answer, so it gives null and not 0, which would be a count in its
    // own right.
    expect(page.record['Count']).toBeNull();
    expect(told).toEqual([
      ['Count', 12],
      ['Right', '07'],
      ['Count', null],
    ]);
  });

  it('renders a row list: its entry bound to the entry, "Add", and a table without the removed rows', async () => {
    const { fixture, page, el, lines } = await render();
    const entry = LINES_FORM.rowLists!['members'].entry![0];
    // The third argument directs the write to the list's entry; without it `set` would fall back
    // to the form's record, which the check on `page.record` below rules out.
    lines.set(entry, 'Asha', page.entries['members']);
    expect(page.entries['members']).toEqual({ MemberName: 'Asha' });
    expect(page.record['MemberName']).toBeUndefined();
    const add = [...el.querySelectorAll('[data-kind="rows"] ion-button')].find(
      (b) => b.textContent?.trim() === 'Add',
    ) as HTMLElement;
    add.click();
    // Adding is asynchronous, so the test waits for the row before it replaces the entry;
    // otherwise the first row could be built from the second name.
    await until(() => page.lists['members'].length === 1, 'the row');
    page.entries['members'] = { MemberName: 'Ravi' };
    add.click();
    await until(() => page.lists['members'].length === 2, 'the second row');
    // The list's `removal` is 'mark' and `marksNew` is true, so the row stays in the list although
    // it was never saved. That is why Ravi keeps the number 2 in the table.
    page.removeRow('members', 0);
    fixture.detectChanges();
    // Takes only the number and the name of each row; any further cells are left out of the
    // comparison.
    const cells = [...el.querySelectorAll('so-row-table tbody tr')].map((tr) =>
      [...tr.querySelectorAll('td')].slice(0, 2).map((td) => td.textContent?.trim()),
    );
    // the number is the row's place in the whole list, removed rows included
    expect(cells).toEqual([['2', 'Ravi']]);
  });

  it('opens the information alert from the title bar and beside a question', async () => {
    const { el } = await render();
    const buttons = [...el.querySelectorAll('ion-button.info')] as HTMLElement[];
    // They come in document order: the title bar's button first, then the one of the Teacher line,
    // the only question with a hint.
    expect(buttons).toHaveLength(2);
    buttons[0].click();
    await until(() => h.alerts.open?.options.header === INFO_TITLE, 'the form hint');
    expect(h.alerts.open?.options.message).toBe('the form hint');
    // The first alert is answered before the second button is tapped, because `h.alerts.open` is
    // read as a single open alert.
    await h.alerts.tap('OK');
    buttons[1].click();
    await until(() => h.alerts.open?.options.message === 'a question hint', 'the question hint');
  });
});
