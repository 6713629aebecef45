/** The reply envelope of every action of the programme's service. */
export interface Envelope {
  Result: unknown;
  Status: string;
  StatusCode: number;
}

export const ok = (Result: unknown): Envelope => ({ Result, Status: 'Success', StatusCode: 200 });

/** Nothing saved yet for a load; for the bulk uploads, the parts that were refused. */
export const notFound = (Result: unknown = null): Envelope => ({
  Result,
  Status: 'Not Found',
  StatusCode: 200,
});

export const unauthorized = (Result: unknown = null): Envelope => ({
  Result,
  Status: 'Unauthorized',
  StatusCode: 401,
});

/** A signed-in user asking for another user's, cluster's, block's or visit's data. */
export const forbidden = (message: string): Envelope & { Message: string } => ({
  Result: null,
  Status: 'Forbidden',
  StatusCode: 403,
  Message: message,
});

export const invalidDevice = (): Envelope => ({
  Result: null,
  Status: 'InvalidDevice',
  StatusCode: 401,
});

/** A request the service cannot read: answered with HTTP 400 and this body. */
export class BadRequest extends Error {
  constructor(message: string) {
    super(message);
  }
}
