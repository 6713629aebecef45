/**
 * Every operation of the app's catalogue reaches an explicit action of the demo service (or a
 * report topic it knows by name), spelt exactly and asked with the verb the action answers.
 */
import { describe, expect, it } from 'vitest';
import { OPERATIONS } from '../../src/services/global.operations.ts';
import { buildRegistry, REGISTRY, resolve } from '../src/api/registry.ts';
import { ok } from '../src/envelope.ts';
import { reportTopicOf } from '../src/api/indicator.ts';
import { useServer } from './helpers.ts';

const api = useServer();
/**
 * Each entry is a [name, operation] pair; it.each spreads the pair into the arguments of one test,
 * and the HTTP test loops over the same list.
 */
const entries = Object.entries(OPERATIONS);

describe('the app catalogue against the handler registry', () => {
  it.each(entries)('%s reaches its action', (_name, op) => {
    // Any further segment lands in rest, so a path like 'A/B/C' leaves ['C'] there and fails the
    // next check.
    const [controller, action, ...rest] = op.path.split('/');
    expect(rest, 'a path is Controller/Action').toEqual([]);
    // The lookup uses the lower-cased path, so a wrongly cased path would still be found; the
    // spelling check below compares the registered names with the path as written.
    const explicit = REGISTRY.get(op.path.toLowerCase());
    const topic = controller === 'IndicatorAPI' ? reportTopicOf(action) : undefined;
    expect(explicit ?? topic, `${op.path} has no handler and names no report topic`).toBeDefined();
    if (explicit) expect(`${explicit.controller}/${explicit.action}`, 'spelling').toBe(op.path);
    expect(resolve(controller, action)?.verb, 'verb').toBe(op.verb);
  });

  it('is answered over HTTP by an action for every entry, not as unknown', async () => {
    for (const [name, op] of entries) {
      // Each key is sent as 0, so a handler may well find no record. Only 404 and 405 fail the
      // test; another status passes.
      const query = op.keys.map((k) => `${k}=0`).join('&');
      const res = await api.raw(`/api/${op.path}${query ? `?${query}` : ''}`, {
        method: op.verb,
        ...(op.verb === 'POST'
          ? { headers: { 'content-type': 'application/json' }, body: '{}' }
          : {}),
      });
      expect([404, 405], `${name} ${op.verb} ${op.path}: ${res.status}`).not.toContain(res.status);
    }
    expect(await api.control('/log?unknown=1')).toEqual([]);
  });
});

describe('the handler registry', () => {
  const h = () => ok(true);

  it('refuses an action registered twice (in any letter case) or a key not of the form Controller/Action', () => {
    expect(() => buildRegistry([{ 'UserAPI/GetX': h }, { 'userapi/getx': h }])).toThrow(/twice/);
    // In turn: no slash, a third segment, an empty action, an empty controller, and a space inside
    // a name.
    for (const key of ['GetX', 'UserAPI/GetX/More', 'UserAPI/', '/GetX', 'User API/GetX'])
      expect(() => buildRegistry([{ [key]: h }]), key).toThrow(/Controller\/Action/);
  });

  it('takes the verb from the action name unless the entry gives one', () => {
    // DeleteX carries its own verb, and SaveX and GetX take theirs from the name. The expected
    // list follows insertion order, which a Map keeps.
    const r = buildRegistry([
      { 'A/SaveX': h, 'A/GetX': h, 'A/DeleteX': { verb: 'POST', handler: h } },
    ]);
    expect([...r.values()].map((e) => `${e.action}:${e.verb}`)).toEqual([
      'SaveX:POST',
      'GetX:GET',
      'DeleteX:POST',
    ]);
  });
});
