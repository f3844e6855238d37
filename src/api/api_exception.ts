import { equals, hash, show, type ValueLike } from '@/lib/core/value';

// The single error of every server request, with the reasons its readers rely on.

/** The status of every API answer, in the server's declaration order. */
export type Status =
  | 'ok'
  | 'authRequired'
  | 'updateRequired'
  | 'unexpectedError'
  | 'validationError'
  | 'notFound'
  | 'pending'
  | 'nonExistent'
  | 'noAnswers'
  | 'recognizerBusy';

export const Status = {
  ok: 'ok',
  authRequired: 'authRequired',
  updateRequired: 'updateRequired',
  unexpectedError: 'unexpectedError',
  validationError: 'validationError',
  notFound: 'notFound',
  pending: 'pending',
  nonExistent: 'nonExistent',
  noAnswers: 'noAnswers',
  recognizerBusy: 'recognizerBusy',
} as const satisfies { readonly [K in Status]: K };

/** Every member in declaration order. */
export const statuses: readonly Status[] = Object.freeze(Object.values(Status));

/** "Status.ok" and so on. */
export const statusText = (status: Status): string => `Status.${status}`;

/** The exchange gave no usable answer (no connection, unreadable body, a body that does not map). */
export class UnknownReason implements ValueLike {
  readonly type = 'UnknownReason';
  constructor(readonly _info: unknown) {
    Object.freeze(this);
  }

  // Caught errors are compared by identity: two different failures are never the same reason.
  equals(other: unknown): boolean {
    if (!(other instanceof UnknownReason)) return false;
    const a = this._info;
    const b = other._info;
    if (a === b) return true;
    if (a instanceof Error || b instanceof Error) return false;
    return equals(a, b);
  }

  hashCode(): number {
    return this._info instanceof Error ? hash(this._info.message) : hash(this._info);
  }

  toString(): string {
    return `UnknownReason{_info: ${errorText(this._info)}}`;
  }
}

/** The server answered with a status other than 200. */
export class HttpStatusReason implements ValueLike {
  readonly type = 'HttpStatusReason';
  constructor(readonly status: number) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof HttpStatusReason && other.status === this.status;
  }

  hashCode(): number {
    return hash(this.status);
  }

  toString(): string {
    return `HttpStatusReason{status: ${this.status}}`;
  }
}

/** A well-formed answer whose status the endpoint does not accept (pending, updateRequired…). */
export class ApiError implements ValueLike {
  readonly type = 'ApiError';
  constructor(readonly status: Status) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiError && other.status === this.status;
  }

  hashCode(): number {
    return hash(this.status);
  }

  toString(): string {
    return `ApiError{status: ${statusText(this.status)}}`;
  }
}

/** The reason of the push-token upload when the platform gave no token. */
export const pushTokenMissingReason = 'Отсутствует пуш токен';

export type ApiReason = UnknownReason | HttpStatusReason | ApiError | string;

export class ApiException extends Error implements ValueLike {
  constructor(readonly reason: ApiReason) {
    super(`ApiException{reason: ${show(reason)}}`);
    this.name = 'ApiException';
  }

  equals(other: unknown): boolean {
    return other instanceof ApiException && equals(this.reason, other.reason);
  }

  hashCode(): number {
    return hash(this.reason);
  }

  override toString(): string {
    return this.message;
  }
}

export const isUnknownReason = (e: ApiException): boolean => e.reason instanceof UnknownReason;

/** Text form of a caught failure inside a log line. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.toString() : show(error);
}
