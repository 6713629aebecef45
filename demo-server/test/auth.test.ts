/*
 * Exercises sign-in, password change and access checks over HTTP against a running demo server.
 * Requests go through the shared `api` helper, and its control calls reset the state, move the
 * server's clock or read back the log and the stored visits. The tests bind the same accounts to
 * different devices and change their passwords, so they count on fresh accounts at their start.
 * Sign-in outcomes are read from the reply's envelope, while the token and ownership tests also
 * look at the HTTP status.
 */
import { SignJWT, jwtVerify } from 'jose';
import { describe, expect, it } from 'vitest';
import { SIGN_IN_ATTEMPTS } from '../src/api/user.ts';
import { DEFAULT_JWT_SECRET } from '../src/server.ts';
import { BRC, BRC_ONLINE, CRC, CRC_ONLINE, startToday, useServer } from './helpers.ts';

const api = useServer();
/**
 * The default device stays the same from call to call, so tests about passwords are not refused
 * for their device.
 */
const signIn = (UserName: string, Password: string, imei = 'SERIAL1 # device-1') =>
  api.post('LoginAPI/AuthenticateMobile', { UserName, Password, imei });

// The status tells the cases apart: `InvalidDevice` for the name or the phone, `Unauthorized` for
// the password or a lock.
describe('sign-in', () => {
  it.each([
    ['a wrong password', CRC.UserName, 'Crc@9999', 'Unauthorized'],
    // A name it does not know is refused as another phone is, so names cannot be probed.
    ['an unknown user', 'nobody', 'Crc@1001', 'InvalidDevice'],
    ['a user name with a trailing blank', `${CRC.UserName} `, CRC.Password, 'InvalidDevice'],
  ])('refuses %s with "%s"', async (_case, user, password, Status) => {
    // The match is exact, so a refusal that carried any further field would fail here.
    expect(await signIn(user, password)).toEqual({ Result: null, Status, StatusCode: 401 });
  });

  it('binds the account to the first device and refuses any other', async () => {
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    expect(await signIn(CRC.UserName, CRC.Password, 'B # 2')).toMatchObject({
      Status: 'InvalidDevice',
      Result: null,
    });
    // The refused attempt from the second device must not have replaced the first binding.
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    // Another account binds on its own; a reset frees every account.
    expect((await signIn(BRC.UserName, BRC.Password, 'B # 2')).Status).toBe('Success');
    await api.control('/reset', {});
    expect((await signIn(CRC.UserName, CRC.Password, 'B # 2')).Status).toBe('Success');
  });

  it('checks the device before the password, so another phone learns nothing of it', async () => {
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    expect((await signIn(CRC.UserName, 'Crc@9999', 'B # 2')).Status).toBe('InvalidDevice');
    // Guesses from another phone do not count against the account.
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) await signIn(CRC.UserName, 'Crc@9999', 'B # 2');
    // As many wrong guesses as the limit allows came from the other phone; had they counted, this
    // good password would be refused by the lock.
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
  });

  it('locks an account for a while after ten wrong passwords in a row', async () => {
    // One short of the limit: with ten attempts, nine wrong ones and then a good one. If the good
    // one did not clear the count, the first wrong password of the next loop would already be the
    // tenth.
    for (let i = 0; i < SIGN_IN_ATTEMPTS - 1; i++) await signIn(CRC.UserName, 'Crc@9999');
    // A good password before the tenth wrong one starts the count again.
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Success');
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) {
      expect((await signIn(CRC.UserName, 'Crc@9999')).Status).toBe('Unauthorized');
    }
    // The right password now gets the same answer as a wrong one, so the status does not show that
    // the account is locked.
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Unauthorized');
    // Other accounts are not locked with it.
    expect((await signIn(BRC.UserName, BRC.Password)).Status).toBe('Success');
    // Moves the server's clock 16 minutes ahead, past the end of the lock, so the test need not
    // wait.
    const later = new Date(Date.now() + 16 * 60_000).toISOString();
    await api.control('/clock', { iso: later });
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Success');
  });

  it('answers a signed token whose payload is the login record, in UTF-8 base64url', async () => {
    const reply = await signIn(CRC.UserName, CRC.Password);
    const token: string = reply.Result.Token;
    const { payload, protectedHeader } = await jwtVerify(
      token,
      new TextEncoder().encode(DEFAULT_JWT_SECRET),
    );
    expect(protectedHeader.alg).toBe('HS256');
    // Decodes the middle part by hand, as a client without a JWT library would. The Gujarati name
    // below comes out right only if the payload was written as UTF-8.
    const decoded = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    expect(decoded).toEqual(payload);
    // A partial match, because the payload also carries the issue and expiry times and the
    // password count that signing adds.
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
    // Buffer's base64url decoder also accepts ordinary base64, so the decoding above would not
    // notice the wrong alphabet or padding; this check does.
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
    // The whole log is searched as one text, so a password is found in whatever field or depth it
    // stands.
    const text = JSON.stringify(await api.control('/log'));
    expect(text).not.toContain(CRC.Password);
    expect(text).not.toContain('Crc@2002');
    // Shows that the sign-in was logged at all; an empty log would pass the two checks above.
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
    // The refusal is stated twice, in the envelope and inside `Result`, and both must agree.
    expect(reply.Result.StatusCode).toBe(401);
    // The old password still signs in, so the refused change left the account as it was.
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Success');
  });

  it('takes effect for the next sign-in', async () => {
    const reply = await api.post('UserAPI/ChangePassword', {
      UserId: 1001,
      OldPswd: CRC.Password,
      NewPswd: 'Crc@2222',
    });
    expect(reply).toMatchObject({ Status: 'Success', StatusCode: 200 });
    // The device is the same as in the next call, so only the password can explain the refusal.
    expect((await signIn(CRC.UserName, CRC.Password)).Status).toBe('Unauthorized');
    expect((await signIn(CRC.UserName, 'Crc@2222')).Status).toBe('Success');
  });
});

