import { Injectable, inject } from '@angular/core';

import { ViewRefresh } from '../view-refresh';

export type EventHandler = (...args: any[]) => unknown;

/** The application-wide publish/subscribe channel, addressed by topic ("user : TableCreated"). */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly channels = new Map<string, EventHandler[]>();
  private readonly refresh = inject(ViewRefresh);

  /** Adds handlers to a topic. */
  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.channels.get(topic) ?? [];
    list.push(...handlers);
    this.channels.set(topic, list);
  }

  /**
   * Removes one handler from a topic, or every handler when none is given. Returns true when
   * something was removed.
   */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.channels.get(topic);
    if (!list) return false;
    if (!handler) {
      this.channels.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) return false;
    list.splice(index, 1);
    if (list.length === 0) this.channels.delete(topic);
    return true;
  }

  /**
   * Calls the topic's handlers, in subscription order, with the given arguments, and returns
   * what they returned (null when the topic has no subscriber). A handler that throws is
   * reported on the console and does not stop the others.
   */
  publish(topic: string, ...args: unknown[]): unknown[] | null {
    const list = this.channels.get(topic);
    if (!list || list.length === 0) return null;
    // What the handlers changed is drawn once they have run.
    this.refresh.request();
    return [...list].map((handler) => {
      try {
        return handler(...args);
      } catch (error) {
        console.error(`Handler of "${topic}" failed`, error);
        return undefined;
      }
    });
  }
}
