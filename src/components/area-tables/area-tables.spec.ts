/*
 * Renders the area tables together in one host and compares their cells as plain text. The entries
 * table appears three times over the same two schools, so differences between the cards come from
 * their inputs alone. Tests that need other data change the host through `render` before its first
 * pass; the last one calls `offeredStandards` directly.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import {
  AreaEnrollmentComponent,
  AreaEntriesComponent,
  AreaFiguresComponent,
  AreaRecord,
  CategoryEnrollmentItem,
  offeredStandards,
} from './area-tables';

/**
 * The marks are given in column order: BALA, Sorvika, BestSchool, SmartSchool. They are `unknown`
 * so that a test can mix booleans, numbers, text and null.
 */
const school = (SchoolId: number, marks: unknown[]) => ({
  SchoolId,
  SchoolName: `School ${SchoolId}`,
  ClusterName: `Cluster ${SchoolId}`,
  IsBALA: marks[0],
  IsSorvika: marks[1],
  IsBestSchool: marks[2],
  IsSmartSchool: marks[3],
});

/**
 * The wrapping divs give the selectors their scope: "list" is linked with the default marks,
 * "block" is linked and shows values under the cluster name, "detail" leaves every option at its
 * default.
 */
@Component({
  imports: [AreaEntriesComponent, AreaFiguresComponent, AreaEnrollmentComponent],
  template: `
    <div class="list">
      <area-entries [entries]="entries" [linked]="true" (opened)="opened.push($event)" />
    </div>
    <div class="block">
      <area-entries [entries]="entries" name="ClusterName" [linked]="true" marks="values" />
    </div>
    <div class="detail"><area-entries [entries]="entries" /></div>
    <area-figures kind="teachers" [rows]="teachers" />
    <area-figures kind="students" [rows]="students" />
    <area-figures kind="teachers" heading="Teacher Enrollment" [rows]="[]" />
    <area-enrollment [rows]="enrollment" [header]="header" />
  `,
})
class Host {
  /**
   * The second school holds the edge cases for a tick: the texts '1' and 'true' count as set,
   * while the number 2 and null do not.
   */
  entries: AreaRecord[] = [school(1, [true, 0, false, 1]), school(2, ['1', 'true', 2, null])];
  teachers = [{ TotalTeacher: 9, MaleTeacher: 4, FemaleTeacher: 5 }];
  students = [{ TotalStudent: 90, BoyStudent: 40, GirlStudent: 50 }];
  enrollment: CategoryEnrollmentItem[] = [];
  header: CategoryEnrollmentItem | null = null;
  opened: AreaRecord[] = [];
}

