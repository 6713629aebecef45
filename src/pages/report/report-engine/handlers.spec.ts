/*
 * Checks that the fetch methods on the block views pass their work to the shared drill-down with
 * the right operation and ids. Each case renders a screen, lets its first load finish, calls one
 * method by name and compares only the calls made after that. The level entered is checked last,
 * so a fetch that leaves the drill-down at the wrong level fails too.
 */
import type { Type } from '@angular/core';

import { ok } from '../../../testing/global-fake';
import { renderReport } from '../../../testing/report-harness';
import { BrcEduindicaterTextbookPage } from '../brc-eduindicater-textbook/brc-eduindicater-textbook.page';
import { BrcEduindicaterUniformPage } from '../brc-eduindicater-uniform/brc-eduindicater-uniform.page';
import { BrcEduindicationTransationRatePage } from '../brc-eduindication-transation-rate/brc-eduindication-transation-rate.page';
import type { BlockReportScreen } from './report-screen';

/**
 * The order matters, because the test unpacks by position: topic, screen, method, its arguments,
 * operation, ids sent, level entered.
 */
type Case = [string, Type<BlockReportScreen>, string, unknown[], string, unknown[], string];

// The fetches the screens name, each a delegation to the drill-down: the operation and the ids
// sent (the user's own cluster 11 and block 3), and the level entered.
const CASES: Case[] = [
  [
    'uniform',
    BrcEduindicaterUniformPage,
    'GetUniformByBlockId',
    [],
    'GetUniformByBlockId',
    [11, 3],
    'block',
  ],
  [
    'uniform',
    BrcEduindicaterUniformPage,
    'GetUniformByClusterId',
    [51],
    'GetUniformByClusterId',
    [51],
    'cluster',
  ],
  [
    'textbook',
    BrcEduindicaterTextbookPage,
    'GetTextbookByBlockId',
    [],
    'GetTextbookByBlockId',
    [11, 3],
    'block',
  ],
  [
    'textbook',
    BrcEduindicaterTextbookPage,
    'GetTextbookByClusterId',
    [51],
    'GetTextbookByClusterId',
    [51],
    'cluster',
  ],
  [
    'transition',
    BrcEduindicationTransationRatePage,
    'GetTransitionByBlockId',
    [],
    'GetTransitionByBlockId',
    [11, 3],
    'block',
  ],
  [
    'transition',
    BrcEduindicationTransationRatePage,
    'GetBRCTransitionByClusterId',
    [51],
    'GetTransitionByClusterId',
    [51],
    'cluster',
  ],
];

describe('the fetches each block view names', () => {
  it.each(CASES)(
    '%s: %s(%j) asks %s for %j',
    async (_t, screen, handler, args, op, sent, level) => {
      // The row carries a name for each level, so the same rows serve whichever level is opened.
      const rows = [{ BlockName: 'Dholka', ClusterName: 'Koth', DistrictName: 'D' }];
      // Every operation answers; the transition schools come wrapped in SchoolList.
      const answer = (name: string) =>
        ok(name === 'GetTransitionByClusterId' ? { SchoolList: rows } : rows);
      // The Proxy builds a reply for whatever operation name is looked up, so cases need no reply
      // list of their own.
      const r = renderReport(screen, {
        replies: new Proxy({}, { get: (_x, name) => () => answer(String(name)) }),
      });
      await r.settle();
      // The first load has already made calls; this count lets the slice below leave them out.
      const calls = r.world.global.calls.length;
      await (r.screen as unknown as Record<string, (...a: unknown[]) => Promise<void>>)[handler](
        ...args,
      );
      expect(r.world.global.calls.slice(calls).map((c) => [c.name, c.args])).toEqual([[op, sent]]);
      expect(r.screen.drill.level).toBe(level);
    },
  );
});
