import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  input,
  signal,
  viewChild,
} from '@angular/core';

/**
 * A table (or anything wide) that scrolls sideways inside its card. While part of it is out of
 * sight, a shadow on that edge shows that there is more; once it is wider than its place it is
 * a named region that takes the focus, so the keyboard can scroll it.
 *
 *   <scroll-table label="SchoolDetails"><table>…</table></scroll-table>
 */
@Component({
  selector: 'scroll-table',
  template: `
    <div class="frame" [class.more-start]="moreStart()" [class.more-end]="moreEnd()">
      <div
        #scroller
        class="scroller"
        role="region"
        [attr.aria-label]="label()"
        [attr.tabindex]="scrolls() ? 0 : null"
        (scroll)="update()"
      >
        <ng-content />
      </div>
    </div>
  `,
  styleUrl: './scroll-table.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ScrollTableComponent implements AfterViewInit, OnDestroy {
  /** The region's name, read out when it takes the focus. */
  readonly label = input.required<string>();

  /** Wider than its place. */
  readonly scrolls = signal(false);
  /** Part of it is out of sight at the start / at the end. */
  readonly moreStart = signal(false);
  readonly moreEnd = signal(false);

  private readonly scroller = viewChild.required<ElementRef<HTMLElement>>('scroller');
  private observer: ResizeObserver | null = null;

  ngAfterViewInit(): void {
    const el = this.scroller().nativeElement;
    if (typeof ResizeObserver !== 'undefined') {
      this.observer = new ResizeObserver(() => this.update());
      this.observer.observe(el);
      for (const child of Array.from(el.children)) this.observer.observe(child);
    }
    this.update();
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
  }

  /** Takes the scroll position and sizes again. */
  update(): void {
    const el = this.scroller().nativeElement;
    const hidden = el.scrollWidth - el.clientWidth;
    const left = Math.abs(el.scrollLeft);
    this.scrolls.set(hidden > 1);
    this.moreStart.set(hidden > 1 && left > 1);
    this.moreEnd.set(hidden > 1 && left < hidden - 1);
  }
}
