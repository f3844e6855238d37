import { describe, expect, it } from 'vitest';
import { equals, hash } from '@/lib/core/value';
import { ApiError, ApiException, HttpStatusReason, UnknownReason } from './api_exception';

describe('ApiException', () => {
  it('compares by reason', () => {
    expect(
      equals(new ApiException(new HttpStatusReason(500)), new ApiException(new HttpStatusReason(500))),
    ).toBe(true);
    expect(hash(new ApiException(new HttpStatusReason(500)))).toBe(
      hash(new ApiException(new HttpStatusReason(500))),
    );
    expect(
      equals(new ApiException(new HttpStatusReason(500)), new ApiException(new HttpStatusReason(404))),
    ).toBe(false);
    expect(equals(new ApiException(new ApiError('pending')), new ApiException(new ApiError('pending')))).toBe(
      true,
    );
    expect(
      equals(new ApiException(new ApiError('pending')), new ApiException(new HttpStatusReason(500))),
    ).toBe(false);
  });

  it('tells apart unknown reasons holding different failures, even with the same message', () => {
    const e = new Error('boom');
    expect(equals(new UnknownReason(e), new UnknownReason(e))).toBe(true);
    expect(equals(new UnknownReason(e), new UnknownReason(new Error('boom')))).toBe(false);
  });

  it('writes the text forms the request log shows', () => {
    expect(String(new ApiException(new HttpStatusReason(500)))).toBe(
      'ApiException{reason: HttpStatusReason{status: 500}}',
    );
    expect(String(new ApiException(new UnknownReason(new TypeError('Failed to fetch'))))).toBe(
      'ApiException{reason: UnknownReason{_info: TypeError: Failed to fetch}}',
    );
    expect(String(new ApiException(new ApiError('updateRequired')))).toBe(
      'ApiException{reason: ApiError{status: Status.updateRequired}}',
    );
    expect(String(new ApiException('Отсутствует пуш токен'))).toBe(
      'ApiException{reason: Отсутствует пуш токен}',
    );
  });
});
