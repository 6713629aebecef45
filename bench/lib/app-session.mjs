// What the benchmarks of the app share: the production build of the app (unless SKIP_BUILD is
// set), the demo server started on a free port with its control routes on and serving that
// build, a helper for those routes (`control(method, path, body?)`), a phone-sized Chromium on a
// fresh on-disk profile, and the sign-in.
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './floor-store.mjs';

const root = resolve(import.meta.dirname, '../..');

/** Builds the app as it ships into `outDir` (relative to the repository), unless SKIP_BUILD is set. */
export function buildApp(outDir) {
  if (process.env.SKIP_BUILD) return;
  const r = spawnSync('node', ['scripts/build.mjs', outDir], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
}

/** Starts the demo server serving `appDir`; resolves with its address, process and control helper. */
export function startDemoServer(appDir) {
  const child = spawn(
    process.execPath,
    [resolve(root, 'node_modules/tsx/dist/cli.mjs'), resolve(root, 'demo-server/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: '0',
        VISTOLO_PAT_PORT: '0',
        VISTOLO_DEMO_CONTROL: '1',
        VISTOLO_APP_DIR: resolve(root, appDir),
      },
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  // A benchmark that stops on an error does not leave its server running.
  process.once('exit', () => child.kill('SIGTERM'));
  return new Promise((ok, fail) => {
    let out = '';
    child.stdout.setEncoding('utf8').on('data', (c) => {
      out += c;
      const url = /Vistolo demo server: (http:\/\/[^\s/]+)/.exec(out)?.[1];
      if (url) ok({ url, child, control: controlOf(url) });
    });
    child.once('exit', (code) => fail(new Error(`demo server exited (${code})`)));
  });
}

function controlOf(url) {
  return async (method, path, body) => {
    const res = await fetch(`${url}/__control/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    const text = await res.text();
    return text ? JSON.parse(text) : undefined;
  };
}

/**
 * A phone-sized Chromium on a fresh on-disk profile (the store's files are on disk, as on a
 * phone); `close()` closes it and removes the profile.
 */
export async function openPhone(name) {
  const profile = mkdtempSync(join(tmpdir(), `vistolo-${name}-`));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    viewport: { width: 393, height: 851 },
    geolocation: { latitude: 23.0225, longitude: 72.5714 },
    permissions: ['geolocation'],
  });
  const page = context.pages()[0] ?? (await context.newPage());
  const close = async () => {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  };
  return { context, page, close };
}

/** Signs in from the login screen at `url` and waits for the home screen's tiles. */
export async function signIn(page, url, user, password) {
  await page.goto(url + '/');
  await page.locator('ion-input[name=UserName] input').fill(user);
  await page.locator('ion-input[name=Password] input').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await page.waitForURL(/\/home$/);
  await page.locator('page-home .tiles button').first().waitFor();
}
