/**
 * The external assessment service: POST ?StudentIdList=…&SubjectId=…&Standard=… with no body and
 * the AUTH header, answering the students' marks. It lives on its own port, so the app calls it
 * across origins: preflights are answered and allow the AUTH header.
 */
import { timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { patMarks } from './api/class.ts';
import { notFound, ok, unauthorized } from './envelope.ts';
import { applyFault, parseRawQuery, splitUrl, takeFault } from './requests.ts';
import type { DemoState } from './state.ts';

/**
 * Echoing the caller's origin makes the answer differ per origin, so Vary keeps a cache from
 * handing one origin's reply to another; a request without an Origin header gets "*". Both
 * handlers call this first, so a 401 still carries the headers and a browser lets the app read its
 * status.
 */
function cors(request: FastifyRequest, reply: FastifyReply): void {
  const origin = request.headers.origin;
  reply.header('Access-Control-Allow-Origin', origin ?? '*');
  reply.header('Vary', 'Origin');
  reply.header('Access-Control-Allow-Methods', 'POST, OPTIONS');
  reply.header('Access-Control-Allow-Headers', 'AUTH, Content-Type');
  reply.header('Access-Control-Max-Age', '600');
}

function authOk(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  // timingSafeEqual throws when the byte lengths differ, so the length test has to come first.
  return a.length === b.length && timingSafeEqual(a, b);
}

export function registerPat(app: FastifyInstance, state: DemoState, auth: string): void {
  app.options('/*', (request, reply) => {
    cors(request, reply);
    return reply.code(204).send();
  });

  app.post('/*', async (request, reply) => {
    cors(request, reply);
    const { path, query } = splitUrl(request.raw.url ?? '');
    state.log.push({
      at: state.now().toISOString(),
      service: 'pat',
      method: 'POST',
      path,
      action: 'PAT',
      query,
      body: request.body ?? null,
    });
    // The fault is taken after logging and before the AUTH check, so a faulted call is still
    // recorded and uses up the fault even when its AUTH value is wrong.
    const outcome = await applyFault(takeFault(state, 'PAT'), request, reply, false);
    if (outcome.done) return reply;
    if (!authOk(request.headers['auth'], auth)) return reply.code(401).send(unauthorized());
    const q = parseRawQuery(query);
    // Splitting an empty string gives one empty entry, which the filter drops.
    const ids = (q.get('StudentIdList') ?? '').split(',').filter(Boolean);
    const subject = q.get('SubjectId') ?? '';
    const standard = q.get('Standard') ?? '';
    const students = [...state.seed.students.values()].flat();
    // Rows follow the order of the ids asked for, and a repeated id gives a repeated row. Unknown
    // ids are left out without an error.
    const marks = ids.flatMap((id) => {
      const s = students.find((x) => x.AadhaarUID === id);
      return s ? [{ StudentName: s.Name, Marks: patMarks(s.AadhaarUID, subject, standard) }] : [];
    });
    return reply.send(marks.length > 0 ? ok(marks) : notFound([]));
  });
}
