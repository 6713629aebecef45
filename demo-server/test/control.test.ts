/*
 * Checks the demo server's control routes, its routing and the way it serves the built app. A
 * small app folder is written to the temporary directory while the module loads, and the server
 * shared by most tests is pointed at it. Fault tests set a fault on one action, call that action
 * and compare the answer; log tests make calls and then read the log back. The last group starts a
 * second server without the control routes and closes it itself.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { startDemoServer } from '../src/server.ts';
import { BRC, useServer } from './helpers.ts';

/**
 * mkdtempSync adds a random suffix, so runs at the same time do not share a folder. The files
 * below are written at module level, before useServer is given the path.
 */
const appDir = mkdtempSync(join(tmpdir(), 'vistolo-app-'));
writeFileSync(
  join(appDir, 'index.html'),
  '<!doctype html><title>Vistolo</title><ion-app></ion-app>',
);
writeFileSync(join(appDir, 'main.js'), 'console.log(1)');
/**
 * Four thousand copies of one 26-character line make about 104,000 bytes, which compress far below
 * the quarter of the original size that the compression test allows.
 */
const bigScript = 'export const rows = [\n' + '  { id: 1, name: "row" },\n'.repeat(4000) + '];\n';
writeFileSync(join(appDir, 'chunk-big.js'), bigScript);
/**
 * A binary file, mostly zero bytes, that also compresses well. Comparing it byte for byte would
 * reveal any handling of the content as text.
 */
const wasm = Buffer.concat([
  Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
  Buffer.alloc(64 * 1024),
]);
writeFileSync(join(appDir, 'engine.wasm'), wasm);

/** A GET with the given Accept-Encoding, answering the headers and the bytes as they came. */
function rawGet(url: string, encoding: string | undefined) {
  // node:http is used because fetch decompresses a body by itself, which would hide the bytes
  // sent. With no encoding given, the request carries no Accept-Encoding header at all.
  return new Promise<{ headers: IncomingHttpHeaders; bytes: Buffer }>((done, fail) => {
    const req = httpGet(
      url,
      { headers: encoding ? { 'accept-encoding': encoding } : {} },
      (res) => {
        const parts: Buffer[] = [];
        res.on('data', (b: Buffer) => parts.push(b));
        res.on('end', () => done({ headers: res.headers, bytes: Buffer.concat(parts) }));
      },
    );
    // Without this handler a connection error would surface as an uncaught event and the promise
    // would stay pending.
    req.on('error', fail);
  });
}

const api = useServer({ appDir });
const CIRCULARS = 'IndicatorAPI/GetCircularMasterList';
/**
 * Sets a fault on the circulars action; the caller adds the kind and, where wanted, times, ms or
 * message.
 */
const fault = (setup: object) => api.control('/fault', { action: CIRCULARS, ...setup });

