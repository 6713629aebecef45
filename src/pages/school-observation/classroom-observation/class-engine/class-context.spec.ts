import { describe, expect, it } from 'vitest';

import { classNumber, classSource } from './class-context';

describe('the source of a class form', () => {
  it.each([
    ['rights, a class of the store, online', true, true, 0, 3, 'store'],
    ['rights, a class of the store, offline', true, false, 0, 3, 'store'],
    ['rights, a new class, online', true, true, 0, 0, 'store'],
    ['rights, a class the server numbers, online', true, true, 57, 0, 'server'],
    ['rights, a class the server numbers, offline', true, false, 57, 0, 'offline'],
    ['no rights, online', false, true, 57, 0, 'server'],
    ['no rights, a new class, online', false, true, 0, 0, 'server'],
    ['no rights, offline', false, false, 57, 0, 'offline'],
  ] as const)('%s: %s', (_case, rights, online, id, n, source) => {
    expect(classSource(rights, online, id, n)).toBe(source);
  });

  it.each([
    ['57', 57],
    ['"57"', 57],
    ['0', 0],
    ['', 0],
    [null, 0],
    ['abc', 0],
    ['-1', 0],
  ])('reads the key %j as %i', (text, n) => {
    expect(classNumber(text)).toBe(n);
  });
});
