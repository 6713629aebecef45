import { jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { DEFAULT_JWT_SECRET } from '../src/server.ts';
import { BRC, CRC, useServer } from './helpers.ts';

const api = useServer();
const signIn = (UserName: string, Password: string, imei = 'SERIAL1 # device-1') =>
  api.post('LoginAPI/AuthenticateMobile', { UserName, Password, imei });

describe('sign-in', () => {
  it.each([
    ['a wrong password', CRC.UserName, 'Crc@9999'],
    ['an unknown user', 'nobody', 'Crc@1001'],
    ['a user name with a trailing blank', `${CRC.UserName} `, CRC.Password],
  ])('refuses %s with "Unauthorized"', async (_case, user, password) => {
    expect(await signIn(user, password)).toEqual({
      Result: null,
      Status: 'Unauthorized',
      StatusCode: 401,
    });
  });

  it('binds the account to the first device and refuses any other', async () => {
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    expect(await signIn(CRC.UserName, CRC.Password, 'B # 2')).toMatchObject({
      Status: 'InvalidDevice',
      Result: null,
    });
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    // Another account binds on its own; a reset frees every account.
    expect((await signIn(BRC.UserName, BRC.Password, 'B # 2')).Status).toBe('Success');
    await api.control('/reset', {});
    expect((await signIn(CRC.UserName, CRC.Password, 'B # 2')).Status).toBe('Success');
  });

  it('answers a signed token whose payload is the login record, in UTF-8 base64url', async () => {
    const reply = await signIn(CRC.UserName, CRC.Password);
    const token: string = reply.Result.Token;
    const { payload, protectedHeader } = await jwtVerify(
      token,
      new TextEncoder().encode(DEFAULT_JWT_SECRET),
    );
    expect(protectedHeader.alg).toBe('HS256');
    const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(decoded).toEqual(payload);
    expect(decoded).toMatchObject({
      Id: '1001',
      UserTypeId: '1',
      ClusterId: '121',
      BlockId: '12',
      ClusterName: 'VASNA',
      BlockName: 'DASKROI',
      unique_name: 'રમેશભાઈ પટેલ',
      WelcomeMessage: '-1',
      UserDataType: '1',
      role: 'CRC',
    });
    expect(token.split('.')[1]).not.toMatch(/[+/=]/);
  });

  it('signs with the configured key', async () => {
    const token = (await signIn(CRC.UserName, CRC.Password)).Result.Token;
    await expect(
      jwtVerify(token, new TextEncoder().encode('another-key-of-some-length')),
    ).rejects.toThrow();
  });

  it('never keeps a password in the request log', async () => {
    await signIn(CRC.UserName, CRC.Password);
    await api.post('UserAPI/ChangePassword', {
      UserId: CRC.Id,
      OldPswd: CRC.Password,
      NewPswd: 'Crc@2002',
    });
    const text = JSON.stringify(await api.control('/log'));
    expect(text).not.toContain(CRC.Password);
    expect(text).not.toContain('Crc@2002');
    expect(text).toContain(CRC.UserName);
  });
});

describe('change of password', () => {
  it('refuses a wrong old password with a result carrying StatusCode 401', async () => {
    const reply = await api.post('UserAPI/ChangePassword', {
      UserId: CRC.Id,
      OldPswd: 'Crc@0000',
      NewPswd: 'Crc@2222',
    });
    expect(reply.StatusCode).toBe(401);
    expect(reply.Result.StatusCode).toBe(401);
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Success');
  });

  it('takes effect for the next sign-in', async () => {
    const reply = await api.post('UserAPI/ChangePassword', {
      UserId: 1001,
      OldPswd: CRC.Password,
      NewPswd: 'Crc@2222',
    });
    expect(reply).toMatchObject({ Status: 'Success', StatusCode: 200 });
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Unauthorized');
    expect((await signIn(CRC.UserName, 'Crc@2222')).Status).toBe('Success');
  });
});

describe('profile', () => {
  it('answers the profile of a user by id, given as text or number', async () => {
    for (const id of ['1001', 1001]) {
      const reply = await api.get(`UserAPI/GetUserDetails?id=${id}`);
      expect(reply.Status).toBe('Success');
      expect(reply.Result).toMatchObject({
        Name: 'Ramesh Patel',
        Cluster: 'VASNA',
        BlockName: 'DASKROI',
        School: 'VASNA PRIMARY SCHOOL',
      });
    }
    expect((await api.get('UserAPI/GetUserDetails?id=77')).Status).toBe('Not Found');
  });
});
