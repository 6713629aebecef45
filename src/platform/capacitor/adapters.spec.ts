/*
 * Exercises the Capacitor adapters with fake plugins and a fake window, so no device or real
 * browser feature is needed. The fakes go in through the constructors, together with an `isNative`
 * function that picks the native or the web branch. Most cases then check two sides: what the
 * adapter answers, and what it passed to the plugin or window. Failures are staged for a single
 * call, after which the same fake answers normally again.
 */
import type { AppPlugin } from '@capacitor/app';
import type { BrowserPlugin } from '@capacitor/browser';
import type { FilesystemPlugin } from '@capacitor/filesystem';
import type { GeolocationPlugin } from '@capacitor/geolocation';
import type { NetworkPlugin } from '@capacitor/network';

import { APP_VERSION } from '../app-version';
import { POSITION_ACCESS_DENIED, PlatformUnavailableError, PositionError } from '../ports';
import { CapacitorAppControl, permissionKey } from './app-control';
import { CapacitorExternalBrowser, checkedWebAddress } from './external-browser';
import { CapacitorFileDownloader, safeFileName } from './file-downloader';
import { GeolocationPositionSource, toPositionError } from './geolocation-position-source';
import { CapacitorNetworkMonitor } from './network-monitor';
import { CapacitorStatusBarAndSplash } from './status-bar-and-splash';

/**
 * `isLocationDisabled` accepts either this code or this message, so an error carrying both does
 * not show which of the two was recognised.
 */
const LOCATION_OFF = { code: 'OS-PLUG-GLOC-0007', message: 'Location services are not enabled.' };

/**
 * Both location permissions are granted by default. Overrides are spread last and replace whole
 * methods, while the position methods return undefined until a test supplies them.
 */
function geoPlugin(overrides: Partial<GeolocationPlugin> = {}): GeolocationPlugin {
  return {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(),
    checkPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    ...overrides,
  } as GeolocationPlugin;
}

/**
 * Stands in for the few window members the adapters touch. Without a `geolocation` option the
 * navigator has no such property at all, which is what an `in` check looks for.
 */
function fakeWindow(opts: { opener?: unknown; geolocation?: Partial<Geolocation> } = {}) {
  const win = {
    opener: opts.opener ?? null,
    closed: false,
    close: vi.fn(() => {
      // `quit` reads `closed` right after calling `close`, so the fake has to flip the flag or the
      // page would be blanked as well.
      win.closed = true;
    }),
    location: { replace: vi.fn(), href: 'https://app.example/' },
    navigator: opts.geolocation ? { geolocation: opts.geolocation } : {},
    open: vi.fn(),
  };
  return win;
}

describe('position errors', () => {
  // Browser errors carry a numeric code and native ones a string, yet both must end in the same
  // three codes. An undefined error must still produce a `PositionError` rather than make the
  // conversion itself fail.
  it.each([
    ['browser refusal', { code: 1, message: 'User denied Geolocation' }, 'denied'],
    ['native refusal', { code: 'OS-PLUG-GLOC-0003', message: 'x' }, 'denied'],
    ['browser time-out', { code: 3, message: 'Timeout expired' }, 'timeout'],
    ['native time-out', { code: 'OS-PLUG-GLOC-0010', message: 'Could not obtain' }, 'timeout'],
    ['no position', { code: 2, message: 'Position unavailable' }, 'unavailable'],
    ['no error at all', undefined, 'unavailable'],
  ])('%s becomes %s', (_label, raw, code) => {
    const err = toPositionError(raw);
    expect(err).toBeInstanceOf(PositionError);
    expect(err.code).toBe(code);
    // A refusal carries the fixed message in place of the platform's own text, so it reads the
    // same on web and native.
    if (code === 'denied') expect(err.message).toBe(POSITION_ACCESS_DENIED);
  });

  it('passes the caller options and maps the fix; a refusal rejects as a PositionError', async () => {
    const geo = geoPlugin({
      getCurrentPosition: vi.fn(async () => ({
        timestamp: 5,
        coords: { latitude: 23.1, longitude: 72.6, accuracy: 8 },
      })) as unknown as GeolocationPlugin['getCurrentPosition'],
    });
    const source = new GeolocationPositionSource(geo);
    const options = { enableHighAccuracy: true, maximumAge: 60000, timeout: 30000 };
    await expect(source.getCurrentPosition(options)).resolves.toEqual({
      latitude: 23.1,
      longitude: 72.6,
      accuracy: 8,
      timestamp: 5,
    });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(options);

    // The rejection lasts for one call only. The raw object is not an `Error`, so the match on
    // code and message shows that it was converted on the way out.
    vi.mocked(geo.getCurrentPosition).mockRejectedValueOnce({ code: 1, message: 'denied' });
    await expect(source.getCurrentPosition()).rejects.toMatchObject({
      code: 'denied',
      message: POSITION_ACCESS_DENIED,
    });
  });
});