describe('faults per action', () => {
  it('answers HTTP 500, a 401 envelope or "Not Found" while the fault lasts', async () => {
    await fault({ kind: 'http500', times: 1 });
    expect((await api.raw(`/api/${CIRCULARS}?UserId=1001`)).status).toBe(500);
    expect((await api.get(`${CIRCULARS}?UserId=1001`)).Status).toBe('Success');
    // Without times the fault does not run out: two calls in a row get the same answer, and it has
    // to be removed with DELETE before the next fault is tried.
    await fault({ kind: 'unauthorized' });
    for (let i = 0; i < 2; i++) {
      expect(await api.get(`${CIRCULARS}?UserId=1001`)).toEqual({
        Result: null,
        Status: 'Unauthorized',
        StatusCode: 401,
      });
    }
    await api.control('/fault', undefined, 'DELETE');
    // This fault keeps StatusCode 200 and differs only in Status, so a caller that looks at the
    // code alone would take it for a success.
    await fault({ kind: 'notfound', times: 1 });
    expect(await api.get(`${CIRCULARS}?UserId=1001`)).toEqual({
      Result: null,
      Status: 'Not Found',
      StatusCode: 200,
    });
    // Other actions are untouched.
    expect((await api.get('UserAPI/GetUserDetails?id=1001')).Status).toBe('Success');
  });

  it('answers the refusal envelope with the message given, or its own', async () => {
    await fault({ kind: 'refused', times: 1, message: 'The visit is closed.' });
    expect(await api.get(`${CIRCULARS}?UserId=1001`)).toEqual({
      Result: null,
      Status: 'Forbidden',
      StatusCode: 403,
      Message: 'The visit is closed.',
    });
    // No message is given this time, so the server's own text is expected. The call after it
    // succeeds because the single use is spent.
    await fault({ kind: 'refused', times: 1 });
    expect((await api.get(`${CIRCULARS}?UserId=1001`)).Message).toBe(
      'The service refused this request.',
    );
    expect((await api.get(`${CIRCULARS}?UserId=1001`)).Status).toBe('Success');
  });

  it('drops the connection, or sends a body that is not JSON', async () => {
    await fault({ kind: 'drop', times: 1 });
    // A dropped connection gives no response, so the call itself rejects. The malformed case below
    // does answer, with status 200, and fails only when the body is parsed.
    await expect(api.raw(`/api/${CIRCULARS}?UserId=1001`)).rejects.toThrow();
    await fault({ kind: 'malformed', times: 1 });
    const res = await api.raw(`/api/${CIRCULARS}?UserId=1001`);
    expect(res.status).toBe(200);
    await expect(res.json()).rejects.toThrow();
  });

  it('answers nothing at all while a hang lasts', async () => {
    await fault({ kind: 'hang', ms: 400, times: 1 });
    const t0 = Date.now();
    const waiting = api.raw(`/api/${CIRCULARS}?UserId=1001`);
    // Both outcomes of the request are turned into strings, so the race does not throw and its
    // result names what happened. At 200 ms, halfway through the 400 ms hang, the timer must win.
    const settled = await Promise.race([
      waiting.then(
        () => 'answered',
        () => 'closed',
      ),
      new Promise((done) => setTimeout(() => done('still waiting'), 200)),
    ]);
    expect(settled).toBe('still waiting');
    // When the hang ends the request is not answered late: the connection fails and the call
    // rejects.
    await expect(waiting).rejects.toThrow();
    // The limit is 10 ms below the 400 ms set, leaving room for timer and clock rounding; the
    // delay test below allows the same margin.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(390);
  });

  it('delays the answer', async () => {
    await fault({ kind: 'delay', ms: 300, times: 1 });
    const t0 = Date.now();
    expect((await api.get(`${CIRCULARS}?UserId=1001`)).Status).toBe('Success');
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
  });

  it('refuses a fault it cannot apply', async () => {
    const res = await api.raw('/__control/fault', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ action: CIRCULARS, kind: 'explode' }),
    });
    expect(res.status).toBe(400);
  });
});

describe('request log and reset', () => {
  it('records method, path, raw query and body of every request, in order', async () => {
    // The slashes in the date are left unencoded on purpose of the comparison: the log must return
    // the query text exactly as sent, not parsed and rebuilt.
    await api.get(
      'SchoolObservationAPI/GetCrcCalendar?CRCId=1001&Month=3&Year=2024&VisitDate=05/03/2024',
    );
    await api.post('SchoolObservationAPI/SaveUserLocation', { InspectionId: 0, latitude: 1 });
    const log = await api.control('/log');
    // A request without a body is logged with null and one without a query with an empty string.
    // The control calls themselves do not appear in this list.
    expect(log.map((e: any) => [e.method, e.path, e.query, e.body])).toEqual([
      [
        'GET',
        '/api/SchoolObservationAPI/GetCrcCalendar',
        'CRCId=1001&Month=3&Year=2024&VisitDate=05/03/2024',
        null,
      ],
      ['POST', '/api/SchoolObservationAPI/SaveUserLocation', '', { InspectionId: 0, latitude: 1 }],
    ]);
    // Reset empties the log and also the stored positions, which the SaveUserLocation call above
    // would have filled.
    await api.control('/reset', {});
    expect(await api.control('/log')).toEqual([]);
    expect(await api.control('/state/positions')).toEqual([]);
  });
});

