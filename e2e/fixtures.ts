/**
 * Playwright fixtures: each worker starts its own demo server on free ports (serving the built app
 * from VISTOLO_APP_DIR, default dist/vistolo/browser), every test starts from a freshly reset
 * server, and `demo` drives the server's control API.
 *
 *   import { test, expect } from './fixtures';
 *   test('…', async ({ page, demo }) => { await demo.fault({ action: 'LoginAPI/AuthenticateMobile', kind: 'http500' }); … });
 *
 * `demo.setClock` moves the server's clock only; a test that needs the app's "today" to follow
 * moves the browser's clock too (page.clock).
 *
 * A test fails when the page's content security policy refused something (unless the test calls
 * `blocked.expect()`), and when the app asked the service for an action that no handler serves (answered 404
 * or 405 and marked `unknown` in the log), unless the test declares it with `demo.allowUnknown()`,
 * and when the service refused the signed-in app data that are not the user's own (HTTP 403),
 * unless the test declares it with `demo.allowForeign()`.
 */
import { test as base, expect } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

type FaultKind =
  | 'http500'
  | 'drop'
  | 'malformed'
  | 'unauthorized'
  | 'notfound'
  | 'delay'
  | 'hang'
  | 'lostreply'
  | 'refused';

interface FaultSpec {
  /** "Controller/Action" (for example "LoginAPI/AuthenticateMobile"), "PAT" for the assessment service, or "*". */
  action: string;
  kind: FaultKind;
  /** The delay, for kind "delay"; for "hang", when the connection is closed without a reply. */
  ms?: number;
  /** How many requests the fault answers; every one until cleared when left out. */
  times?: number;
  /** Bulk uploads: the members to answer "Not Found" for. */
  members?: string[];
  /** Class bulk upload: the offline class numbers to answer "Not Found" for. */
  classes?: number[];
  /** For kind "refused": the message the refusal gives. */
  message?: string;
}

export interface LoggedRequest {
  at: string;
  service: 'api' | 'pat';
  method: string;
  path: string;
  action: string;
  query: string;
  body: unknown;
  /** Set on a request that no action of the service serves. */
  unknown?: true;
  /** Set on a request refused for its token (401) or for asking for others' data (403). */
  refused?: 401 | 403;
}

export interface DemoControl {
  url: string;
  patUrl: string;
  reset(): Promise<void>;
  setClock(iso: string | null): Promise<void>;
  fault(spec: FaultSpec): Promise<void>;
  clearFaults(): Promise<void>;
  log(): Promise<LoggedRequest[]>;
  /** Lets this test ask for actions that no handler serves without failing. */
  allowUnknown(): void;
  /** Lets this test be refused others' data (HTTP 403) without failing. */
  allowForeign(): void;
  /** What the server holds, e.g. state('errorLogs'), state('positions'), state('inspections/5001'), state('forms/5001'). */
  state<T = any>(path: string): Promise<T>;
  /** Any other control call, e.g. post('policy', { group: 'dashboard', set: { IsTwoVisit: true } }). */
  post<T = any>(path: string, body: unknown): Promise<T>;
}

const ROOT = resolve(__dirname, '..');

interface RunningServer {
  url: string;
  patUrl: string;
  child: ChildProcess;
}

