/**
 * Attempts to get round the service's checks: ids spelt so that the check and the action read
 * them differently, ids the check did not look at, keys and control calls of the command line,
 * probing of user names, locking of strangers' accounts, tokens that outlive a password and
 * passwords in the request log.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { SignJWT } from 'jose';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { SIGN_IN_ATTEMPTS } from '../src/api/user.ts';
import { DEFAULT_JWT_SECRET, REPO_ROOT } from '../src/server.ts';
import { CRC, CRC_ONLINE, startToday, useServer } from './helpers.ts';

const api = useServer();
const C = 'ClassObservationAPI';
const S = 'SchoolObservationAPI';

const post = (path: string, body: unknown, contentType = 'application/json') =>
  api.raw(`/api/${path}`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Another officer's visit with a class in it, and the intruder's own visit; calls as the intruder. */
async function victimAndIntruder() {
  const visit = await startToday(api, CRC);
  const cls = (
    await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, {
      InspectionId: visit,
      ClassRoomInspectionID: 0,
      SelectedStandard: '3',
      SelectedSection: 'A',
    })
  ).Result as number;
  await api.post(`${C}/SaveCrcClassRemarks`, {
    ClassRoomInspectionID: cls,
    RemarksId: 0,
    RemarksDetailsTable: [{ CategoryId: 1, CategoryName: 'Teaching', Details: 'private' }],
  });
  const own = await startToday(api, CRC_ONLINE);
  return { visit, cls, own };
}

/** Ids as the probes spelt them: the check read them by their text, the action as a number. */
const spellings = (id: number) => [`0${id}`, ` ${id}`, `00${id}`];
/** Numbers not written as whole numbers: refused outright. */
const oddNumbers = (id: number) => [`${id}.0`, `+${id}`, `0x${id.toString(16)}`, `${id / 1000}e3`];

describe("another officer's records under another spelling of their id", () => {
  it.each([
    [
      'filling the visit',
      (v: string) => post(`${S}/SaveCrcSchoolMorinigAssembly`, { InspectionId: v }),
    ],
    [
      'freezing the visit',
      (v: string) =>
        api.raw(`/api/${S}/FreezeCrcSchoolObservationByInspectionId?id=${encodeURIComponent(v)}`),
    ],
    [
      'storing head-master remarks on it',
      (v: string) =>
        post('HeadMasterAPI/SaveHMRemarks', {
          QuestionList: [{ InspectionId: v, HMQuestionId: 1, Status: '2' }],
        }),
    ],
  ])('refuses %s', async (_name, probe) => {
    const { visit } = await victimAndIntruder();
    for (const v of [...spellings(visit), ...oddNumbers(visit)]) {
      const res = await probe(v);
      expect(res.status, v).toBe(403);
      expect((await res.json()).Status, v).toBe('Forbidden');
    }
    const kept = await api.control(`/state/inspections/${visit}`);
    expect(kept.frozen).toBe(false);
    expect(kept.forms).toEqual({});
    expect(await api.control(`/state/hmRemarks/${visit}`)).toBeNull();
  });

  it('refuses overwriting the class, and reading it as the class a new one follows', async () => {
    const { visit, cls, own } = await victimAndIntruder();
    for (const v of [...spellings(cls), ...oddNumbers(cls), String(cls)]) {
      const probes = [
        post(`${C}/SaveCrcClassRoomInspectionMaster`, {
          InspectionId: own,
          ClassRoomInspectionID: v,
          SelectedStandard: '5',
        }),
        post(`${C}/SaveCrcClassRemarks`, { ClassRoomInspectionID: v, RemarksDetailsTable: [] }),
        api.raw(
          `/api/${C}/GetClassInspectionMasterDetailsByInspectionId?InspectionId=${own}&ClassRoomInspectionID=0&ParentInspectionId=${encodeURIComponent(v)}`,
        ),
        // A new class that names it as the earlier one would read its remarks later.
        post(`${C}/SaveCrcClassRoomInspectionMaster`, {
          InspectionId: own,
          ClassRoomInspectionID: 0,
          SelectedStandard: '3',
          ParentInspectionId: v,
        }),
      ];
      for (const res of await Promise.all(probes)) {
        expect(res.status, `${v} ${res.url}`).toBe(403);
      }
    }
    const [kept] = await api.control(`/state/classes/${visit}`);
    expect(kept.basic.SelectedStandard).toBe('3');
    expect(kept.forms.Remarks.RemarksDetailsTable[0].Details).toBe('private');
    expect(await api.control(`/state/classes/${own}`)).toEqual([]);
  });

  it('still answers the own records under any spelling of their ids', async () => {
    const { own } = await victimAndIntruder();
    for (const v of spellings(own)) {
      const reply = await api.post(`${S}/SaveCrcSchoolMorinigAssembly`, { InspectionId: v });
      expect(reply.Status, v).toBe('Success');
    }
    const earlier = (
      await api.post(`${C}/SaveCrcClassRoomInspectionMaster`, {
        InspectionId: own,
        ClassRoomInspectionID: 0,
        SelectedStandard: '4',
      })
    ).Result;
    const reply = await api.get(
      `${C}/GetClassInspectionMasterDetailsByInspectionId?InspectionId=${own}&ClassRoomInspectionID=0&ParentInspectionId=0${earlier}`,
    );
    expect(reply.Result.ClassroomInspectionDetails[0].SelectedStandard).toBe('4');
  });
});