describe('area tables', () => {
  // `change` runs before the first change detection, so the tables see the altered data from their
  // first render and need no second pass.
  function render(change?: (host: Host) => void) {
    const fixture = TestBed.createComponent(Host);
    change?.(fixture.componentInstance);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) =>
      [...root.querySelectorAll(selector)].map((el) => (el.textContent ?? '').trim());
    // Gives one array per body row. A cell with an icon becomes 'tick', so ticks, texts and empty
    // cells can be compared in one nested array.
    const cells = (selector: string) =>
      [...root.querySelectorAll(`${selector} tbody tr`)].map((tr) =>
        [...tr.querySelectorAll('td')].map((td) =>
          td.querySelector('ion-icon') ? 'tick' : (td.textContent ?? '').trim(),
        ),
      );
    return { fixture, root, texts, cells };
  }

  describe('the school and cluster card', () => {
    it('a school list: numbered rows, ticks only for true or 1, names that open the entry', () => {
      const { fixture, root, texts, cells } = render();
      expect(texts('.list .schools th')).toEqual([
        'No.',
        'SchoolName',
        'BALA',
        'Sorvika',
        'BestSchool',
        'SmartSchool',
      ]);
      expect(cells('.list .schools')).toEqual([
        ['1', 'School 1', 'tick', '', '', 'tick'],
        ['2', 'School 2', 'tick', 'tick', '', ''],
      ]);
      // Buttons: Enter and Space open them as a tap does.
      const names = root.querySelectorAll<HTMLButtonElement>('.list .schools .name');
      expect([...names].map((n) => [n.tagName, n.type])).toEqual([
        ['BUTTON', 'button'],
        ['BUTTON', 'button'],
      ]);
      // Tapped in reverse order, so the expected [2, 1] shows that a button hands over its own
      // row's entry and not simply the first one.
      names[1].click();
      names[0].click();
      expect(fixture.componentInstance.opened.map((e) => e['SchoolId'])).toEqual([2, 1]);
    });

    it('a cluster list shows the values as text under "ClusterName"', () => {
      const { texts, cells } = render();
      expect(texts('.block .schools th').slice(0, 2)).toEqual(['No.', 'ClusterName']);
      // As values, false and 0 stay visible as text and only null leaves its cell empty. The 2
      // that earned no tick in the school list is shown here as it is.
      expect(cells('.block .schools')).toEqual([
        ['1', 'Cluster 1', 'true', '0', 'false', '1'],
        ['2', 'Cluster 2', '1', 'true', '2', ''],
      ]);
    });

    it('the detail card: no numbers, and the name is not tappable', () => {
      const { root, texts, cells } = render();
      expect(texts('.detail .schools th')[0]).toBe('SchoolName');
      expect(cells('.detail .schools')[0]).toEqual(['School 1', 'tick', '', '', 'tick']);
      expect(root.querySelector('.detail .name')).toBeNull();
    });

    it('keeps its heads when there are no entries', () => {
      const { texts, cells } = render((h) => (h.entries = []));
      expect(texts('.list .schools ion-card-title')).toEqual(['SchoolDetails']);
      // Six heads: the number, the name and the four marks.
      expect(texts('.list .schools th')).toHaveLength(6);
      expect(cells('.list .schools')).toEqual([]);
    });
  });

  it('the teacher and student cards: their titles, heads and counts', () => {
    const { texts, cells } = render();
    expect(texts('.teachers ion-card-title')).toEqual([
      'Teacher Information',
      'Teacher Enrollment',
    ]);
    // Two teacher cards are rendered, so the heads of the first are cut out of the combined list.
    expect(texts('.teachers th').slice(0, 3)).toEqual([
      'Total Teacher',
      'Male Teacher',
      'Female Teacher',
    ]);
    // A single row for both cards: the second one was given an empty list and adds none.
    expect(cells('.teachers')).toEqual([['9', '4', '5']]);
    expect(texts('.students ion-card-title')).toEqual(['Student Enrollment']);
    expect(texts('.students th')).toEqual(['Total Student', 'Boys Students', 'Girls Students']);
    expect(cells('.students')).toEqual([['90', '40', '50']]);
  });

  describe('the enrolment card', () => {
    // Standards up to `upTo` get their index as the count and the rest get -1. With 8, Std1 is 0,
    // Std8 is 7, and Std9 to Std12 are -1.
    const row = (type: string, upTo: number) => ({
      EnrollmentType: type,
      ...Object.fromEntries(
        Array.from({ length: 12 }, (_, i) => [`Std${i + 1}`, i + 1 <= upTo ? i : -1]),
      ),
    });

    it("shows the header entry's standards and each row's offered values", () => {
      const { texts, cells } = render((h) => {
        h.enrollment = [row('General', 8), row('SC', 8)];
        h.header = h.enrollment[0];
      });
      expect(texts('.enrollment th')).toEqual([
        'Category',
        ...Array.from({ length: 8 }, (_, i) => `Std${i + 1}`),
      ]);
      // The 0 of Std1 must survive as a count, while the four standards holding -1 lose their
      // cells as well as their heads.
      expect(cells('.enrollment')).toEqual([
        ['General', '0', '1', '2', '3', '4', '5', '6', '7'],
        ['SC', '0', '1', '2', '3', '4', '5', '6', '7'],
      ]);
    });

    it('without a header entry: no header row', () => {
      const { root, cells } = render((h) => (h.enrollment = [row('General', 12)]));
      expect(root.querySelector('.enrollment thead')).toBeNull();
      // Twelve standards plus the category cell; the body does not depend on the header entry.
      expect(cells('.enrollment')[0]).toHaveLength(13);
    });

    it('leaves out only -1 (number or text); 0 is a count', () => {
      // Std2 and Std3 drop out as text and number -1. Std5 to Std12 are not in the object at all,
      // and a missing value still counts as offered; only a null entry gives an empty list.
      expect(offeredStandards({ Std1: 0, Std2: '-1', Std3: -1, Std4: 5 })).toEqual([
        1, 4, 5, 6, 7, 8, 9, 10, 11, 12,
      ]);
      expect(offeredStandards(null)).toEqual([]);
    });
  });
});
