// Every API answer is the envelope {code, msg, data}.
export interface Envelope<T = unknown> {
  /**
   * The API outcome, separate from the HTTP status: the failure tests expect an envelope with code
   * 401 to arrive with HTTP status 200.
   */
  code: number;
  msg: string;
  data: T | null;
}

export const CODE = {
  success: 200,
  unauthorized: 401,
  error: 500,
} as const;

export function ok<T>(data: T): Envelope<T> {
  return { code: CODE.success, msg: 'success', data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

export function unauthorized(msg = 'Not signed in or the sign-in has expired'): Envelope<null> {
  return fail(CODE.unauthorized, msg);
}