describe('the command line (npm start)', () => {
  let child: ChildProcess;
  let url = '';
  let out = '';
  beforeAll(async () => {
    const env: NodeJS.ProcessEnv = { ...process.env, PORT: '0', VISTOLO_PAT_PORT: '0' };
    delete env['VISTOLO_JWT_SECRET'];
    delete env['VISTOLO_DEMO_CONTROL'];
    child = spawn(
      process.execPath,
      [
        fileURLToPath(new URL('node_modules/tsx/dist/cli.mjs', `file://${REPO_ROOT}`)),
        fileURLToPath(new URL('../src/main.ts', import.meta.url)),
      ],
      { env, stdio: ['ignore', 'pipe', 'pipe'] },
    );
    url = await new Promise<string>((resolve, reject) => {
      child.stdout!.setEncoding('utf8').on('data', (chunk: string) => {
        out += chunk;
        const m = /Vistolo demo server: (http:\/\/[^\s/]+)/.exec(out);
        if (m && out.includes('Demo sign-ins')) resolve(m[1]);
      });
      child.once('exit', (code) => reject(new Error(`exited ${code}: ${out}`)));
    });
  }, 30_000);
  afterAll(() => {
    child?.kill('SIGTERM');
  });

  it('refuses a token signed with the key written in the repository', async () => {
    const token = await new SignJWT({ Id: CRC.Id })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setExpirationTime(Math.floor(Date.now() / 1000) + 3600)
      .sign(new TextEncoder().encode(DEFAULT_JWT_SECRET));
    const res = await fetch(`${url}/api/UserAPI/GetUserDetails?id=${CRC.Id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(401);
    // Its own tokens work, and its key is shown nowhere.
    const signIn = await fetch(`${url}/api/LoginAPI/AuthenticateMobile`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ UserName: CRC.UserName, Password: CRC.Password, imei: 'A # 1' }),
    });
    const good = (await signIn.json()).Result.Token;
    const own = await fetch(`${url}/api/UserAPI/GetUserDetails?id=${CRC.Id}`, {
      headers: { authorization: `Bearer ${good}` },
    });
    expect(own.status).toBe(200);
    expect(out).not.toMatch(/secret|signing key|[A-Za-z0-9_-]{40,}/i);
  });

  it('offers no control calls, token minting among them', async () => {
    expect(out).toContain('Control API: off');
    for (const [method, path] of [
      ['POST', 'token'],
      ['POST', 'reset'],
      ['POST', 'fault'],
      ['POST', 'clock'],
      ['GET', 'log'],
      ['GET', 'state/users'],
    ]) {
      const res = await fetch(`${url}/__control/${path}`, {
        method,
        headers: method === 'POST' ? { 'content-type': 'application/json' } : {},
        body: method === 'POST' ? JSON.stringify({ user: CRC.UserName }) : undefined,
      });
      expect(res.status, path).toBe(404);
    }
  });
});

describe('sign-in probes', () => {
  const signIn = (UserName: string, Password: string, imei: string) =>
    api.post('LoginAPI/AuthenticateMobile', { UserName, Password, imei });

  it('refuses an unknown user name as it refuses a bound account on another phone', async () => {
    expect((await signIn(CRC.UserName, CRC.Password, 'A # 1')).Status).toBe('Success');
    const bound = await signIn(CRC.UserName, 'Guess@123', 'B # 2');
    for (const name of ['nobody', 'crc.offlinex', `${CRC.UserName} `]) {
      expect(await signIn(name, 'Guess@123', 'B # 2'), name).toEqual(bound);
    }
    expect(bound).toEqual({ Result: null, Status: 'InvalidDevice', StatusCode: 401 });
  });

  it('lets nobody lock an account that no phone is bound to yet', async () => {
    for (let i = 0; i < SIGN_IN_ATTEMPTS * 2; i++) {
      expect((await signIn(CRC.UserName, 'Guess@123', 'STRANGER # x')).Status).toBe('Unauthorized');
    }
    expect((await signIn(CRC.UserName, CRC.Password, 'OWNER # 1')).Status).toBe('Success');
    // From then on, wrong passwords count only from the bound phone.
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) {
      expect((await signIn(CRC.UserName, 'Guess@123', 'STRANGER # x')).Status).toBe(
        'InvalidDevice',
      );
    }
    expect((await signIn(CRC.UserName, CRC.Password, 'OWNER # 1')).Status).toBe('Success');
    for (let i = 0; i < SIGN_IN_ATTEMPTS; i++) await signIn(CRC.UserName, 'Guess@123', 'OWNER # 1');
    expect((await signIn(CRC.UserName, CRC.Password, 'OWNER # 1')).Status).toBe('Unauthorized');
  });

  it('ends the tokens issued before a change of password', async () => {
    const before = (await signIn(CRC.UserName, CRC.Password, 'A # 1')).Result.Token;
    const other = (await api.control('/token', { user: CRC_ONLINE.UserName })).Token;
    const profile = (token: string, id: unknown) =>
      fetch(`${api.server.url}/api/UserAPI/GetUserDetails?id=${id}`, {
        headers: { authorization: `Bearer ${token}` },
      });
    expect((await profile(before, CRC.Id)).status).toBe(200);
    const changed = await fetch(`${api.server.url}/api/UserAPI/ChangePassword`, {
      method: 'POST',
      headers: { authorization: `Bearer ${before}`, 'content-type': 'application/json' },
      body: JSON.stringify({ UserId: CRC.Id, OldPswd: CRC.Password, NewPswd: 'Crc@7777' }),
    });
    expect((await changed.json()).Status).toBe('Success');
    expect((await profile(before, CRC.Id)).status).toBe(401);
    const after = (await signIn(CRC.UserName, 'Crc@7777', 'A # 1')).Result.Token;
    expect((await profile(after, CRC.Id)).status).toBe(200);
    // Other users' tokens stay good.
    expect((await profile(other, CRC_ONLINE.Id)).status).toBe(200);
  });

  it('keeps no password in the request log, whatever shape the body has', async () => {
    const secret = 'Crc@1001';
    const bodies: [string, string][] = [
      ['text/plain', `UserName=${CRC.UserName}&Password=${secret}&imei=A`],
      ['application/x-www-form-urlencoded', `UserName=${CRC.UserName}&Password=${secret}`],
      ['text/plain', `${CRC.UserName} ${secret}`],
      ['text/plain', `{"UserName":"${CRC.UserName}","Password":"${secret}"`],
      ['application/json', JSON.stringify([CRC.UserName, secret])],
      ['application/json', JSON.stringify({ UserName: CRC.UserName, password: secret })],
      ['application/json', JSON.stringify({ UserName: CRC.UserName, Pass: { word: secret } })],
      ['application/json', JSON.stringify(JSON.stringify({ Password: secret }))],
    ];
    for (const [type, body] of bodies) {
      await post('LoginAPI/AuthenticateMobile', body, type);
      await post('loginapi/authenticatemobile', body, type);
    }
    await post(
      'UserAPI/ChangePassword',
      `{"UserId":1001,"OldPswd":"${secret}","NewPswd":"x`,
      'text/plain',
    );
    await post('UserAPI/ChangePassword', { UserId: 1001, Nested: { newpswd: secret } });
    await post('UserAPI/ChangePassword', JSON.stringify(`{"OldPswd":"${secret}"}`));
    await post('UserAPI/ChangePassword', `1001 ${secret} Crc@1002`, 'text/plain');
    await post('userapi/changepassword', { UserId: 1001, OldPswd: [secret], NewPswd: 'x' });
    await api.raw(`/api/UserAPI/ChangePassword?UserId=1001&OldPswd=${secret}`, { method: 'POST' });
    const log = await api.control('/log');
    expect(log.length).toBeGreaterThanOrEqual(bodies.length * 2 + 6);
    expect(JSON.stringify(log)).not.toContain(secret);
  });

  it('keeps the answers of a form whose field names only speak of a pass', async () => {
    const answers = { InspectionId: 5001, IsTeacherPassLinkToParents: 'true' };
    await post('MasterAPI/SaveOrUpdateHomeLearningDetails', answers);
    const log = (await api.control('/log')) as { body: unknown }[];
    expect(log.at(-1)?.body).toMatchObject({ IsTeacherPassLinkToParents: 'true' });
  });
});
