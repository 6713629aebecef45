import { ApplicationRef, Injectable, ViewRef, inject } from '@angular/core';

/**
 * Asks for a check of the open screens. The app runs without zone.js, so nothing watches
 * promises and timers: a screen that changes a field after awaiting a reply, a store answer or a
 * dialog would not be drawn again. The services that screens await (the server calls, the store,
 * the dialogs, the event channel) ask for a check when their work settles; the check is
 * scheduled, not run at once, so it comes after the awaiting code has taken the result.
 */
@Injectable({ providedIn: 'root' })
export class ViewRefresh {
  private readonly appRef = inject(ApplicationRef);
  /** The views attached beside the root: the screens the kit opens as dialogs. */
  private readonly attached = new Set<ViewRef>();

  /** Schedules one check of every screen (screens that only read signals need none). */
  request(): void {
    for (const root of this.appRef.components) root.changeDetectorRef.markForCheck();
    for (const view of this.attached) view.markForCheck();
  }

  /** `work`, with a check asked for once it has settled, either way. */
  after<T>(work: Promise<T>): Promise<T> {
    return work.finally(() => this.request());
  }

  /**
   * Starts watching, before the first screen. The screens the kit opens as dialogs are views of
   * their own, attached to the application beside the root: they are checked with the rest.
   * Taps and keys inside what the kit draws outside the screens' templates (the buttons of an
   * alert, an action sheet, a picker) run handlers that no template listens to: each one asks
   * for a check too. Returns a function that stops watching.
   */
  start(doc: Document): () => void {
    const appRef = this.appRef;
    const attach = appRef.attachView;
    const detach = appRef.detachView;
    appRef.attachView = (view) => {
      this.attached.add(view);
      attach.call(appRef, view);
    };
    appRef.detachView = (view) => {
      this.attached.delete(view);
      detach.call(appRef, view);
    };
    const ask = () => this.request();
    const kinds = ['click', 'keyup'] as const;
    for (const kind of kinds) doc.addEventListener(kind, ask, true);
    return () => {
      appRef.attachView = attach;
      appRef.detachView = detach;
      this.attached.clear();
      for (const kind of kinds) doc.removeEventListener(kind, ask, true);
    };
  }
}