function startServer(): Promise<RunningServer> {
  const appDir = resolve(ROOT, process.env['VISTOLO_APP_DIR'] ?? 'dist/vistolo/browser');
  const child = spawn(
    process.execPath,
    [resolve(ROOT, 'node_modules/tsx/dist/cli.mjs'), resolve(ROOT, 'demo-server/src/main.ts')],
    {
      cwd: ROOT,
      env: {
        ...process.env,
        PORT: '0',
        VISTOLO_PAT_PORT: '0',
        HOST: '127.0.0.1',
        VISTOLO_DEMO_CONTROL: '1',
        VISTOLO_APP_DIR: appDir,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolveStart, reject) => {
    let out = '';
    let err = '';
    const timer = setTimeout(() => {
      child.kill();
      reject(new Error(`demo server did not start in time:\n${out}\n${err}`));
    }, 30_000);
    child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
      out += chunk;
      const url = /Vistolo demo server: (http:\/\/[^\s/]+)/.exec(out)?.[1];
      const patUrl = /Assessment service: (http:\/\/[^\s/]+)/.exec(out)?.[1];
      if (url && patUrl) {
        clearTimeout(timer);
        resolveStart({ url, patUrl, child });
      }
    });
    child.stderr!.setEncoding('utf8').on('data', (chunk: string) => {
      err += chunk;
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited (${code}):\n${out}\n${err}`));
    });
  });
}

async function stopServer(server: RunningServer): Promise<void> {
  if (server.child.exitCode !== null) return;
  const exited = new Promise<void>((done) => server.child.once('exit', () => done()));
  server.child.kill('SIGTERM');
  await Promise.race([exited, new Promise((done) => setTimeout(done, 5_000))]);
  if (server.child.exitCode === null) server.child.kill('SIGKILL');
}

function control(url: string, patUrl: string): Omit<DemoControl, 'allowUnknown' | 'allowForeign'> {
  const call = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    if (!res.ok) throw new Error(`${method} /__control/${path}: ${res.status} ${text}`);
    return text ? JSON.parse(text) : undefined;
  };
  return {
    url,
    patUrl,
    reset: async () => {
      await call('POST', 'reset', {});
    },
    setClock: async (iso) => {
      await call('POST', 'clock', { iso });
    },
    fault: async (spec) => {
      await call('POST', 'fault', spec);
    },
    clearFaults: async () => {
      await call('DELETE', 'fault');
    },
    log: () => call('GET', 'log'),
    state: (path) => call('GET', `state/${path.replace(/^\/+/, '')}`),
    post: (path, body) => call('POST', path.replace(/^\/+/, ''), body),
  };
}

/** What the page's content security policy refused, for a test that expects a refusal. */
export interface BlockedByPolicy {
  /** The console lines of the refusals so far. */
  readonly seen: string[];
  /** Lets this test be refused by the policy without failing. */
  expect(): void;
}

export const test = base.extend<
  { demo: DemoControl; blocked: BlockedByPolicy },
  { demoServer: { url: string; patUrl: string } }
>({
  // A test fails when the page's content security policy refused anything the app asked for:
  // the policy must allow all the app does (and only that).
  blocked: [
    async ({ page }, use) => {
      const seen: string[] = [];
      let expected = false;
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
      });
      await use({
        seen,
        expect: () => {
          expected = true;
        },
      });
      if (seen.length > 0 && !expected) {
        throw new Error(`the page's security policy refused:\n  ${seen.join('\n  ')}`);
      }
    },
    { auto: true },
  ],
  demoServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startServer();
      try {
        await use({ url: server.url, patUrl: server.patUrl });
      } finally {
        await stopServer(server);
      }
    },
    { scope: 'worker', timeout: 60_000 },
  ],
  baseURL: async ({ demoServer }, use) => {
    await use(demoServer.url);
  },
  demo: [
    async ({ demoServer }, use) => {
      const server = control(demoServer.url, demoServer.patUrl);
      let allowed = false;
      let foreignAllowed = false;
      const unknown: LoggedRequest[] = [];
      const foreign: LoggedRequest[] = [];
      // A reset empties the log: what it held that no handler served, or that was refused as
      // another's, is kept first.
      const collect = async () => {
        const read = async (filter: string) =>
          (await (
            await fetch(`${demoServer.url}/__control/log?${filter}`)
          ).json()) as LoggedRequest[];
        unknown.push(...(await read('unknown=1')));
        foreign.push(...(await read('refused=403')));
      };
      const demo: DemoControl = {
        ...server,
        reset: async () => {
          await collect();
          await server.reset();
        },
        post: async (path, body) => {
          if (/^\/*(reset|seed-size)$/.test(path)) await collect();
          return server.post(path, body);
        },
        allowUnknown: () => {
          allowed = true;
        },
        allowForeign: () => {
          foreignAllowed = true;
        },
      };
      await server.reset();
      await use(demo);
      await collect();
      const listed = (entries: LoggedRequest[]) =>
        entries.map((e) => `  ${e.method} ${e.path}${e.query ? `?${e.query}` : ''}`).join('\n');
      if (unknown.length > 0 && !allowed) {
        throw new Error(
          `the app asked for actions that no handler of the demo server serves:\n${listed(unknown)}`,
        );
      }
      if (foreign.length > 0 && !foreignAllowed) {
        throw new Error(
          `the app asked for data that are not the signed-in user's (refused 403):\n${listed(foreign)}`,
        );
      }
    },
    { auto: true },
  ],
});

export { expect };
