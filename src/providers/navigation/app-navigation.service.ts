import { Injectable, Type, inject } from '@angular/core';
import { Route, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { firstValueFrom, isObservable } from 'rxjs';

import { nameModalByTitle } from '../overlay-a11y';
import { OverlayKit } from '../overlays/overlay-kit';
import { ViewRefresh } from '../view-refresh';

/** The record of navigation parameters a screen is opened with. */
export type NavParams = Record<string, unknown>;

export interface ModalOpenOptions {
  /** Style class(es) of the dialog, for example "inset-modal". */
  cssClass?: string | string[];
  backdropDismiss?: boolean;
}

interface OpenModal {
  name: string;
  element: HTMLIonModalElement;
}

/**
 * Opens screens by route name (the screen's class name) on the one navigation stack of the
 * root view, with a record of navigation parameters, and opens modal dialogs by route name
 * with `componentProps`.
 *
 * A pushed screen reads its parameters in its constructor with `getParams()`, or later, by its
 * own name, with `getParams('ItsPage')`. A modal screen receives its `componentProps` as
 * fields of its instance (and through `NavParams`).
 *
 * Late replies: a handler that wants to close its own screen calls `popFrom(name)`, which does
 * nothing unless that screen is still the top one, so it can never close an unrelated screen.
 */
@Injectable({ providedIn: 'root' })
export class AppNavigation {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly kit = inject(OverlayKit);
  private readonly refresh = inject(ViewRefresh);

  private lastParams: NavParams = {};
  private readonly paramsByName = new Map<string, NavParams>();
  private readonly modals: OpenModal[] = [];

  /** True when the route table holds a screen of this name. */
  has(name: string): boolean {
    return this.routeOf(name) !== undefined;
  }

  /** Opens the screen on top of the stack. Resolves false when the name is unknown. */
  push(name: string, params: NavParams = {}): Promise<boolean> {
    const url = this.urlOf(name);
    if (url === null) return Promise.resolve(false);
    this.remember(name, params);
    return this.navCtrl.navigateForward(url, { state: { navParams: params } }).catch((err) => {
      console.error(`Opening ${name} failed`, err);
      return false;
    });
  }

  /** Replaces the whole stack with the screen. Resolves false when the name is unknown. */
  setRoot(name: string, params: NavParams = {}): Promise<boolean> {
    const url = this.urlOf(name);
    if (url === null) return Promise.resolve(false);
    this.remember(name, params);
    // The old root leaves the browser history too, so "back" cannot return to it.
    const extras = { state: { navParams: params }, replaceUrl: true };
    return this.navCtrl.navigateRoot(url, extras).catch((err) => {
      console.error(`Opening ${name} as root failed`, err);
      return false;
    });
  }

  /** Closes the screen on top of the stack, uncovering the one beneath it. */
  pop(): Promise<boolean> {
    return this.navCtrl
      .pop()
      .then(() => true)
      .catch((err) => {
        console.error('Closing the screen failed', err);
        return false;
      });
  }

  /**
   * Closes `name` only if it is still the top screen (an open dialog of that name counts);
   * otherwise nothing happens and the result is false.
   */
  async popFrom(name: string): Promise<boolean> {
    if (!this.isOnTop(name)) return false;
    const top = this.modals[this.modals.length - 1];
    if (top) return top.element.dismiss().catch(() => false);
    return this.pop();
  }

  /**
   * Whether `name` is the screen the officer sees now: the top open dialog, or, with none open,
   * the top screen of the stack. A screen left by the back control is no longer on top.
   */
  isOnTop(name: string): boolean {
    const top = this.modals[this.modals.length - 1];
    return top ? top.name === name : this.activeName() === name;
  }

  /**
   * The parameters of a screen: with a name, the last record that screen was opened with;
   * without one, the record of the latest push or root change (what a screen being created
   * right now was opened with).
   */
  getParams<T extends NavParams = NavParams>(name?: string): T {
    const params = name === undefined ? this.lastParams : (this.paramsByName.get(name) ?? {});
    return params as T;
  }

  /** Route name of the top screen of the stack (dialogs not counted), or null. */
  activeName(): string | null {
    const path = this.router.url.split(/[?#;]/)[0].replace(/^\/+/, '').split('/')[0];
    const route = this.router.config.find((r) => r.path === path && r.data?.['name']);
    return route ? (route.data!['name'] as string) : null;
  }

  /** Route name of the top open dialog, or null. */
  activeModalName(): string | null {
    return this.modals[this.modals.length - 1]?.name ?? null;
  }

  /**
   * Opens the screen as a modal dialog with `componentProps` as fields of its instance.
   * Resolves with the presented dialog, or null when the name is unknown or it cannot load.
   */
  async openModal(
    name: string,
    componentProps: NavParams = {},
    options: ModalOpenOptions = {},
  ): Promise<HTMLIonModalElement | null> {
    const component = await this.componentOf(name);
    if (!component) return null;
    let entry: OpenModal | undefined;
    try {
      const element = await (
        await this.kit.dialogs()
      ).create({
        component,
        componentProps,
        cssClass: options.cssClass,
        // Left out unless asked: the kit's default lets a tap beside the dialog, or Escape,
        // close it.
        ...(options.backdropDismiss === undefined
          ? {}
          : { backdropDismiss: options.backdropDismiss }),
      });
      element.addEventListener('ionModalWillPresent', () => nameModalByTitle(element), {
        once: true,
      });
      const opened: OpenModal = { name, element };
      entry = opened;
      this.modals.push(opened);
      // The screen that opened the dialog is drawn again with what it made of the result.
      void this.refresh.after(element.onDidDismiss()).then(
        () => this.forget(opened),
        () => this.forget(opened),
      );
      await element.present();
      return element;
    } catch (err) {
      // A dialog that never came up must not stand above every later screen.
      if (entry) {
        this.forget(entry);
        entry.element.dismiss().catch(() => false);
      }
      console.error(`Opening ${name} as a dialog failed`, err);
      return null;
    }
  }

  private forget(entry: OpenModal): void {
    const i = this.modals.indexOf(entry);
    if (i >= 0) this.modals.splice(i, 1);
  }

  /** Closes the top dialog (only when it is `name`, if a name is given). */
  async dismissModal(data?: unknown, role?: string, name?: string): Promise<boolean> {
    const top = this.modals[this.modals.length - 1];
    if (!top || (name !== undefined && top.name !== name)) return false;
    return top.element.dismiss(data, role).catch(() => false);
  }

  private remember(name: string, params: NavParams): void {
    this.lastParams = params;
    this.paramsByName.set(name, params);
  }

  private routeOf(name: string): Route | undefined {
    return this.router.config.find((r) => r.data?.['name'] === name);
  }

  private urlOf(name: string): string | null {
    const route = this.routeOf(name);
    if (!route) {
      console.error(`No screen is registered as ${name}`);
      return null;
    }
    return '/' + (route.path ?? '');
  }

  private async componentOf(name: string): Promise<Type<unknown> | null> {
    const route = this.routeOf(name);
    try {
      if (route?.component) return route.component;
      if (route?.loadComponent) {
        const result = route.loadComponent();
        const loaded: unknown = isObservable(result) ? await firstValueFrom(result) : await result;
        const module = loaded as { default?: Type<unknown> };
        return typeof loaded === 'function' ? (loaded as Type<unknown>) : (module?.default ?? null);
      }
    } catch (err) {
      console.error(`Loading ${name} failed`, err);
      return null;
    }
    console.error(`No screen is registered as ${name}`);
    return null;
  }
}
