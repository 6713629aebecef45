/**
 * The demo server: the programme's REST service under /api/, the built app with its SPA fallback
 * on the same origin, the external assessment service on a port of its own, and, for tests and
 * the demo, a control API under /__control/.
 */
import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import fastifyCompress from '@fastify/compress';
import fastifyStatic from '@fastify/static';
import { SignJWT } from 'jose';
import { existsSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { EPOCH_CLAIM, foreignPart, PUBLIC_ACTIONS, tokenUser } from './access.ts';
import { BULK_ACTIONS, resolve, unknownActionReply, wrongVerbReply } from './api/registry.ts';
import type { ApiCtx } from './api/context.ts';
import { reportTopicOf } from './api/indicator.ts';
import { registerControl } from './control.ts';
import { BadRequest, forbidden, unauthorized, type Envelope } from './envelope.ts';
import { registerPat } from './pat.ts';
import { registerTiles } from './tiles.ts';
import { applyFault, parseRawQuery, splitUrl, takeFault } from './requests.ts';
import {
  DemoState,
  redact,
  redactAllBut,
  redactQuery,
  type LogEntry,
  type UserState,
} from './state.ts';
import type { Rec } from './util.ts';

export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));
const DATA_DIR = fileURLToPath(new URL('../data/', import.meta.url));

export interface DemoServerOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The built app to serve; default <repo>/dist/vistolo/browser. */
  appDir?: string;
  /** Enables /__control/. */
  control?: boolean;
  /** Port of the assessment service; 0 (the default) picks a free one. */
  patPort?: number;
  /** The AUTH value that the assessment service accepts. */
  patAuth?: string;
  /** The key that signs sign-in tokens. */
  jwtSecret?: string;
  dataDir?: string;
}

export interface DemoServer {
  url: string;
  patUrl: string;
  state: DemoState;
  close(): Promise<void>;
}

export const DEFAULT_PAT_AUTH = 'demokeyx1234';
/** How long a sign-in token is good for: thirty days. */
const TOKEN_LIFE_S = 30 * 24 * 3600;
/** The key of servers started in-process by tests; the command line makes one for each run. */
export const DEFAULT_JWT_SECRET = 'vistolo-demo-signing-key-not-for-production';

function appVersion(): string {
  try {
    return String(JSON.parse(readFileSync(join(REPO_ROOT, 'package.json'), 'utf8')).version);
  } catch {
    return '0.0.0';
  }
}

function addBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.removeContentTypeParser('text/plain');
  const parseJson = (
    _req: FastifyRequest,
    body: string,
    done: (err: Error | null, v?: unknown) => void,
  ) => {
    if (body.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(body));
    } catch {
      const err = new BadRequest('The body is not valid JSON');
      done(err);
    }
  };
  app.addContentTypeParser('application/json', { parseAs: 'string' }, parseJson);
  // A text body that holds JSON (a record handed over already serialized) is read as JSON.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(null, text);
    }
  });
}

function addErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((err: Error & { statusCode?: number }, _req, reply) => {
    if (err instanceof BadRequest || err.statusCode === 400 || err.statusCode === 413) {
      return reply.code(err.statusCode === 413 ? 413 : 400).send({ Message: err.message });
    }
    console.error('demo server error:', err.message);
    return reply.code(500).send({ Message: 'An error has occurred.' });
  });
}

/**
 * The actions that take a password, as the path names them in any letter case, with the fields
 * of their bodies that the request log keeps.
 */
const PASSWORD_ACTIONS = new Map<string, readonly string[]>([
  ['loginapi/authenticatemobile', ['UserName', 'imei']],
  ['userapi/changepassword', ['UserId']],
]);

function redactBody(body: unknown, kept: readonly string[] | undefined): unknown {
  return kept ? redactAllBut(body, kept) : redact(body);
}

