/*
 * Checks how a sign-in token and the stored login text become a login record, and how role and
 * offline rights are read from loosely typed values. Tokens built by the testing helpers go
 * through `decodeLoginRecord`, while plain JSON text goes through `parseLoginRecord` and
 * `readLoginRecord`. Bad input must come back as null, an empty record or false, and must not
 * throw.
 */
import { base64url, gujaratiRecord, signInToken } from '../../testing/login-token';
import {
  decodeLoginRecord,
  hasUserType,
  isBlockCoordinator,
  isClusterCoordinator,
  offlineRightsOf,
  parseLoginRecord,
  readLoginRecord,
} from './login-user';

describe('decodeLoginRecord', () => {
  it('decodes base64url without padding and reads the payload as UTF-8', () => {
    const record = gujaratiRecord();
    expect(decodeLoginRecord(signInToken(record))).toEqual(record);
  });

  // The rows fail at different points: the empty token returns before decoding, a bad second part
  // makes `jwtDecode` throw, and a text or list decodes well but is then turned down by
  // `isRecord`.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a token without its second part', 'eyJhbGciOiJIUzI1NiJ9'],
    ['a second part that is not base64url', 'eyJhbGciOiJIUzI1NiJ9.@@@!.c2ln'],
    ['a payload that is not JSON', `x.${base64url('{"Id":')}.y`],
    ['a payload that is a text', signInToken('hello')],
    ['a payload that is a list', signInToken([1, 2])],
  ])('gives nothing for %s', (_case, value) => {
    expect(decodeLoginRecord(value)).toBeNull();
  });
});

describe('parseLoginRecord', () => {
  it.each([
    ['{"Id":7,"Extra":[1]}', { Id: 7, Extra: [1] }],
    [null, {}],
    ['', {}],
    ['not json', {}],
    ['[1,2]', {}],
    ['"text"', {}],
  ])('reads %j as %j', (text, record) => {
    expect(parseLoginRecord(text)).toEqual(record);
  });

  // `parseLoginRecord` gives {} in both cases, so only `readLoginRecord` can show whether a record
  // is stored.
  it('tells a stored empty record (signed in) from none', () => {
    expect(readLoginRecord('{}')).toEqual({});
    expect(readLoginRecord(null)).toBeNull();
    expect(readLoginRecord('[1]')).toBeNull();
  });
});

describe('the role tests', () => {
  // One table for every reader: the role compares by value, as number or text, blanks aside.
  it.each([
    [1, 'cluster'],
    ['1', 'cluster'],
    [' 1 ', 'cluster'],
    [2, 'block'],
    ['2', 'block'],
    ['2 ', 'block'],
    [4, 'neither'],
    ['1.0', 'cluster'],
    ['1a', 'neither'],
    ['', 'neither'],
    [null, 'neither'],
    [undefined, 'neither'],
    [true, 'neither'],
  ])('UserTypeId %j is %s', (UserTypeId, role) => {
    // Both tests run on every row, so a value such as '1.0', which converts to 1, must pass as
    // cluster and also fail as block.
    const user = { UserTypeId };
    expect(isClusterCoordinator(user)).toBe(role === 'cluster');
    expect(isBlockCoordinator(user)).toBe(role === 'block');
  });

  it('hasUserType takes several roles; a missing record has none', () => {
    expect(hasUserType({ UserTypeId: '4' }, 1, 4)).toBe(true);
    expect(hasUserType({ UserTypeId: 2 }, 1, 4)).toBe(false);
    expect(isClusterCoordinator(null)).toBe(false);
  });

  // Unlike the role, this flag is compared strictly: 'TRUE' and 1 give no rights.
  it.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['TRUE', false],
    [1, false],
    [undefined, false],
  ])('offline rights %j are %s', (value, rights) => {
    expect(offlineRightsOf(value)).toBe(rights);
  });
});
