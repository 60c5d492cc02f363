/*
 * Checks that the interceptor puts one new id on a request, the same in the header and in the
 * extra values, without losing what the extra values already held. The tests call `onRequest`
 * directly on a bare request, so nothing is sent.
 */
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it } from 'vitest';
import { RequestIdInterceptor } from './request_id_interceptor';

const request = (): InternalAxiosRequestConfig => ({
  url: '/api/v1/x',
  headers: new AxiosHeaders(),
});
/**
 * The third group must begin with 4, the UUID version, and the fourth with 8, 9, a or b, the
 * variant bits.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('RequestIdInterceptor', () => {
  it('gives each request a fresh UUID v4, as X-Request-ID and as its extra value', () => {
    const interceptor = new RequestIdInterceptor();
    const ids = [request(), request()].map((sent) => {
      const outcome = interceptor.onRequest(sent);
      expect(outcome).toEqual({ action: 'next', value: sent });
      expect(sent.headers.get('X-Request-ID')).toBe(sent.extra?.requestId);
      return sent.extra?.requestId;
    });
    expect(ids[0]).toMatch(uuidV4);
    expect(ids[1]).toMatch(uuidV4);
    expect(ids[0]).not.toBe(ids[1]);
  });

  it('keeps the extra values other interceptors put on the request', () => {
    const sent = { ...request(), extra: { _apiStartTime: 1 } };
    new RequestIdInterceptor().onRequest(sent);
    expect(sent.extra).toEqual({ _apiStartTime: 1, requestId: expect.stringMatching(uuidV4) });
  });
});
