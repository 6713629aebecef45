#!/usr/bin/env node
// Runs every check — lint, dead code, unit, demo-server tests, the build, the Android platform's
// sync and end-to-end tests — and ends with one line
// "N passed, N failed" summed over the runners. Exits non-zero on any failure.
import { spawnSync, execSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync, mkdirSync } from 'node:fs';

const results = { passed: 0, failed: 0 };
const failures = [];

function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return r.status === 0;
}

/** A check that is one pass or one fail (lint, build). */
function check(label, ok) {
  if (ok) results.passed += 1;
  else {
    results.failed += 1;
    failures.push(label);
  }
}

/** Adds a runner's counts from its JSON report; a runner that crashed without one is a failure. */
function count(label, ok, reportFile, read) {
  if (!existsSync(reportFile)) {
    check(`${label} (no report)`, false);
    return;
  }
  const { passed, failed } = read(JSON.parse(readFileSync(reportFile, 'utf8')));
  results.passed += passed;
  results.failed += failed;
  if (failed > 0 || !ok) failures.push(label);
  if (!ok && failed === 0) results.failed += 1; // the runner failed outside any test
}

const vitestCounts = (j) => ({ passed: j.numPassedTests, failed: j.numFailedTests });
const playwrightCounts = (j) => ({
  passed: j.stats.expected + (j.stats.flaky ?? 0),
  failed: j.stats.unexpected,
});

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH))
    return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, {
        encoding: 'utf8',
        stdio: ['ignore', 'pipe', 'ignore'],
      }).trim();
      if (p) return p;
    } catch {
      /* not found */
    }
  }
  return undefined;
}

function ensureChromium() {
  if (findChromium()) return true;
  const isRoot = process.getuid?.() === 0;
  let hasApt = false;
  try {
    execSync('command -v apt-get', { stdio: 'ignore' });
    hasApt = true;
  } catch {
    /* no apt-get */
  }
  if (isRoot && hasApt) {
    console.log("Chromium not found: installing Debian's chromium");
    run('install chromium', 'bash', [
      '-c',
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
    ]);
    return Boolean(findChromium());
  }
  console.error(
    '\nChromium not found. Install it with:\n  sudo apt-get install -y chromium\nor set CHROMIUM_PATH to a Chromium binary.',
  );
  return false;
}

rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

if (!ensureChromium()) process.exit(1);

check('eslint', run('lint', 'npx', ['eslint', '--max-warnings=0', '.']));
check('prettier', run('format', 'npx', ['prettier', '--check', '.']));
// The app and its unit tests are type-checked by their own builds; the browser tests and the demo
// server run through loaders that strip types without checking them, so they are checked here.
check(
  'type check',
  [
    ['browser tests', 'e2e/tsconfig.json'],
    ['demo server', 'demo-server/tsconfig.json'],
  ]
    .map(([what, project]) => run(`type check: ${what}`, 'npx', ['tsc', '--noEmit', '-p', project]))
    .every(Boolean),
);
check(
  'script tests',
  run('script tests', 'node', [
    '--test',
    'scripts/lint-layers.test.mjs',
    'scripts/build.test.mjs',
    'scripts/palette.test.mjs',
    'scripts/docs.test.mjs',
  ]),
);
// Dead code: no file, dependency or export that nothing uses (knip.jsonc).
check('dead code', run('dead code', 'npx', ['knip', '--no-progress']));

const unitOk = run('unit tests', 'npx', ['ng', 'test', 'vistolo', '--watch=false']);
count('unit tests', unitOk, 'test-results/unit.json', vitestCounts);

const serverOk = run('demo-server tests', 'npx', [
  'vitest',
  'run',
  '--root',
  'demo-server',
  '--reporter=default',
  '--reporter=json',
  '--outputFile=../test-results/server.json',
]);
count('demo-server tests', serverOk, 'test-results/server.json', vitestCounts);

const buildOk = run('production build', 'node', ['scripts/build.mjs', 'dist/vistolo']);
check('production build', buildOk);
if (buildOk) {
  check(
    'android platform',
    run('android platform', 'node', ['scripts/android-sync.mjs', 'dist/vistolo/browser']),
  );
  const e2eOk = run('end-to-end tests', 'npx', ['playwright', 'test'], {
    VISTOLO_APP_DIR: 'dist/vistolo/browser',
  });
  count('end-to-end tests', e2eOk, 'test-results/e2e.json', playwrightCounts);
}

if (failures.length) console.log(`\nFailed: ${failures.join(', ')}`);
console.log(`\n${results.passed} passed, ${results.failed} failed`);
process.exit(results.failed > 0 || failures.length > 0 ? 1 : 0);
