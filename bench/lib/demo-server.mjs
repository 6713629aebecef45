// The demo server for the benchmarks: started on a free port with its control routes on, serving
// the given build of the app, and a helper for those routes (`control(method, path, body?)`).
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(import.meta.dirname, '../..');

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
