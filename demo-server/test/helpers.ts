/** Starts a demo server on free ports for a test file and talks to it. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server.ts';

export interface Api {
  server: DemoServer;
  /** Calls of the service, as the user `as` named last (the offline CRC after each reset). */
  get(path: string): Promise<any>;
  post(path: string, body: unknown): Promise<any>;
  /** Makes the calls that follow those of this user (a user name, or one of the users below). */
  as(user: string | { UserName: string }): Promise<void>;
  /** The `Authorization` header of the current user's calls. */
  auth(): Record<string, string>;
  /** A request as given; one of the service (under /api/) carries the current user's token. */
  raw(path: string, init?: RequestInit): Promise<Response>;
  control(path: string, body?: unknown, method?: string): Promise<any>;
}

export function useServer(opts: DemoServerOptions = {}): Api {
  const api = {} as Api;
  beforeAll(async () => {
    api.server = await startDemoServer({ control: true, ...opts });
  });
  afterAll(async () => {
    await api.server?.close();
  });
  let token = '';
  beforeEach(async () => {
    await api.control('/reset', {});
    await api.as(CRC);
  });
  api.as = async (user) => {
    const name = typeof user === 'string' ? user : user.UserName;
    token = (await api.control('/token', { user: name })).Token;
  };
  api.auth = () => ({ authorization: `Bearer ${token}` });
  // Requests of the service carry the current user's token.
  api.raw = (path, init = {}) =>
    fetch(`${api.server.url}${path}`, {
      ...init,
      headers: path.startsWith('/api/')
        ? { ...api.auth(), ...(init.headers as Record<string, string>) }
        : init.headers,
    });
  api.get = async (path) => (await api.raw(`/api/${path}`)).json();
  api.post = async (path, body) =>
    (
      await api.raw(`/api/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  api.control = async (path, body, method) => {
    const res = await api.raw(`/__control${path}`, {
      method: method ?? (body === undefined ? 'GET' : 'POST'),
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res.json();
  };
  return api;
}

export const CRC = { UserName: 'crc.offline', Password: 'Crc@1001', Id: '1001' };
export const CRC_ONLINE = { UserName: 'crc.online', Password: 'Crc@1002', Id: 1002 };
export const BRC = { UserName: 'brc.offline', Password: 'Brc@2001', Id: 2001 };
export const BRC_ONLINE = { UserName: 'brc.online', Password: 'Brc@2002', Id: '2002' };

type DemoUser = { UserName: string; Id: unknown };

/** Today's calendar entry of a user (who makes the calls from then on), from the server's calendar. */
export async function todayEntry(api: Api, user: DemoUser, brc = false): Promise<any> {
  await api.as(user);
  const now = new Date((await api.control('/state/clock')).now);
  const q = `Month=${now.getMonth() + 1}&Year=${now.getFullYear()}`;
  const reply = brc
    ? await api.get(`CommonAPI/GetBrcCalendar?BRCId=${user.Id}&${q}`)
    : await api.get(`SchoolObservationAPI/GetCrcCalendar?CRCId=${user.Id}&${q}`);
  const dd = String(now.getDate()).padStart(2, '0');
  const mm = String(now.getMonth() + 1).padStart(2, '0');
  return reply.Result.find((e: any) =>
    brc
      ? e.Date === `${dd}/${mm}/${now.getFullYear()}`
      : e.Date.startsWith(`${now.getFullYear()}-${mm}-${dd}`),
  );
}

/** Starts today's visit of a user and answers its inspection id. */
export async function startToday(api: Api, user: DemoUser, brc = false): Promise<number> {
  const e = await todayEntry(api, user, brc);
  const reply = await api.post(
    brc
      ? 'SchoolObservationAPI/SaveBRCInspectionFromCalendar'
      : 'SchoolObservationAPI/SaveInspectionFromCalendar',
    {
      CalendarMasterId: e.CalendarId,
      SchoolId: e.SchoolId,
      SchoolName: e.SchoolName,
      ObserverId: user.Id,
      InspectionId: 0,
      Latitude: e.Latitude,
      Longitude: e.Longitude,
      SelectedDate: 'Tue, Mar 5, 2024 10:15 AM',
    },
  );
  return reply.Result.InspectionId;
}
