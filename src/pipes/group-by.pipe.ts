import { Pipe, PipeTransform } from '@angular/core';
import { isRecord } from '../providers/json';

/** One group of a grouped list: the key text and the records that share it, in input order. */
export interface Group<T> {
  key: string;
  value: T[];
}

/** Whole numbers in plain decimal, without leading zeros, of any length. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Two whole-number keys in numeric order, exact at any length (a longer one is larger). */
function numerically(a: string, b: string): number {
  return a.length - b.length || (a < b ? -1 : a > b ? 1 : 0);
}

/**
 * Groups records by the text of one field ("null" for null, "undefined" when the field is
 * missing). Keys that are whole numbers come first, rising; every other key follows in the
 * order of its first appearance. No collection gives nothing.
 */
export function groupBy<T>(
  collection: readonly T[] | null | undefined,
  field: string,
): Group<T>[] | undefined {
  if (collection === null || collection === undefined) return undefined;
  const groups = new Map<string, T[]>();
  for (const record of collection) {
    const value = isRecord(record) ? record[field] : undefined;
    const key = String(value);
    const members = groups.get(key);
    if (members) members.push(record);
    else groups.set(key, [record]);
  }
  const all = [...groups.entries()].map(([key, value]) => ({ key, value }));
  const numeric = all
    .filter((g) => WHOLE_NUMBER.test(g.key))
    .sort((a, b) => numerically(a.key, b.key));
  return [...numeric, ...all.filter((g) => !WHOLE_NUMBER.test(g.key))];
}

/** The grouping display filter: `list | groupBy: 'Field'`. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T>(collection: readonly T[] | null | undefined, field: string): Group<T>[] | undefined {
    return groupBy(collection, field);
  }
}