/** Host of the request without its port, as the app reached the server. */
function requestHostname(request: FastifyRequest, fallback: string): string {
  const host = request.headers.host ?? fallback;
  if (host.startsWith('[')) return host.slice(0, host.indexOf(']') + 1);
  return host.replace(/:\d+$/, '');
}

const PROFILE_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
  '<rect width="96" height="96" rx="48" fill="#7147bc"/><circle cx="48" cy="38" r="16" fill="#fff"/>' +
  '<path d="M20 80c4-16 16-22 28-22s24 6 28 22" fill="#fff"/></svg>';

/** A one-page PDF that stands for a circular's attached letter. */
function circularPdf(title: string): Buffer {
  const text = title.replace(/[^\x20-\x7e]/g, '?').replace(/[()\\]/g, '');
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let pdf = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    offsets.push(pdf.length);
    pdf += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = pdf.length;
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const off of offsets) pdf += `${String(off).padStart(10, '0')} 00000 n \n`;
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(pdf, 'latin1');
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const appDir = opts.appDir ?? join(REPO_ROOT, 'dist', 'vistolo', 'browser');
  const state = new DemoState(opts.dataDir ?? DATA_DIR);
  const version = appVersion();
  const key = new TextEncoder().encode(opts.jwtSecret ?? DEFAULT_JWT_SECRET);
  // Issued and expiring by the server's clock, which tests may move; good until the user's
  // password changes.
  const signToken = (user: UserState) => {
    const now = Math.floor(state.now().getTime() / 1000);
    return new SignJWT({ ...user.seed.Login, [EPOCH_CLAIM]: user.passwordEpoch })
      .setProtectedHeader({ alg: 'HS256', typ: 'JWT' })
      .setIssuedAt(now)
      .setExpirationTime(now + TOKEN_LIFE_S)
      .sign(key);
  };

  const pat = Fastify({ logger: false });
  addBodyParsers(pat);
  addErrorHandler(pat);
  registerPat(pat, state, opts.patAuth ?? DEFAULT_PAT_AUTH);
  await pat.listen({ port: opts.patPort ?? 0, host });
  const patPort = (pat.server.address() as AddressInfo).port;

  const app = Fastify({ logger: false, bodyLimit: 32 * 1024 * 1024 });
  addBodyParsers(app);
  addErrorHandler(app);
  // The app's files and the service's replies go out compressed as the browser accepts them.
  await app.register(fastifyCompress, { encodings: ['br', 'gzip'] });

  /** Keeps a request of the programme's service in the log. */
  const logApi = (request: FastifyRequest, action: string): LogEntry => {
    const { path, query } = splitUrl(request.raw.url ?? '');
    const body = request.body ?? null;
    const entry: LogEntry = {
      at: state.now().toISOString(),
      service: 'api',
      method: request.method,
      path,
      action,
      query: redactQuery(query),
      body: redactBody(body, PASSWORD_ACTIONS.get(action.toLowerCase())),
    };
    state.log.push(entry);
    return entry;
  };

  /** Answers, and marks in the log, a request that no action serves. */
  const answerUnknown = (
    request: FastifyRequest,
    reply: FastifyReply,
    entry: LogEntry,
    controller: string | undefined,
  ) => {
    entry.unknown = true;
    const uri = `${request.protocol}://${request.headers.host ?? host}${request.raw.url ?? ''}`;
    return reply.code(404).send(unknownActionReply(uri, controller));
  };

  const handleApi = async (request: FastifyRequest, reply: FastifyReply) => {
    const { controller, action } = request.params as { controller: string; action: string };
    const { query } = splitUrl(request.raw.url ?? '');
    const entry = logApi(request, `${controller}/${action}`);
    const found = resolve(controller, action);
    if (!found) return answerUnknown(request, reply, entry, controller);
    if (found.verb !== request.method) {
      entry.unknown = true;
      return reply.code(405).header('Allow', found.verb).send(wrongVerbReply(request.method));
    }
    const name = `${found.controller}/${found.action}`;
    const values = parseRawQuery(query);
    let user: UserState | undefined;
    if (!PUBLIC_ACTIONS.has(name)) {
      user = await tokenUser(state, key, request.headers.authorization);
      if (!user) {
        entry.refused = 401;
        return reply.code(401).send(unauthorized());
      }
      const foreign = foreignPart(state, user, {
        controller: found.controller,
        action: found.action,
        query: values,
        body: request.body ?? null,
        report: reportTopicOf(found.action) !== undefined && found.controller === 'IndicatorAPI',
      });
      if (foreign) {
        entry.refused = 403;
        return reply.code(403).send(forbidden(`Not yours: ${foreign}`));
      }
    }
    const outcome = await applyFault(
      takeFault(state, name),
      request,
      reply,
      BULK_ACTIONS.has(name),
    );
    if (outcome.done) return reply;
    const hostname = requestHostname(request, `${host}:0`);
    const ctx: ApiCtx = {
      state,
      controller: found.controller,
      action: found.action,
      method: request.method,
      q: (k) => values.get(k),
      body: request.body ?? null,
      origin: `${request.protocol}://${request.headers.host ?? host}`,
      patUrl: `${request.protocol}://${hostname}:${patPort}`,
      signToken,
      user,
      appVersion: version,
      notFoundFault: outcome.notFoundFault,
    };
    const envelope: Envelope = await found.handler(ctx);
    if (outcome.loseReply) {
      // The reply is cut off once begun: the app never reads it, and the browser, having had
      // part of an answer, does not send the request again on its own.
      reply.hijack();
      request.raw.socket.end(
        'HTTP/1.1 200 OK\r\nContent-Type: application/json\r\nContent-Length: 4096\r\n\r\n{"Res',
      );
      return reply;
    }
    return reply.code(200).send(envelope);
  };
  app.route({ method: ['GET', 'POST'], url: '/api/:controller/:action', handler: handleApi });

  app.get('/demo-assets/profile.svg', (_req, reply) =>
    reply.type('image/svg+xml').send(PROFILE_SVG),
  );
  app.get('/demo-files/circulars/:name', (request, reply) => {
    const { name } = request.params as { name: string };
    const circular = (state.seed.lists['Circulars'] as Rec[]).find((c) => c['FileName'] === name);
    if (!circular) return reply.code(404).send({ Message: 'No such file' });
    return reply
      .type('application/pdf')
      .header('Content-Disposition', `attachment; filename="${name}"`)
      .send(circularPdf(`${circular['LetterNo']} ${circular['CircularDate']}`));
  });

  registerTiles(app);
  if (opts.control) registerControl(app, state, signToken);

  const hasApp = existsSync(join(appDir, 'index.html'));
  if (hasApp) {
    await app.register(fastifyStatic, { root: appDir, wildcard: true, index: ['index.html'] });
  }
  app.setNotFoundHandler((request, reply) => {
    const path = splitUrl(request.raw.url ?? '').path;
    const isPage =
      request.method === 'GET' &&
      !/^\/(api|__control|demo-files|demo-assets|demo-tiles)(\/|$)/.test(path);
    if (/^\/api(\/|$)/i.test(path)) {
      const controller = path.split('/')[2];
      return answerUnknown(request, reply, logApi(request, path.slice(5)), controller || undefined);
    }
    if (!isPage) return reply.code(404).send({ Message: 'Not found' });
    if (!hasApp) {
      return reply
        .code(503)
        .type('text/html; charset=utf-8')
        .send(
          '<!doctype html><title>Vistolo</title><p>The app is not built yet: run <code>npm start</code> or <code>node scripts/build.mjs</code>.</p>',
        );
    }
    // Every route of the single-page app is served by its start page.
    return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
  });

  await app.listen({ port: opts.port ?? 0, host });
  const port = (app.server.address() as AddressInfo).port;
  const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  return {
    url: `http://${shown}:${port}`,
    patUrl: `http://${shown}:${patPort}`,
    state,
    async close() {
      await Promise.all([app.close(), pat.close()]);
    },
  };
}