describe('profile', () => {
  it('answers the profile of a user by id, given as text or number', async () => {
    // Ids are compared as whole numbers, but in a query both forms become the same text.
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
    // An id that belongs to no user is answered as not found rather than as someone else's data.
    expect((await api.get('UserAPI/GetUserDetails?id=77')).Status).toBe('Not Found');
  });
});

describe('who asks', () => {
  const PROFILE = `UserAPI/GetUserDetails?id=${CRC.Id}`;
  // Uses fetch directly so that the authorization header is exactly the one given, or absent for
  // null.
  const withToken = (token: string | null) =>
    fetch(`${api.server.url}/api/${PROFILE}`, {
      headers: token === null ? {} : { authorization: token },
    });
  // Makes tokens the server did not issue itself, with a key and an expiry of the test's choosing.
  const sign = (payload: Record<string, unknown>, key: string, exp: number) =>
    new SignJWT(payload)
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setExpirationTime(exp)
      .sign(new TextEncoder().encode(key));
  // A token's expiry counts seconds, while Date.now() gives milliseconds.
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  it('answers 401 to a call without a valid, unexpired token', async () => {
    const good = (await signIn(CRC.UserName, CRC.Password)).Result.Token;
    const cases: [string, string | null][] = [
      ['no token', null],
      ['a token without "Bearer"', good],
      [
        'a token signed with another key',
        `Bearer ${await sign({ Id: '1001' }, 'another-key-of-some-length', inAnHour())}`,
      ],
      [
        'an expired token',
        `Bearer ${await sign({ Id: '1001' }, DEFAULT_JWT_SECRET, Math.floor(Date.now() / 1000) - 60)}`,
      ],
      [
        'a token of a user the service does not know',
        `Bearer ${await sign({ Id: '77' }, DEFAULT_JWT_SECRET, inAnHour())}`,
      ],
      ['something that is no token', 'Bearer x.y.z'],
    ];
    for (const [name, header] of cases) {
      const res = await withToken(header);
      // The case's name is passed as the message, so a failure inside the loop tells which token
      // was let through.
      expect(res.status, name).toBe(401);
      expect(await res.json(), name).toMatchObject({ Status: 'Unauthorized', StatusCode: 401 });
    }
    // The same token that was refused without its prefix is accepted with it, so the prefix made
    // the difference.
    expect((await withToken(`Bearer ${good}`)).status).toBe(200);
  });

  it('refuses a token once the server clock has passed its expiry', async () => {
    await api.as(CRC);
    expect((await api.get(PROFILE)).Status).toBe('Success');
    // Tokens last 30 days, so 31 days ahead is one day past the expiry. The token itself is
    // unchanged; only the server's clock has moved.
    await api.control('/clock', { iso: new Date(Date.now() + 31 * 86_400_000).toISOString() });
    expect((await api.raw(`/api/${PROFILE}`)).status).toBe(401);
  });

  it("answers 403 to a user asking for another user's, cluster's, block's or visit's data", async () => {
    // Both visits and the class are made by their owners first, since the user switched to below
    // may not create them.
    const brcVisit = await startToday(api, BRC, true);
    const crcVisit = await startToday(api, CRC);
    const classId = (
      await api.post('ClassObservationAPI/SaveCrcClassRoomInspectionMaster', {
        InspectionId: crcVisit,
        ClassRoomInspectionID: 0,
        SelectedStandard: '3',
      })
    ).Result;
    // From here on the requests come from another cluster coordinator, user 1002 of cluster 122.
    await api.as(CRC_ONLINE);
    // Each case is a name, a path and, for a POST, a body; without a body the request is a GET.
    // The server checks the verb before ownership, so a wrong one would show up as 405 instead of
    // 403. The last case leaves the outer InspectionId null, so the visit's id has to be found in
    // the nested record.
    const refused: [string, string, unknown?][] = [
      ['another user', `UserAPI/GetUserDetails?id=${CRC.Id}`],
      [
        "another coordinator's calendar",
        `SchoolObservationAPI/GetCrcCalendar?CRCId=${CRC.Id}&Month=3&Year=2024`,
      ],
      ["another cluster's schools", 'IndicatorAPI/GetClusterInformation?ClusterId=121'],
      ["another cluster's figures", 'IndicatorAPI/GetUniformByClusterId?ClusterId=121'],
      ['another block', 'IndicatorAPI/GetBlockInformation?BlockId=13'],
      ["another school's teachers", 'CommonAPI/GetTeacherListBySchoolId?id=24070100101'],
      [
        "another coordinator's visit",
        `SchoolObservationAPI/GetCrcSchoolBasicDetailsByInspectionId?id=${crcVisit}`,
      ],
      [
        "a block coordinator's visit",
        `SchoolObservationAPI/GetCrcSchoolDashboardDetails?InspectionId=${brcVisit}&CalendarId=0`,
      ],
      [
        "freezing another's visit",
        `SchoolObservationAPI/FreezeCrcSchoolObservationByInspectionId?id=${crcVisit}`,
      ],
      [
        "another's class",
        `ClassObservationAPI/GetCrcClassRemarksByClassRoomInspectionID?id=${classId}&ParentInspectionId=0`,
      ],
      [
        "saving into another's visit",
        'SchoolObservationAPI/SaveCrcSchoolMorinigAssembly',
        { InspectionId: crcVisit },
      ],
      [
        'starting a visit as another',
        'SchoolObservationAPI/SaveInspectionFromCalendar',
        { CalendarMasterId: 1, ObserverId: CRC.Id, SchoolId: 24070100201 },
      ],
      [
        "a bulk upload naming another's visit inside",
        'SchoolObservationAPI/SaveAllSchoolObservation',
        { InspectionId: null, MorningAssembly: { InspectionId: crcVisit } },
      ],
    ];
    for (const [name, path, body] of refused) {
      const res = await api.raw(
        `/api/${path}`,
        body === undefined
          ? {}
          : {
              method: 'POST',
              headers: { 'content-type': 'application/json' },
              body: JSON.stringify(body),
            },
      );
      // Ownership is checked before the action's handler runs, so a 403 also means that nothing
      // was saved or frozen.
      expect(res.status, name).toBe(403);
      expect((await res.json()).Status, name).toBe('Forbidden');
    }
    // Nothing of the other visit changed.
    expect((await api.control(`/state/inspections/${crcVisit}`)).frozen).toBe(false);
    // The own data still answer.
    expect((await api.get('UserAPI/GetUserDetails?id=1002')).Status).toBe('Success');
    // Cluster 122 is the user's own; the same action was refused above for cluster 121.
    expect((await api.get('IndicatorAPI/GetClusterInformation?ClusterId=122')).Status).toBe(
      'Success',
    );
  });

  it('lets a block coordinator reach the clusters and schools of the own block only', async () => {
    // Cluster 121 lies in block 12, as the login record above shows, so a coordinator of that
    // block may read it although one of another cluster may not.
    await api.as(BRC_ONLINE);
    expect((await api.get('IndicatorAPI/GetClusterInformation?ClusterId=121')).Status).toBe(
      'Success',
    );
    expect((await api.get('CommonAPI/GetTeacherListBySchoolId?id=24070100303')).Status).toBe(
      'Success',
    );
    // Block 13 is a different block, so the wider reach ends there.
    expect((await api.get('IndicatorAPI/GetBlockInformation?BlockId=13')).Status).toBe('Forbidden');
  });
});
