/**
 * How a backend call failed:
 * - "envelope": the server answered with an error envelope (`code` other than 200);
 * - "http": an HTTP error status;
 * - "noAnswer": no answer at all (time-out, no network);
 * - "refresh": the token refresh that had to run first failed, so the call was not sent.
 */
export type ApiErrorKind = 'envelope' | 'http' | 'noAnswer' | 'refresh';

/** The one rejection of the backend client; its failure toast has already been shown. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The envelope's `code`, or the HTTP status; absent when nothing answered. */
  readonly code?: number;
  /** The text that was shown for the failure. */
  readonly msg: string;
  /** The envelope's `data`, or the answer body of an HTTP error. */
  readonly data?: unknown;

  constructor(kind: ApiErrorKind, msg: string, options: { code?: number; data?: unknown } = {}) {
    super(msg || kind);
    this.name = 'ApiError';
    this.kind = kind;
    this.msg = msg;
    this.code = options.code;
    this.data = options.data;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * For a caller that has nothing to add to a failed call: the client has shown it.
 * Anything that is not a backend failure is a fault of ours and is raised again.
 */
export function ignoreFailure(reason: unknown): void {
  if (!isApiError(reason)) throw reason;
}
