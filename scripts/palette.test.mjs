// Colours live in the palette (src/theme): no style, template or code elsewhere in the app writes
// one. The tests, which check colours, may.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

/** A colour written out: "#rgb", "#rrggbb" (with or without alpha), rgb(), rgba(), hsl(), hsla(). */
const COLOUR = /#[0-9a-f]{3,8}\b(?![-\w])|\b(?:rgba?|hsla?)\(\s*\d/gi;
/** HTML's numeric character references ("&#9679;") are not colours. */
const CHARACTER_REFERENCE = /&#\d+;/g;

function* appFiles(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (path !== join('src', 'theme')) yield* appFiles(path);
    } else if (/\.(ts|scss|css|html)$/.test(entry.name) && !entry.name.endsWith('.spec.ts')) {
      yield path;
    }
  }
}

/** The colours a text writes out, as "line: colour". */
function writtenColours(text) {
  return text
    .split('\n')
    .flatMap((line, i) =>
      [...line.replace(CHARACTER_REFERENCE, '').matchAll(COLOUR)].map((m) => `${i + 1}: ${m[0]}`),
    );
}

test('the colour finder sees colours and nothing else', () => {
  assert.deepEqual(
    writtenColours(
      [
        'color: #1b5e20;',
        "  headerColor = '#F0C6F0';",
        'box-shadow: 0 1px 3px rgba(0, 0, 0, 0.15);',
        'fill="#fff"',
        '&#9679; {{ q.QuestionName }}',
        'color: var(--app-ink);',
        "const id = '#main-content';",
        '<a href="#top">',
      ].join('\n'),
    ),
    ['1: #1b5e20', '2: #F0C6F0', '3: rgba(0', '4: #fff'],
  );
});

test('no file of the app outside src/theme writes a colour', () => {
  const found = [...appFiles('src')].flatMap((file) =>
    writtenColours(readFileSync(file, 'utf8')).map((hit) => `${relative('.', file)}:${hit}`),
  );
  assert.deepEqual(found, [], 'use an entry of src/theme/palette.ts instead');
});
