/** Reading a request as sent, and answering it with an injected fault. */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { forbidden, notFound, unauthorized } from './envelope.ts';
import type { DemoState, Fault } from './state.ts';

/** The query text exactly as sent, split into keys and values; key case is kept. */
export function parseRawQuery(raw: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const part of raw.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    const key = safeDecode(i < 0 ? part : part.slice(0, i));
    if (!out.has(key)) out.set(key, safeDecode(i < 0 ? '' : part.slice(i + 1)));
  }
  return out;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function splitUrl(url: string): { path: string; query: string } {
  const i = url.indexOf('?');
  return i < 0 ? { path: url, query: '' } : { path: url.slice(0, i), query: url.slice(i + 1) };
}

/** Takes the next use of a fault aimed at an action ("Controller/Action", or "*" for all). */
export function takeFault(state: DemoState, action: string): Fault | undefined {
  const lower = action.toLowerCase();
  const i = state.faults.findIndex((f) => f.action === '*' || f.action.toLowerCase() === lower);
  if (i < 0) return undefined;
  const fault = state.faults[i];
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) state.faults.splice(i, 1);
  }
  return fault;
}

/** What a "refused" fault says unless it is given a message. */
const REFUSED_MESSAGE = 'The service refused this request.';

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * Answers a request with a fault, or returns what the handler should go on with. A delay waits
 * and goes on; "Not Found" on a bulk upload goes on with the refused parts; a lost reply goes on
 * and has the connection closed instead of the reply.
 */
export async function applyFault(
  fault: Fault | undefined,
  request: FastifyRequest,
  reply: FastifyReply,
  bulk: boolean,
): Promise<{ done: boolean; notFoundFault?: Fault; loseReply?: boolean }> {
  if (!fault) return { done: false };
  switch (fault.kind) {
    case 'delay':
      await sleep(Math.max(0, Math.min(fault.ms ?? 1000, 60_000)));
      return { done: false };
    case 'http500':
      await reply.code(500).send({ Message: 'An error has occurred.' });
      return { done: true };
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return { done: true };
    case 'hang': {
      // No reply at all: the request waits until the app gives up on it (or `ms` have passed,
      // ten minutes unless given, when the connection is closed without one).
      reply.hijack();
      const socket = request.raw.socket;
      setTimeout(() => socket.destroy(), fault.ms ?? 600_000).unref();
      return { done: true };
    }
    case 'malformed':
      await reply
        .code(200)
        .type('application/json; charset=utf-8')
        .send('{"Result": [{"Status": "Succ');
      return { done: true };
    case 'unauthorized':
      await reply.code(200).send(unauthorized());
      return { done: true };
    case 'refused':
      await reply.code(200).send(forbidden(fault.message ?? REFUSED_MESSAGE));
      return { done: true };
    case 'lostreply':
      // The action is performed; its reply never reaches the app.
      return { done: false, loseReply: true };
    case 'notfound':
      if (bulk) return { done: false, notFoundFault: fault };
      await reply.code(200).send(notFound());
      return { done: true };
  }
}
