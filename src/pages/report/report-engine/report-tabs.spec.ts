import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ReportTabsComponent } from './report-parts';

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
    expect(host.told).toEqual(['School Wise', 'School Wise', 'School Wise', 'School Wise']);
  });

  it('leaves a key on another tab to the segment, whose change tells it', async () => {
    const { host, key, change } = await render();
    key('School wise', 'Enter');
    expect(host.told).toEqual([]);
    change('School Wise');
    expect(host.told).toEqual(['School Wise']);
  });
});
