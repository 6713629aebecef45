// The pages of docs/ name the files an addition touches and the names it adds to them: every file
// or folder they name exists, and every name they place in a file stands in it. A page that falls
// behind the code fails here.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** A path of the repository as the pages write it (placeholders such as `<form>` are not paths). */
const PATH =
  /^(?:src|demo-server|e2e|scripts|docs|bench|public)\/[\w./-]*$|^[\w.-]+\.(?:json|ts|js|mjs|md)$/;
const NAME = '`[A-Za-z_$][\\w$]*`';
/** "`A` in `path`", "`A`, `B` and `C` in `path`", "`A` (`path`)". */
const PLACED = new RegExp(`((?:${NAME}(?:, | and | or ))*${NAME})(?: in | \\()\`([^\`]+)\``, 'g');
/** A numbered step that opens with its file: "1. `path`: an entry of `A`". */
const STEP = new RegExp(`^\\s*\\d+\\. \`([^\`]+)\`: [^\`]*(${NAME})`, 'gm');

const pages = readdirSync('docs')
  .filter((f) => f.endsWith('.md'))
  .map((f) => ({ file: join('docs', f), text: readFileSync(join('docs', f), 'utf8') }));

/** The paths a page names, and the names it places in files. */
function references(text) {
  const code = [...text.matchAll(/`([^`\n]+)`/g)].map((m) => m[1]);
  const paths = code.filter((c) => PATH.test(c));
  const flat = text.replace(/\s*\n\s*/g, ' ');
  const placed = [
    ...[...flat.matchAll(PLACED)].map((m) => ({ names: m[1], path: m[2] })),
    ...[...text.matchAll(STEP)].map((m) => ({ names: m[2], path: m[1] })),
  ]
    .filter(({ path }) => PATH.test(path))
    .flatMap(({ names, path }) =>
      [...names.matchAll(/`([^`]+)`/g)].map((n) => ({ name: n[1], path })),
    );
  return { paths, placed };
}

test('the reference finder reads paths and placed names', () => {
  const { paths, placed } = references(
    '1. `src/a.ts`: an entry of `TABLES`. An entry of `OPERATIONS` in\n`src/services/global.operations.ts`; `ok`, `notFound` in `x/y.ts`;' +
      ' `LocalDBService` (`src/providers/localdb/localdb.ts`), `src/pages/<form>/`, `TABLES`.',
  );
  assert.deepEqual(paths, [
    'src/a.ts',
    'src/services/global.operations.ts',
    'src/providers/localdb/localdb.ts',
  ]);
  assert.deepEqual(placed, [
    { name: 'OPERATIONS', path: 'src/services/global.operations.ts' },
    { name: 'LocalDBService', path: 'src/providers/localdb/localdb.ts' },
    { name: 'TABLES', path: 'src/a.ts' },
  ]);
});

test('docs/README.md lists every page, and every page it lists is there', () => {
  const index = readFileSync('docs/README.md', 'utf8');
  for (const [, link] of index.matchAll(/\]\(([\w-]+\.md)\)/g)) {
    assert.ok(existsSync(join('docs', link)), `docs/${link} is listed but missing`);
  }
  for (const { file } of pages) {
    if (file !== join('docs', 'README.md'))
      assert.match(index, new RegExp(`\\]\\(${file.slice(5)}\\)`));
  }
});

for (const { file, text } of pages) {
  test(`${file} names files that exist and names that stand in them`, () => {
    const { paths, placed } = references(text);
    assert.deepEqual(
      paths.filter((p) => !existsSync(p)),
      [],
      'files or folders the page names are gone',
    );
    assert.deepEqual(
      placed
        .filter(({ path }) => existsSync(path))
        .filter(
          ({ name, path }) =>
            !new RegExp(`\\b${name.replace(/\$/g, '\\$')}\\b`).test(readFileSync(path, 'utf8')),
        )
        .map(({ name, path }) => `${name} in ${path}`),
      [],
      'names the page places in a file are not there',
    );
  });
}
