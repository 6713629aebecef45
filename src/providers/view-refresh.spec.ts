/*
 * Runs a screen with a plain, non-signal field in an application without zone.js and reads the
 * page's text to see whether a change was drawn. Each test opens the screen as a bootstrapped
 * root, changes the field after awaited work or from a native click handler, then waits for the
 * application to be stable before reading. The tests that call `start` also call the function it
 * returns, because it patches the application and listens on the shared document.
 */
import {
  ApplicationRef,
  Component,
  EnvironmentInjector,
  createComponent,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ViewRefresh } from './view-refresh';

/** A screen of the usual kind: a plain field, changed after some work it awaits. */
@Component({ selector: 'app-awaiting', template: '<p>{{ text }}</p>' })
class AwaitingScreen {
  text = 'waiting';
}

/** The screen as the app holds it: a root view of the application, checked by its ticks. */
async function openScreen(): Promise<{ screen: AwaitingScreen; shown: () => string }> {
  TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
  const host = document.createElement('div');
  document.body.append(host);
  const ref = TestBed.inject(ApplicationRef).bootstrap(AwaitingScreen, host);
  // Lets the start-up drawing settle, so that a later change of the text comes from what the test
  // does.
  await TestBed.inject(ApplicationRef).whenStable();
  return { screen: ref.instance, shown: () => host.textContent?.trim() ?? '' };
}

describe('ViewRefresh', () => {
  afterEach(() => document.body.replaceChildren());

  it.each([
    ['a reply that came', () => Promise.resolve('answered'), 'answered'],
    ['a call that failed', () => Promise.reject(new Error('no reply')), 'failed'],
  ])('draws what a screen made of %s, without zone.js', async (_, work, expected) => {
    const { screen, shown } = await openScreen();
    const refresh = TestBed.inject(ViewRefresh);
    expect(shown()).toBe('waiting');
    // The check is requested before these callbacks set the field; the new text is still drawn
    // because the request only schedules the check.
    await refresh.after(work()).then(
      (text) => (screen.text = text),
      () => (screen.text = 'failed'),
    );
    await TestBed.inject(ApplicationRef).whenStable();
    expect(shown()).toBe(expected);
  });

  it('draws a screen opened as a dialog, a view attached beside the root, once it has started', async () => {
    await openScreen();
    const refresh = TestBed.inject(ViewRefresh);
    // Must come before `attachView` below: only views attached while watching are remembered, and
    // `request` would otherwise mark the root alone.
    const stop = refresh.start(document);
    const appRef = TestBed.inject(ApplicationRef);
    const host = document.createElement('section');
    document.body.append(host);
    const dialog = createComponent(AwaitingScreen, {
      environmentInjector: TestBed.inject(EnvironmentInjector),
      hostElement: host,
    });
    appRef.attachView(dialog.hostView);
    dialog.changeDetectorRef.detectChanges();

    await refresh.after(Promise.resolve()).then(() => (dialog.instance.text = 'answered'));
    await appRef.whenStable();
    expect(host.textContent?.trim()).toBe('answered');

    // Closed, it is no longer asked for: nothing is checked after its end.
    dialog.destroy();
    stop();
    expect(() => refresh.request()).not.toThrow();
  });

  it('draws what a handler outside the templates changed on a tap, until it stops listening', async () => {
    const { screen, shown } = await openScreen();
    const stop = TestBed.inject(ViewRefresh).start(document);
    const button = document.createElement('button');
    document.body.append(button);
    // A native listener does not tell Angular of the change. The document's capturing listener
    // asks for the check before this handler runs, and the scheduled check then finds "tapped".
    button.addEventListener('click', () => (screen.text = 'tapped'));
    button.click();
    await TestBed.inject(ApplicationRef).whenStable();
    expect(shown()).toBe('tapped');

    stop();
    button.addEventListener('click', () => (screen.text = 'tapped again'));
    button.click();
    await TestBed.inject(ApplicationRef).whenStable();
    // The field now holds "tapped again", but no check was requested, so the page keeps the older
    // text.
    expect(shown()).toBe('tapped');
  });
});
