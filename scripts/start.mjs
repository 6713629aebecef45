#!/usr/bin/env node
// Builds the app and starts it with the demo server (which prints the address and the demo
// sign-ins). PORT chooses the port (default 8100); VISTOLO_DEMO_CONTROL=1 turns on the control API.
import { spawnSync } from 'node:child_process';

const build = spawnSync('node', ['scripts/build.mjs', 'dist/vistolo'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const server = spawnSync('npx', ['tsx', 'demo-server/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, VISTOLO_APP_DIR: 'dist/vistolo/browser' },
});
process.exit(server.status ?? 0);
