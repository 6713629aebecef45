/*
 * Renders two accordion sections in a small host and reads the resulting DOM, index 0 being the
 * collapsed one and index 1 the one that starts open. Each test calls `render` for its own
 * fixture, so taps in one test leave no state for the next. The helpers look the elements up
 * afresh on each call.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AccordionListComponent } from './accordion-list';

@Component({
  imports: [AccordionListComponent],
  template: `
    <accordion-list title="Closed" subtitle="Sub" [hasMargin]="true">
      <p class="body">closed body</p>
    </accordion-list>
    <accordion-list title="Open" [expanded]="true" headerColor="#123456">
      <p class="body">open body</p>
    </accordion-list>
  `,
})
class Host {}

describe('AccordionListComponent', () => {
  function render() {
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const sections = [...fixture.nativeElement.querySelectorAll('accordion-list')] as HTMLElement[];
    const header = (i: number) => sections[i].querySelector('button') as HTMLButtonElement;
    const content = (i: number) => sections[i].querySelector('.accordion-content') as HTMLElement;
    // The click only changes the component's state; the change detection after it brings the
    // classes and attributes up to date before the next assertion.
    const tap = (i: number) => {
      header(i).click();
      fixture.detectChanges();
    };
    return { sections, header, content, tap };
  }

  // Open needs both signs: `inert` content takes no focus or clicks, even when it is styled as
  // expanded.
  const isOpen = (el: HTMLElement) =>
    el.classList.contains('expanded') && !el.hasAttribute('inert');

  it('starts collapsed unless expanded is true, and each header tap flips it', () => {
    const { header, content, tap } = render();
    expect(isOpen(content(0))).toBe(false);
    expect(header(0).getAttribute('aria-expanded')).toBe('false');
    expect(isOpen(content(1))).toBe(true);

    tap(0);
    expect(isOpen(content(0))).toBe(true);
    expect(header(0).querySelector('ion-icon')?.classList.contains('turned')).toBe(true);
    tap(0);
    expect(isOpen(content(0))).toBe(false);
    tap(1);
    expect(isOpen(content(1))).toBe(false);
  });

  it('shows title, subtitle, colours and the screen content', () => {
    const { sections, header, content } = render();
    expect(header(0).textContent).toContain('Closed');
    expect(header(0).textContent).toContain('Sub');
    // The DOM gives a hex colour back as rgb: #123456 is 0x12 = 18, 0x34 = 52, 0x56 = 86. The
    // content colour below is the default, since the host sets none.
    expect(header(1).style.background).toContain('rgb(18, 52, 86)');
    expect(content(0).style.background).toContain('rgb(240, 198, 240)');
    expect(content(0).querySelector('.body')?.textContent).toBe('closed body');
    expect(sections[0].querySelector('.accordion')?.classList.contains('has-margin')).toBe(true);
  });
});
