/*
 * Checks the assessment service, which the demo server runs at an address of its own, and the
 * settings reply that tells the app where to find it. Requests go out with plain `fetch`, since
 * the `api` helpers prefix the main server's address. The student ids come from the server's seed,
 * read in process, and are sent in the query; the `AUTH` header must match the key given to
 * `useServer`.
 */
import { describe, expect, it } from 'vitest';
import { useServer } from './helpers.ts';

const api = useServer({ patAuth: 'test-pat-key' });

/**
 * Takes the students from the running server's state, so it works only once the server has
 * started, that is inside a test. The standard 5 has to agree with `Standard=5` in `patUrl`.
 */
async function someStudents(n: number): Promise<{ Name: string; AadhaarUID: string }[]> {
  return (api.server.state.seed.students.get(24070100101) ?? [])
    .filter((x) => x.Standard === 5)
    .slice(0, n);
}

const patUrl = (ids: string[]) =>
  `${api.server.patUrl}/?StudentIdList=${ids.join(',')}&SubjectId=GUJ&Standard=5`;

describe('assessment service', () => {
  it('answers a preflight that allows the AUTH header from the app', async () => {
    const res = await fetch(patUrl(['1']), {
      method: 'OPTIONS',
      headers: {
        Origin: api.server.url,
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'auth',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(api.server.url);
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('auth');
    expect(res.headers.get('access-control-allow-methods')).toContain('POST');
  });

  // The wrong value differs from the key in its last letter only, so a check of the prefix or the
  // length would let it through and fail the test.
  it.each([
    ['no AUTH header', {}],
    ['a wrong AUTH value', { AUTH: 'test-pat-kez' }],
  ])('refuses %s', async (_case, headers) => {
    const ids = (await someStudents(2)).map((s) => s.AadhaarUID);
    const res = await fetch(patUrl(ids), {
      method: 'POST',
      headers: { Origin: api.server.url, ...headers },
    });
    expect(res.status).toBe(401);
    // A refusal needs the origin header as well; without it a browser would hide the 401 from the
    // app and report a network error instead.
    expect(res.headers.get('access-control-allow-origin')).toBe(api.server.url);
    expect(await res.json()).toMatchObject({ Status: 'Unauthorized', StatusCode: 401 });
  });

  it('answers the marks of the listed students, in the order asked, and the same marks every time', async () => {
    const students = await someStudents(3);
    // Reversed on purpose: an answer in the seed's own order would then fail the comparison of
    // names.
    const ids = students.map((s) => s.AadhaarUID).reverse();
    const ask = async () =>
      (await fetch(patUrl(ids), { method: 'POST', headers: { AUTH: 'test-pat-key' } })).json();
    const reply = await ask();
    expect(reply.Status).toBe('Success');
    expect(reply.Result.map((r: any) => r.StudentName)).toEqual(
      students.map((s) => s.Name).reverse(),
    );
    for (const r of reply.Result) expect(r.Marks).toEqual(expect.any(Number));
    // The whole reply is compared, so marks drawn afresh for each request would fail.
    expect(await ask()).toEqual(reply);
    const unknown = await (
      await fetch(patUrl(['123']), { method: 'POST', headers: { AUTH: 'test-pat-key' } })
    ).json();
    expect(unknown.Status).toBe('Not Found');
    // The last entry is the request for the unknown id. Its null body shows that everything asked
    // travels in the query, even though the method is POST.
    const log = await api.control('/log?service=pat');
    expect(log.at(-1)).toMatchObject({
      method: 'POST',
      query: 'StudentIdList=123&SubjectId=GUJ&Standard=5',
      body: null,
    });
  });

  it('is named by the dashboard settings, at the host the app used', async () => {
    const reply = await api.get(
      'IndicatorAPI/GetIndicatorsPolicyByGroupAndType?group=dashboard&inspectionId=0&userId=1001',
    );
    // The server starts on free ports, so the expected link has to be built from the running one.
    const port = new URL(api.server.patUrl).port;
    expect(reply.Result.ApplicationDetails).toMatchObject({
      PATAPILink: `http://127.0.0.1:${port}/`,
      MobileAppVersion: '1.0.0',
      IsOfflineRights: true,
    });
    const names = reply.Result.IndicatorPolicyList.map((e: any) => e.IndicatorName);
    for (const n of [
      'IsTwoVisit',
      'IsClassShow',
      'IsSchoolShow',
      'IsDynamicFormShow',
      'schoolvisit',
    ])
      expect(names).toContain(n);
    expect(reply.Result.CircularNotificationList[0].FilePath).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/demo-files\/circulars\/circular-501\.pdf$/,
    );
    const pdf = await api.raw(new URL(reply.Result.CircularNotificationList[0].FilePath).pathname);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // The slash is sent as `%2F` because `fetch` would resolve a plain `../` before sending, and
    // the service would never see the step out of the folder.
    expect((await api.raw('/demo-files/circulars/..%2Fpackage.json')).status).toBe(404);
  });
});
