/*
 * Checks topic delivery, removal of handlers and return values on a channel built anew in each
 * test, so no subscriptions carry over.
 */
import { TestBed } from '@angular/core/testing';

import { Events } from './events';

/**
 * `Events` injects ViewRefresh in a field, so `new` works only inside an injection context.
 */
const channel = () => TestBed.runInInjectionContext(() => new Events());

describe('Events', () => {
  it('delivers to every subscriber in order, and only to the topic published', () => {
    const events = channel();
    const seen: string[] = [];
    events.subscribe('user : TableCreated', () => seen.push('a'));
    events.subscribe('user : TableCreated', (x: unknown) => seen.push(`b${String(x)}`));
    events.subscribe('other', () => seen.push('other'));
    expect(events.publish('user : TableCreated', 1)).toHaveLength(2);
    expect(seen).toEqual(['a', 'b1']);
    expect(events.publish('nobody')).toBeNull();
  });

  it('unsubscribes one handler or the whole topic; a throwing handler does not stop others', () => {
    const events = channel();
    const calls: string[] = [];
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const a = () => calls.push('a');
    // Subscribed first, so that the later handlers run only if its error is caught.
    events.subscribe('t', () => {
      throw new Error('bad');
    });
    events.subscribe('t', a, () => calls.push('c'));
    events.publish('t');
    expect(calls).toEqual(['a', 'c']);
    expect(error).toHaveBeenCalled();
    expect(events.unsubscribe('t', a)).toBe(true);
    events.publish('t');
    // Only the second 'c' is added, because `a` was taken out of the list.
    expect(calls).toEqual(['a', 'c', 'c']);
    expect(events.unsubscribe('t')).toBe(true);
    expect(events.publish('t')).toBeNull();
    // The topic is already gone, so nothing is removed.
    expect(events.unsubscribe('t')).toBe(false);
    error.mockRestore();
  });
});
