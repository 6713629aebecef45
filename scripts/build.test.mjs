// The production build's settings: a build for a real service is refused, with a clear message,
// without the assessment service's AUTH value, instead of shipping the demo's.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { test } from 'node:test';

/**
 * Runs the build script in a child process and returns its exit status and captured text. Both
 * VISTOLO_PAT_ variables are blanked after process.env is spread, so a value set in the
 * developer's shell cannot reach a case; env comes last and overrides the blanks.
 */
const build = (env) =>
  spawnSync('node', ['scripts/build.mjs', 'dist/never-built'], {
    encoding: 'utf8',
    env: { ...process.env, VISTOLO_PAT_AUTH: '', VISTOLO_PAT_ORIGIN: '', ...env },
  });

test('a build for a real service without VISTOLO_PAT_AUTH stops before building, and says why', () => {
  const r = build({ VISTOLO_API_URL: 'https://api.example.org:8443/api/' });
  assert.equal(r.status, 2);
  assert.match(r.stderr, /VISTOLO_PAT_AUTH is not set/);
  assert.match(r.stderr, /https:\/\/api\.example\.org:8443\/api\//);
});

test('an AUTH value that is not eight letters and four digits is refused', () => {
  // The values miss the form in different ways: abcdefgh has three digits, then five, and
  // abcdefg11234 has the right length of twelve but splits seven and five.
  for (const value of ['short1', 'abcdefgh123', 'abcdefgh12345', 'abcdefg11234']) {
    const r = build({
      VISTOLO_API_URL: 'https://api.example.org:8443/api/',
      VISTOLO_PAT_AUTH: value,
    });
    assert.equal(r.status, 2, value);
    assert.match(r.stderr, /eight letters followed by four digits/, value);
  }
});

test('an assessment origin that is no http(s) origin is refused', () => {
  // The AUTH value has the accepted form, so the origin without a scheme is what gets refused.
  const r = build({
    VISTOLO_API_URL: 'https://api.example.org:8443/api/',
    VISTOLO_PAT_AUTH: 'abcdefgh1234',
    VISTOLO_PAT_ORIGIN: 'pat.example.org',
  });
  assert.equal(r.status, 2);
  assert.match(r.stderr, /VISTOLO_PAT_ORIGIN/);
});
