import { Pipe, PipeTransform } from '@angular/core';
import { isRecord } from '../providers/json';

/** One group of a grouped list: the key text and the records that share it, in input order. */
export interface Group<T> {
  key: string;
  value: T[];
}

/** Whole numbers in plain decimal up to 2^32 − 2 sort first, in numeric order. */
const INDEX_KEY = /^(0|[1-9]\d*)$/;
const MAX_INDEX = 2 ** 32 - 2;

function isIndexKey(key: string): boolean {
  return INDEX_KEY.test(key) && Number(key) <= MAX_INDEX;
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
    .filter((g) => isIndexKey(g.key))
    .sort((a, b) => Number(a.key) - Number(b.key));
  return [...numeric, ...all.filter((g) => !isIndexKey(g.key))];
}

/** The grouping display filter: `list | groupBy: 'Field'`. */
@Pipe({ name: 'groupBy' })
export class GroupByPipe implements PipeTransform {
  transform<T>(collection: readonly T[] | null | undefined, field: string): Group<T>[] | undefined {
    return groupBy(collection, field);
  }
}
