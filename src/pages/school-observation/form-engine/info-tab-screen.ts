import { Directive, OnInit, ViewChild, inject } from '@angular/core';

import { InfoTabComponent, InfoTabSpec } from './info-tab.component';
import { ContainedTab, TabContainer } from './tabbed-form.component';

/**
 * A tab screen of a tabbed form that shows what the server holds for the school: the engine's
 * information tab over the member's row. A member gives its row and the one-line template
 * `<so-info-tab [spec]="spec"></so-info-tab>`; the container makes it, and reloads it by
 * `displaydata`.
 */
@Directive()
export abstract class InfoTabScreen implements OnInit, ContainedTab {
  private readonly tabs = inject(TabContainer, { optional: true });
  /** The tab's row. */
  protected abstract get spec(): InfoTabSpec;
  @ViewChild(InfoTabComponent, { static: true }) protected info!: InfoTabComponent;

  ngOnInit(): void {
    this.tabs?.register(this);
  }

  /** True once the load has answered. */
  get loaded(): boolean {
    return this.info?.loaded ?? false;
  }

  /** The tab's load, by its row's rule. */
  displaydata(): Promise<void> {
    return this.info.displaydata();
  }
}
