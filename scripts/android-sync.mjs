#!/usr/bin/env node
// Adds the Android platform and syncs the plugins in a temporary copy of the project, as
// `npx cap add android` and `npx cap sync android` do on a developer's machine (neither needs the
// Android SDK; only the Gradle build does). Fails when either command fails or when a plugin the
// app depends on is missing from the Android project. Usage: node scripts/android-sync.mjs [webDir]
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const webDir = process.argv[2] ?? 'dist/vistolo/browser';
const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'));

/** The Capacitor plugins among the app's dependencies (the platform packages excepted). */
const plugins = Object.keys(pkg.dependencies ?? {}).filter(
  (name) =>
    (name.startsWith('@capacitor/') || name.startsWith('@capacitor-community/')) &&
    !['@capacitor/core', '@capacitor/cli', '@capacitor/android', '@capacitor/ios'].includes(name),
);

const copy = mkdtempSync(join(tmpdir(), 'vistolo-android-'));
let failed = '';
try {
  for (const file of ['package.json', 'capacitor.config.ts', 'tsconfig.json']) {
    cpSync(join(root, file), join(copy, file));
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  if (!existsSync(join(root, webDir))) throw new Error(`${webDir} is missing: build the app first`);
  mkdirSync(dirname(join(copy, webDir)), { recursive: true });
  symlinkSync(join(root, webDir), join(copy, webDir), 'dir');

  for (const args of [
    ['cap', 'add', 'android'],
    ['cap', 'sync', 'android'],
  ]) {
    console.log(`$ npx ${args.join(' ')}`);
    const r = spawnSync('npx', args, { cwd: copy, stdio: 'inherit' });
    if (r.status !== 0) throw new Error(`npx ${args.join(' ')} failed (exit ${r.status})`);
  }

  const settings = readFileSync(join(copy, 'android/capacitor.settings.gradle'), 'utf8');
  const missing = plugins.filter(
    (name) => !settings.includes(`include ':${name.replace(/^@/, '').replace('/', '-')}'`),
  );
  if (missing.length)
    throw new Error(`Plugins missing from the Android project: ${missing.join(', ')}`);
  const config = join(copy, 'android/app/src/main/assets/capacitor.config.json');
  const appId = JSON.parse(readFileSync(config, 'utf8')).appId;
  console.log(`Android project of ${appId} with ${plugins.length} plugins: ${plugins.join(', ')}`);
} catch (error) {
  failed = error instanceof Error ? error.message : String(error);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
if (failed) {
  console.error(failed);
  process.exit(1);
}
