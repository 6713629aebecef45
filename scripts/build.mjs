#!/usr/bin/env node
// Production build of the app. Build settings come from the environment:
//   VISTOLO_API_URL   the service's base address (default for the demo: '/api/', same origin)
//   VISTOLO_PAT_AUTH  the assessment service's AUTH value (default: the demo dummy)
// Usage: node scripts/build.mjs [outputDir]   (default dist/vistolo)
import { spawnSync } from 'node:child_process';

const out = process.argv[2] ?? 'dist/vistolo';
const apiUrl = process.env.VISTOLO_API_URL ?? '/api/';
const args = [
  'ng',
  'build',
  'vistolo',
  '--configuration',
  'production',
  '--output-path',
  out,
  '--progress=false',
];
args.push('--define', `VISTOLO_API_URL=${JSON.stringify(apiUrl)}`);
if (process.env.VISTOLO_PAT_AUTH) {
  args.push('--define', `VISTOLO_PAT_AUTH=${JSON.stringify(process.env.VISTOLO_PAT_AUTH)}`);
}
const r = spawnSync('npx', args, { stdio: 'inherit' });
process.exit(r.status ?? 1);
