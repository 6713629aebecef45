/*
 * Drives AppNavigation with a real router holding two small routes and fake Ionic navigation and
 * modal controllers. The fakes record calls but move nothing, so a case that needs a screen on top
 * navigates the Router itself. Both controllers live for the whole suite and have their calls
 * cleared before each case, while the list of created modals starts empty each time.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ModalController, NavController } from '@ionic/angular';

import { AppNavigation } from './app-navigation.service';

@Component({ selector: 'test-first', template: '' })
class FirstPage {}

@Component({ selector: 'test-dialog', template: '' })
class DialogPage {}

describe('AppNavigation', () => {
  const navCtrl = {
    navigateForward: vi.fn(async (..._args: unknown[]) => true),
    navigateRoot: vi.fn(async (..._args: unknown[]) => true),
    pop: vi.fn(async () => undefined),
  };
  let modals: {
    element: { dismiss: ReturnType<typeof vi.fn> };
    options: unknown;
    close: () => void;
  }[];
  // Stands in for the kit's modal: a real div, so that events, a shadow root and inner markup work
  // on it, with the overlay methods added.
  const modalCtrl = {
    create: vi.fn(async (options: unknown) => {
      let close!: () => void;
      // The executor runs at once, so close is set before anything can use it. Calling it,
      // directly or through dismiss, settles the promise that onDidDismiss hands out.
      const dismissed = new Promise((resolve) => (close = () => resolve({})));
      const element = Object.assign(document.createElement('div'), {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => (close(), true)),
        onDidDismiss: () => dismissed,
      });
      modals.push({ element, options, close });
      return element;
    }),
  };
  let nav: AppNavigation;

  beforeEach(() => {
    modals = [];
    for (const f of [
      navCtrl.navigateForward,
      navCtrl.navigateRoot,
      navCtrl.pop,
      modalCtrl.create,
    ]) {
      // Drops the recorded calls but keeps the implementations, so counts such as
      // toHaveBeenCalledTimes(1) hold per case.
      f.mockClear();
    }
    // Screens are known by data.name, not by path. One route holds its component directly and the
    // other loads it on demand, so opening the dialog by name also covers lazy loading.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'first', component: FirstPage, data: { name: 'FirstPage' } },
          { path: 'dialog', loadComponent: async () => DialogPage, data: { name: 'DialogPage' } },
        ]),
        { provide: NavController, useValue: navCtrl },
        { provide: ModalController, useValue: modalCtrl },
      ],
    });
    nav = TestBed.inject(AppNavigation);
  });

  it('pushes and sets the root by route name, keeping the parameters', async () => {
    await nav.push('FirstPage', { data: [1] });
    expect(navCtrl.navigateForward).toHaveBeenCalledWith('/first', {
      state: { navParams: { data: [1] } },
    });
    expect(nav.getParams()).toEqual({ data: [1] });
    await nav.setRoot('DialogPage');
    expect(navCtrl.navigateRoot).toHaveBeenCalledWith('/dialog', {
      state: { navParams: {} },
      replaceUrl: true,
    });
    // Without a name, the parameters of the latest navigation come back, here none. Those of
    // FirstPage can still be read by its name.
    expect(nav.getParams()).toEqual({});
    expect(nav.getParams('FirstPage')).toEqual({ data: [1] });
  });

  it('refuses names that are not in the route table', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An unknown name is answered with false or null, not with a rejection, and neither controller
    // is reached.
    expect(nav.has('NoSuchPage')).toBe(false);
    expect(await nav.push('NoSuchPage')).toBe(false);
    expect(await nav.setRoot('NoSuchPage')).toBe(false);
    expect(await nav.openModal('NoSuchPage')).toBeNull();
    error.mockRestore();
    expect(navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(modalCtrl.create).not.toHaveBeenCalled();
  });

  it('opens a dialog by name with its componentProps, named by its screen title', async () => {
    const modal = await nav.openModal('DialogPage', { data: null }, { cssClass: 'inset-modal' });
    // The match covers the whole options object, so a backdropDismiss value added by default would
    // fail it.
    expect(modal).not.toBeNull();
    // Escape and a tap beside it close it, as the kit does by default.
    expect(modalCtrl.create).toHaveBeenCalledWith({
      component: DialogPage,
      componentProps: { data: null },
      cssClass: 'inset-modal',
    });
    expect(nav.activeModalName()).toBe('DialogPage');
    const dialog = document.createElement('div');
    // Builds the parts the label depends on: a dialog role inside the shadow root and a title in
    // the modal's own content. Both must exist before the event below is sent, and the spaces
    // around the title are expected to be trimmed.
    dialog.setAttribute('role', 'dialog');
    modal!.attachShadow({ mode: 'open' }).appendChild(dialog);
    modal!.innerHTML = '<ion-header><ion-title> Recent Notification </ion-title></ion-header>';
    modal!.dispatchEvent(new CustomEvent('ionModalWillPresent'));
    expect(dialog.getAttribute('aria-label')).toBe('Recent Notification');

    await nav.openModal('DialogPage', {}, { backdropDismiss: false });
    expect(modalCtrl.create).toHaveBeenLastCalledWith(
      expect.objectContaining({ backdropDismiss: false }),
    );
  });

  it('closes a screen only while it is the top one', async () => {
    // The fake controller never changes the route, so the real router has to make FirstPage the
    // active screen.
    await TestBed.inject(Router).navigateByUrl('/first');
    expect(nav.activeName()).toBe('FirstPage');
    expect(await nav.popFrom('OtherPage')).toBe(false);
    expect(navCtrl.pop).not.toHaveBeenCalled();

    await nav.openModal('DialogPage');
    expect(await nav.popFrom('FirstPage')).toBe(false); // a dialog stands above it
    // The third argument names the dialog meant to close; another one is open, so it stays.
    expect(await nav.dismissModal(undefined, undefined, 'OtherPage')).toBe(false);
    expect(await nav.popFrom('DialogPage')).toBe(true);
    // The name is cleared once the dismissal has been noticed, which may come after popFrom
    // resolves.
    await vi.waitFor(() => expect(nav.activeModalName()).toBeNull());

    expect(await nav.popFrom('FirstPage')).toBe(true);
    // A count of one shows that closing the dialog did not also pop a screen.
    expect(navCtrl.pop).toHaveBeenCalledTimes(1);
  });

  it('forgets a dialog that could not be shown, so the screen beneath can still close', async () => {
    await TestBed.inject(Router).navigateByUrl('/first');
    // Applies to the next create only; later calls get the usual fake again.
    modalCtrl.create.mockImplementationOnce(async (options: unknown) => {
      const element = Object.assign(document.createElement('div'), {
        present: vi.fn(async () => Promise.reject(new Error('no view'))),
        dismiss: vi.fn(async () => false),
        // This promise never settles, so the dialog has to be forgotten because present failed,
        // not because a dismissal was reported.
        onDidDismiss: () => new Promise(() => undefined),
      });
      modals.push({ element, options, close: () => undefined });
      return element;
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await nav.openModal('DialogPage')).toBeNull();
    error.mockRestore();
    expect(nav.activeModalName()).toBeNull();
    // A leftover dialog name would make this false, as it did for the covered screen in the case
    // above.
    expect(await nav.popFrom('FirstPage')).toBe(true);
  });
});