describe('CapacitorAppControl', () => {
  const app = {
    getInfo: vi.fn(async () => ({ version: '2.3.4' })),
    exitApp: vi.fn(async () => undefined),
  } as unknown as AppPlugin;
  const browser = { open: vi.fn(async () => undefined) } as unknown as BrowserPlugin;

  it('gives the build version on the web and the installed one natively', async () => {
    // Both controls get the same fake plugin, so the differing answers show that the web branch
    // returns the build version without using what the plugin reports.
    const web = new CapacitorAppControl({ app, isNative: () => false });
    const native = new CapacitorAppControl({ app, isNative: () => true });
    await expect(web.getVersion()).resolves.toBe(APP_VERSION);
    await expect(native.getVersion()).resolves.toBe('2.3.4');
  });

  it('quits natively, and on the web closes a scripted window or blanks the page', async () => {
    await new CapacitorAppControl({ app, isNative: () => true }).quit();
    expect(app.exitApp).toHaveBeenCalled();

    // With a null opener `close` is never tried, `closed` stays false and the page is blanked.
    const tab = fakeWindow();
    await new CapacitorAppControl({ isNative: () => false, win: tab as never }).quit();
    expect(tab.close).not.toHaveBeenCalled();
    expect(tab.location.replace).toHaveBeenCalledWith('about:blank');

    // With an opener `close` runs and sets `closed`, so the blanking step is skipped.
    const popup = fakeWindow({ opener: {} });
    await new CapacitorAppControl({ isNative: () => false, win: popup as never }).quit();
    expect(popup.close).toHaveBeenCalled();
    expect(popup.location.replace).not.toHaveBeenCalled();
  });

  it('opens the store listing by application id and refuses anything else', async () => {
    const control = new CapacitorAppControl({ browser, isNative: () => true });
    await control.openStoreListing('ziz.ezavizezadavod');
    expect(browser.open).toHaveBeenCalledWith({
      url: 'https://play.google.com/store/apps/details?id=ziz.ezavizezadavod',
    });
    // An application id needs at least two dotted parts made of letters, digits and underscores.
    // The `&` would otherwise start a second query parameter in the listing address.
    await expect(control.openStoreListing('x&y=1')).rejects.toThrow();
  });

  it('says plainly that settings pages cannot be opened', async () => {
    // Even the native branch rejects, since these methods throw without consulting the platform or
    // a plugin.
    const control = new CapacitorAppControl({ isNative: () => true });
    await expect(control.openWifiSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
    await expect(control.openLocationSettings()).rejects.toBeInstanceOf(PlatformUnavailableError);
  });

  it('reads location switched off from the native plugin, and rethrows other failures', async () => {
    // Only the first call rejects. Afterwards the bare mock returns undefined, which still counts
    // as enabled, because `isLocationEnabled` looks only at whether the check throws and not at
    // the permission states.
    const geo = geoPlugin({ checkPermissions: vi.fn().mockRejectedValueOnce(LOCATION_OFF) });
    const control = new CapacitorAppControl({ geo, isNative: () => true });
    await expect(control.isLocationEnabled()).resolves.toBe(false);
    await expect(control.isLocationEnabled()).resolves.toBe(true);
    // Neither the code nor the message marks this as switched-off location, so it must surface
    // instead of being read as false.
    vi.mocked(geo.checkPermissions).mockRejectedValueOnce(new Error('bridge down'));
    await expect(control.isLocationEnabled()).rejects.toThrow('bridge down');
  });

  it('checks the location permissions by their Android names and knows no others', async () => {
    // The two states differ on purpose of the check: if both names read the same alias, one of the
    // two expectations below would fail.
    const geo = geoPlugin({
      checkPermissions: vi.fn(async () => ({ location: 'denied', coarseLocation: 'prompt' })),
    } as Partial<GeolocationPlugin>);
    const control = new CapacitorAppControl({ geo, isNative: () => true });
    expect(permissionKey('android.permission.ACCESS_FINE_LOCATION')).toBe('ACCESS_FINE_LOCATION');
    await expect(control.checkPermission('ACCESS_FINE_LOCATION')).resolves.toBe('denied');
    await expect(
      control.checkPermission('android.permission.ACCESS_COARSE_LOCATION'),
    ).resolves.toBe('prompt');
    // A name without a location alias is answered before the plugin is asked.
    await expect(control.checkPermission('CAMERA')).resolves.toBe('unavailable');
    // The same error that makes `isLocationEnabled` answer false makes the permission state
    // unknown here, so it resolves to 'unavailable' instead of rejecting.
    vi.mocked(geo.checkPermissions).mockRejectedValueOnce(LOCATION_OFF);
    await expect(control.checkPermission('ACCESS_FINE_LOCATION')).resolves.toBe('unavailable');
  });

  it('answers every permission asked for, asking the plugin only for location', async () => {
    const geo = geoPlugin({
      requestPermissions: vi.fn(async () => ({ location: 'granted', coarseLocation: 'granted' })),
    } as Partial<GeolocationPlugin>);
    const control = new CapacitorAppControl({ geo, isNative: () => true });
    // The result is keyed by the names as they were passed in. Each starts as 'unavailable', and
    // only the location ones are then overwritten with the plugin's answer.
    await expect(
      control.requestPermissions(['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION']),
    ).resolves.toEqual({
      CAMERA: 'unavailable',
      ACCESS_FINE_LOCATION: 'granted',
      ACCESS_COARSE_LOCATION: 'granted',
    });
    // Both location names travel in one plugin call, and CAMERA is left out of the list sent.
    expect(geo.requestPermissions).toHaveBeenCalledTimes(1);
    expect(geo.requestPermissions).toHaveBeenCalledWith({
      permissions: ['location', 'coarseLocation'],
    });

    // On native, a failed request for location is turned into 'unavailable' whatever the error
    // was, unlike a failed check, which rethrows errors it does not recognise.
    vi.mocked(geo.requestPermissions).mockRejectedValueOnce(LOCATION_OFF);
    await expect(control.requestPermissions(['ACCESS_FINE_LOCATION'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: 'unavailable',
    });
  });

  // Each row's function becomes the fake `getCurrentPosition` and answers through one of its
  // callbacks. Code 1 settles the refusal at once; another code would lead on to `checkPermission`
  // and the geolocation plugin, which is not faked here.
  it.each([
    ['a fix', (ok: PositionCallback) => ok({} as GeolocationPosition), 'granted'],
    [
      'a refusal',
      (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code: 1 } as GeolocationPositionError),
      'denied',
    ],
  ] as const)('on the web asks the browser by a fix: %s gives %s', async (_l, answer, expected) => {
    const geolocation = { getCurrentPosition: vi.fn(answer) } as unknown as Geolocation;
    const control = new CapacitorAppControl({
      isNative: () => false,
      win: fakeWindow({ geolocation }) as never,
    });
    await expect(control.requestPermissions(['ACCESS_FINE_LOCATION'])).resolves.toEqual({
      ACCESS_FINE_LOCATION: expected,
    });
  });
});

describe('opening web links', () => {
  // Only http and https addresses pass; a script or file address, or text that does not parse,
  // throws. Comparing just the scheme leaves room for the returned address to be normalised.
  it.each([
    ['https://example.org/page', true],
    ['http://example.org', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
  ])('%s is opened: %s', (url, ok) => {
    if (ok) expect(checkedWebAddress(url)).toMatch(/^https?:/);
    else expect(() => checkedWebAddress(url)).toThrow();
  });

  it('rejects when the browser blocks the new tab, and cuts the opener of one it opens', async () => {
    const win = fakeWindow();
    // The plugin is an empty object, so a call to its `open` would fail; the web branch has to go
    // through the window alone.
    const browser = new CapacitorExternalBrowser({} as BrowserPlugin, () => false, win as never);
    // `window.open` signals a blocked pop-up by returning null, not by throwing, so the adapter
    // must turn that into a rejection.
    win.open.mockReturnValueOnce(null);
    await expect(browser.open('https://example.org')).rejects.toThrow(/blocked/);
    const tab = { opener: win };
    win.open.mockReturnValueOnce(tab);
    await browser.open('https://example.org');
    // With the opener cleared, the opened page has no handle on the app's window.
    expect(tab.opener).toBeNull();
  });
});

describe('CapacitorFileDownloader', () => {
  // Null in the second column means the name must be refused. Both slash styles separate folders
  // and only the last part is kept, so '../' leaves nothing to save under and throws.
  it.each([
    ['circular.pdf', 'circular.pdf'],
    ['uploads/2024/circular.pdf', 'circular.pdf'],
    ['..\\..\\evil.pdf', 'evil.pdf'],
    ['../', null],
    ['..', null],
    ['', null],
    ['a\u0000b.pdf', null],
  ])('file name %j saves as %j', (given, expected) => {
    if (expected) expect(safeFileName(given)).toBe(expected);
    else expect(() => safeFileName(given)).toThrow();
  });

  it.each([
    ['android', 'EXTERNAL_STORAGE', 'Download/c.pdf'],
    ['ios', 'DOCUMENTS', 'c.pdf'],
  ])('on %s downloads into %s as %s', async (platform, directory, path) => {
    // The plugin's reply holds a full device path, different from the relative path it was given,
    // so the result below shows that the reply is what gets returned.
    const fs = {
      downloadFile: vi.fn(async () => ({ path: `/storage/emulated/0/${path}` })),
    } as unknown as FilesystemPlugin;
    const downloader = new CapacitorFileDownloader({
      fs,
      isNative: () => true,
      platform: () => platform,
    });
    // The name '../c.pdf' is cut to 'c.pdf' before a folder is put in front, so on Android it
    // lands in 'Download/c.pdf' and cannot climb out of that folder.
    await expect(downloader.download('https://x.org/files/c.pdf', '../c.pdf')).resolves.toEqual({
      path: `/storage/emulated/0/${path}`,
    });
    expect(fs.downloadFile).toHaveBeenCalledWith({
      url: 'https://x.org/files/c.pdf',
      path,
      directory,
      recursive: true,
    });
  });

  it('on the web fails on an HTTP error instead of saving the error page', async () => {
    // `fetch` resolves on a 404 and rejects only when the request itself fails, so the adapter has
    // to check the status before saving the body.
    const fetchFn = vi.fn(async () => new Response('nope', { status: 404 }));
    const downloader = new CapacitorFileDownloader({ isNative: () => false, fetch: fetchFn });
    await expect(downloader.download('https://x.org/c.pdf', 'c.pdf')).rejects.toThrow(/404/);
  });
});

describe('CapacitorNetworkMonitor', () => {
  it('maps events and stops them even when stopped before the plugin registered', async () => {
    const remove = vi.fn(async () => undefined);
    // Holds the callback of the latest registration, letting the test fire network events by hand.
    let emit: (s: { connected: boolean; connectionType: string }) => void = () => undefined;
    const network = {
      getStatus: vi.fn(async () => ({ connected: false, connectionType: 'none' })),
      addListener: vi.fn(async (_event: string, fn: typeof emit) => {
        emit = fn;
        return { remove };
      }),
    } as unknown as NetworkPlugin;
    const monitor = new CapacitorNetworkMonitor(network);
    const seen: unknown[] = [];
    const stop = monitor.onChange((s) => seen.push(s));
    // Stopping comes before the promise of `addListener` has settled, so there is no handle to
    // remove yet; the monitor must remember the stop and act on it later.
    stop();
    // The listener is removed once the plugin has handed it over.
    await vi.waitFor(() => expect(remove).toHaveBeenCalled());
    // The old callback is fired directly, past the removal, and must still deliver nothing.
    emit({ connected: true, connectionType: 'wifi' });
    expect(seen).toEqual([]);

    monitor.onChange((s) => seen.push(s));
    // Until the second registration has happened, `emit` still points to the stopped callback and
    // the event would be lost.
    await vi.waitFor(() => expect(network.addListener).toHaveBeenCalledTimes(2));
    emit({ connected: true, connectionType: 'cellular' });
    expect(seen).toEqual([{ connected: true, connectionType: 'cellular' }]);
  });
});

describe('CapacitorStatusBarAndSplash on the web', () => {
  it('paints the colour as theme-color and refuses a style it cannot set', async () => {
    const bar = new CapacitorStatusBarAndSplash({ isNative: () => false });
    // Setting the colour twice must reuse the one meta tag. The count of 1 also relies on no other
    // code having put a theme-color tag in this shared document head.
    await bar.setBackgroundColor('#ab47bc');
    await bar.setBackgroundColor('#ab47bc');
    const metas = document.head.querySelectorAll('meta[name="theme-color"]');
    expect(metas).toHaveLength(1);
    expect((metas[0] as HTMLMetaElement).content).toBe('#ab47bc');
    await expect(bar.setStyle('default')).rejects.toBeInstanceOf(PlatformUnavailableError);
  });
});
