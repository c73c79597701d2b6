import { registerShownFailure } from '@/utils/shownFailure';

/**
 * How a backend call failed:
 * - "envelope": the server answered with an error envelope (`code` other than 200), or with
 *   no envelope at all;
 * - "http": an HTTP error status;
 * - "noAnswer": no answer at all (time-out, no network);
 * - "refresh": the token refresh that had to run first failed, so the call was not sent.
 */
export type ApiErrorKind = 'envelope' | 'http' | 'noAnswer' | 'refresh';

export interface ApiErrorDetails {
  code?: number;
  data?: unknown;
  /** The failure behind this one (for "refresh": the refresh's own ApiError). */
  cause?: unknown;
}

/** The one rejection of the backend client; its failure toast has already been shown. */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** The envelope's `code`, or the HTTP status; absent when nothing answered. */
  readonly code?: number;
  /** The text shown for the failure (for a silenced envelope: the text it would have shown). */
  readonly msg: string;
  /** The envelope's `data`, or the answer body of an HTTP error. */
  readonly data?: unknown;

  constructor(kind: ApiErrorKind, msg: string, details: ApiErrorDetails = {}) {
    super(msg || kind);
    this.name = 'ApiError';
    this.kind = kind;
    this.msg = msg;
    this.code = details.code;
    this.data = details.data;
    if (details.cause !== undefined) this.cause = details.cause;
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

/**
 * The backend failure a caller caught, for a caller that reads it (`kind`, `code`, `msg`).
 * Anything that is not a backend failure is a fault of ours and is raised again.
 */
export function expectApiError(reason: unknown): ApiError {
  if (!isApiError(reason)) throw reason;
  return reason;
}

/**
 * For a caller that has nothing to add to a failed call: the client has shown it.
 * Anything that is not a backend failure is a fault of ours and is raised again.
 */
export function ignoreFailure(reason: unknown): void {
  expectApiError(reason);
}

// An action that ends in a backend failure has nothing to add: the client has shown it.
registerShownFailure(isApiError);