describe('routing', () => {
  it('answers what no action serves with 404, a wrong verb with 405, and marks both in the log', async () => {
    // Each case holds the method, the path, the expected status and a pattern for the message. A
    // known action with the wrong verb gives 405 for GET on AuthenticateMobile, while DELETE on
    // GetUserDetails gives 404.
    const cases: [string, string, number, RegExp][] = [
      ['GET', '/api/IndicatorAPI/GetSomethingNew?x=1', 404, /on the controller 'IndicatorAPI'/],
      ['POST', '/api/CommonAPI/SaveSomethingNew', 404, /on the controller 'CommonAPI'/],
      ['GET', '/api/IndicatorAPI/GetNoSuchTopicByClusterId?ClusterId=121', 404, /controller/],
      ['GET', '/api/NoSuchAPI/Anything', 404, /controller named 'NoSuchAPI'/],
      ['GET', '/api/IndicatorAPI', 404, /on the controller 'IndicatorAPI'/],
      ['DELETE', '/api/UserAPI/GetUserDetails', 404, /controller/],
      ['GET', '/api/LoginAPI/AuthenticateMobile', 405, /does not support http method 'GET'/],
    ];
    for (const [method, path, status, detail] of cases) {
      const res = await api.raw(path, {
        method,
        ...(method === 'POST'
          ? { headers: { 'content-type': 'application/json' }, body: '{"a":1}' }
          : {}),
      });
      expect(res.status, path).toBe(status);
      const body = await res.json();
      // The pattern is matched against the whole body as JSON text, so it does not matter which
      // field holds the wording.
      expect(JSON.stringify(body), path).toMatch(detail);
      if (status === 404) expect(body.Message).toContain(`matches the request URI 'http://`);
    }
    const unknown = await api.control('/log?unknown=1');
    // The log keeps the path apart from the query, hence the split at '?'. The 405 case is in this
    // list too, so a wrong verb is also marked as unknown.
    expect(unknown.map((e: any) => [e.method, e.path, e.unknown])).toEqual(
      cases.map(([method, path]) => [method, path.split('?')[0], true]),
    );
    // A served request must leave the number of unknown entries as it was, and its own log entry
    // must lack the key altogether, not hold false.
    await api.get('UserAPI/GetUserDetails?id=1001');
    expect(await api.control('/log?unknown=1')).toHaveLength(cases.length);
    expect((await api.control('/log')).at(-1)).not.toHaveProperty('unknown');
  });

  it('answers every report topic at every level with rows', async () => {
    const paths = [
      'IndicatorAPI/GetTeacherAttendanceByDistrictId?districtId=0&blockId=12&Date=05/03/2024',
      'IndicatorAPI/GetStudentAttendanceByBlockId?ClusterId=121&BlockId=12&Date=05/03/2024',
      'IndicatorAPI/GetUniformByDistrict?districtId=0&blockId=12',
      'IndicatorAPI/GetTeacherTrainingByClusterId?ClusterId=121',
      'IndicatorAPI/GetPATByClusterId?ClusterId=121&PATType=1&Subject=2&Standard=5',
      'IndicatorAPI/GetVehicleOverSpeedByDistrictId?districtId=0&blockId=12&date=05/03/2024',
      'IndicatorAPI/GetFlagshipByClusterId?ClusterId=121',
    ];
    for (const p of paths) {
      const { Result } = await api.get(p);
      expect(Array.isArray(Result) && Result.length > 0, p).toBe(true);
    }
    // This topic wraps its rows in an object under SchoolList, whereas the topics above answer
    // with a bare array.
    const wrapped = (await api.get('IndicatorAPI/GetCWSNByClusterId?ClusterId=121')).Result;
    expect(wrapped.SchoolList[0]).toMatchObject({
      SchoolId: 24070100101,
      TotalCWSN: expect.any(Number),
    });
    expect(
      (await api.get('IndicatorAPI/GetFlagshipByClusterId?ClusterId=121')).Result[0].IsBestSchool,
    ).toBe(true);
    // A block coordinator's figures reach the whole district, the other blocks included.
    await api.as(BRC);
    // A cluster id that matches nothing gives an empty list, not an error.
    expect((await api.get('IndicatorAPI/GetUniformByClusterId?ClusterId=999')).Result).toEqual([]);
    const otherBlock = (await api.get('IndicatorAPI/GetUniformByBlockId?ClusterId=0&BlockId=13'))
      .Result;
    expect(otherBlock).toHaveLength(5);
    expect(otherBlock[0]).toMatchObject({ BlockName: 'SANAND', ClusterId: 1301 });
  });

  it('serves the app, and its start page for every route of the app', async () => {
    // Neither '/home' nor the deeper route exists as a file in the app folder, so both must fall
    // back to index.html, with or without a query.
    for (const path of ['/', '/home', '/school-observation/basic-details?x=1']) {
      const res = await api.raw(path);
      expect(res.status, path).toBe(200);
      expect(await res.text()).toContain('<ion-app>');
    }
    expect(await (await api.raw('/main.js')).text()).toBe('console.log(1)');
    // The fallback does not cover the control prefix: an unknown control path gives 404 instead of
    // the start page.
    expect((await api.raw('/__control/nothing')).status).toBe(404);
  });

  it('sends the app files compressed as the browser accepts them, and the same bytes', async () => {
    const files: [string, Buffer, string][] = [
      ['/chunk-big.js', Buffer.from(bigScript), 'javascript'],
      ['/engine.wasm', wasm, 'application/wasm'],
    ];
    // Each case holds the header sent, the encoding expected and the function that undoes it.
    // Brotli is chosen whenever it is accepted, even when gzip is listed first; no header or
    // 'identity' gives plain bytes.
    const cases: [string | undefined, string | undefined, (b: Buffer) => Buffer][] = [
      ['br, gzip, deflate', 'br', brotliDecompressSync],
      ['gzip', 'gzip', gunzipSync],
      ['gzip, deflate, br, zstd', 'br', brotliDecompressSync],
      [undefined, undefined, (b) => b],
      ['identity', undefined, (b) => b],
    ];
    for (const [path, original, type] of files) {
      for (const [accept, expected, decode] of cases) {
        const { headers, bytes } = await rawGet(`${api.server.url}${path}`, accept);
        expect(headers['content-type'], path).toContain(type);
        // For the plain cases the expected value is undefined, which means the header must be
        // absent.
        expect(headers['content-encoding'], `${path} ${accept}`).toBe(expected);
        // For the script of 104,025 bytes the limit is about 26,006, so a body merely labelled as
        // compressed would fail.
        if (expected) expect(bytes.length, path).toBeLessThan(original.length / 4);
        expect(decode(bytes).equals(original), `${path} ${accept}`).toBe(true);
      }
    }
    // The fallback page is compressed as well; gunzipSync throws if the body is not gzip.
    const start = await rawGet(`${api.server.url}/home`, 'gzip');
    expect(gunzipSync(start.bytes).toString()).toContain('<ion-app>');
  });
});

describe('without the control API', () => {
  it('offers no /__control/ routes', async () => {
    // This server gets only the app folder. The control paths must give 404 here and not fall
    // through to the start page, although an app is being served.
    const server = await startDemoServer({ appDir });
    try {
      const res = await fetch(`${server.url}/__control/reset`, { method: 'POST' });
      expect(res.status).toBe(404);
      expect((await fetch(`${server.url}/__control/log`)).status).toBe(404);
    } finally {
      // This server is started by hand, so the test closes it, even when an expectation above has
      // thrown.
      await server.close();
    }
  });
});
