/** Starts a demo server on free ports for a test file and talks to it. */
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startDemoServer, type DemoServer, type DemoServerOptions } from '../src/server.ts';

export interface Api {
  server: DemoServer;
  get(path: string): Promise<any>;
  post(path: string, body: unknown): Promise<any>;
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
  beforeEach(async () => {
    await api.control('/reset', {});
  });
  api.raw = (path, init) => fetch(`${api.server.url}${path}`, init);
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

/** Today's calendar entry of a user, from the server's own calendar. */
export async function todayEntry(api: Api, user: { Id: unknown }, brc = false): Promise<any> {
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
export async function startToday(api: Api, user: { Id: unknown }, brc = false): Promise<number> {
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
