import axios, {
  AxiosError,
  AxiosHeaders,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingLogger } from '@/testing/recording_logger';
import { ApiLatencyInterceptor } from './api_latency_interceptor';
import { RequestIdInterceptor } from './request_id_interceptor';

let log: ReturnType<typeof recordingLogger>;
let interceptor: ApiLatencyInterceptor;

beforeEach(() => {
  // The interceptor takes both ends of a duration from Date.now(), so faking the clock makes
  // durations exact and lets a case set them by advancing it.
  vi.useFakeTimers({ now: Date.UTC(2025, 0, 1) });
  log = recordingLogger();
  interceptor = new ApiLatencyInterceptor(log.logger);
});

afterEach(() => {
  // Fake timers are global, so they are undone after each case.
  vi.useRealTimers();
});

/**
 * Runs a request through both request hooks, as if it were leaving. The overrides are spread last,
 * so a case can replace any default. The hooks store the request id and start time on this same
 * object, so answers must be built from the object returned here.
 */
function sent(changes: Partial<InternalAxiosRequestConfig> = {}): InternalAxiosRequestConfig {
  const request: InternalAxiosRequestConfig = {
    baseURL: 'https://api.example.com',
    url: '/api/v1/events/42?tab=guests',
    method: 'get',
    headers: new AxiosHeaders(),
    ...changes,
  };
  new RequestIdInterceptor().onRequest(request);
  interceptor.onRequest(request);
  return request;
}

const answer = (config: InternalAxiosRequestConfig, status: number): AxiosResponse => ({
  config,
  status,
  statusText: '',
  headers: {},
  data: {},
});

function failure(config: InternalAxiosRequestConfig, code: string, status?: number, message = '') {
  // Without a status the error has no response, which is how a call that got no answer looks to
  // the interceptor.
  return new AxiosError(message, code, config, {}, status ? answer(config, status) : undefined);
}

describe('ApiLatencyInterceptor', () => {
  it('logs an answer with method, path, status and duration, and the request id', () => {
    // The address already has a query and `params` adds to it; the expected endpoint shows that
    // both are dropped from the path.
    const request = sent({ params: { page: 2 } });
    vi.advanceTimersByTime(120);
    const response = answer(request, 201);
    expect(interceptor.onResponse(response)).toEqual({ action: 'next', value: response });
    const [entry] = log.entries;
    expect(entry).toMatchObject({
      level: 'info',
      message: 'API GET /api/v1/events/42 → 201',
      event: 'api_call',
    });
    // Comparing entries instead of the object also fixes the order in which the fields are
    // written.
    expect(entry?.data && Object.entries(entry.data)).toEqual([
      ['method', 'GET'],
      ['endpoint', '/api/v1/events/42'],
      ['statusCode', 201],
      ['durationMs', 120],
    ]);
    expect(entry?.context.requestId).toBe(request.extra?.requestId);
  });

  it('writes its record when told, with the duration measured as the answer passed', () => {
    const held: (() => void)[] = [];
    // The second argument decides when a record is written; here it only collects the callbacks,
    // so nothing is logged until the case runs them.
    interceptor = new ApiLatencyInterceptor(log.logger, (write) => held.push(write));
    const request = sent();
    vi.advanceTimersByTime(80);
    interceptor.onResponse(answer(request, 200));
    // The further 500 ms pass before the write. A duration taken at writing time would be 580, not
    // the expected 80.
    vi.advanceTimersByTime(500);
    expect(log.entries).toEqual([]);
    for (const write of held) write();
    expect(log.entries.map((entry) => [entry.message, entry.data?.durationMs])).toEqual([
      ['API GET /api/v1/events/42 → 200', 80],
    ]);
  });

  it('names the GraphQL operation of the body, also once the client has serialised it', () => {
    const body = { operationName: 'GetMe', query: 'query GetMe { me { id } }' };
    // Axios replaces the body with its JSON text when sending, so the closing hook may meet either
    // form and must find the same name.
    for (const data of [body, JSON.stringify(body)]) {
      interceptor.onResponse(answer(sent({ url: '/graphql', method: 'post', data }), 200));
    }
    expect(log.entries.map((entry) => entry.message)).toEqual([
      'API POST /graphql (GetMe) → 200',
      'API POST /graphql (GetMe) → 200',
    ]);
    expect(log.entries[0]?.data).toMatchObject({ endpoint: '/graphql', operationName: 'GetMe' });
  });

  // Each row stops at a different check: the name is empty, the path lacks "graphql", the text
  // parses to an array, or it does not parse at all. The call is still logged, just without a
  // name.
  it.each([
    ['an empty operation name', '/graphql', { operationName: '' }],
    ['a path without graphql', '/api/v1/x', { operationName: 'GetMe' }],
    ['a body that is not an object', '/graphql', '[1]'],
    ['a body that is not JSON', '/graphql', 'operationName=GetMe'],
  ])('names no operation for %s', (_case, url, data) => {
    interceptor.onResponse(answer(sent({ url, method: 'post', data }), 200));
    expect(log.entries[0]?.message).toBe(`API POST ${url} → 200`);
    expect(log.entries[0]?.data).not.toHaveProperty('operationName');
  });

  // With no status the level is error and the message ends in "null". With one, 404 gives warn and
  // 500 gives error. The time-out test comes before the response test when the type is chosen.
  it.each<[string, AxiosError['code'], number | undefined, string, string, string]>([
    ['a 404', AxiosError.ERR_BAD_REQUEST, 404, 'warn', 'ServerError', '→ 404'],
    ['a 500', AxiosError.ERR_BAD_RESPONSE, 500, 'error', 'ServerError', '→ 500'],
    ['a receive time-out', AxiosError.ECONNABORTED, undefined, 'error', 'TimeoutError', '→ null'],
    ['a clarified time-out', AxiosError.ETIMEDOUT, undefined, 'error', 'TimeoutError', '→ null'],
    ['a refused connection', AxiosError.ERR_NETWORK, undefined, 'error', 'NetworkError', '→ null'],
    ['a cancellation', AxiosError.ERR_CANCELED, undefined, 'error', 'NetworkError', '→ null'],
  ])('logs %s at %s as %s', (_case, code, status, level, errorType, ending) => {
    const request = sent();
    // ECONNABORTED alone does not mean a time-out; the message must mention one too, so this code
    // needs a matching text.
    const message = code === AxiosError.ECONNABORTED ? 'timeout of 60000ms exceeded' : 'failed';
    const error = failure(request, code!, status, message);
    expect(interceptor.onError(error)).toEqual({ action: 'next', value: error });
    const [entry] = log.entries;
    expect(entry?.level).toBe(level);
    expect(entry?.message.endsWith(ending)).toBe(true);
    expect(entry?.data?.errorType).toBe(errorType);
    // Looks for the key itself, since a `statusCode` present but undefined would read the same as
    // a missing one.
    expect('statusCode' in (entry?.data ?? {})).toBe(status !== undefined);
  });

  it('counts an aborted request that did not time out as a network failure', () => {
    interceptor.onError(failure(sent(), AxiosError.ECONNABORTED, undefined, 'Request aborted'));
    expect(log.entries[0]?.data?.errorType).toBe('NetworkError');
  });

  it('leaves the duration out for a request it did not see leave', () => {
    // This request skips the hooks, so it has neither a start time nor an id. It also has no
    // method, which is logged as GET.
    const request: InternalAxiosRequestConfig = { url: '/a', headers: new AxiosHeaders() };
    interceptor.onResponse(answer(request, 204));
    expect(log.entries[0]?.data).toEqual({ method: 'GET', endpoint: '/a', statusCode: 204 });
    expect(log.entries[0]?.context.requestId).toBeNull();
  });

  it('passes a failure without a request on, writing nothing', () => {
    // An error built from a message alone has no config, so there is no call to describe and the
    // interceptor only passes it on.
    const error = new AxiosError('odd');
    expect(interceptor.onError(error)).toEqual({ action: 'next', value: error });
    expect(log.entries).toEqual([]);
  });

  it('measures a real axios call from the request hook to the answer hook', async () => {
    const client = axios.create({
      baseURL: 'https://api.example.com',
      // Takes the place of the network. Moving the clock inside the adapter puts the 35 ms between
      // the request hook and the answer hook, so the duration is known exactly.
      adapter: (config) => {
        vi.advanceTimersByTime(35);
        return Promise.resolve(answer(config, 200));
      },
    });
    client.interceptors.request.use((config) => {
      const outcome = interceptor.onRequest(config);
      // Axios expects the config back from a request interceptor, so the value is unwrapped from
      // the hook's outcome.
      return outcome.value;
    });
    client.interceptors.response.use((response) => {
      interceptor.onResponse(response);
      return response;
    });
    // The body is given as an object and serialised by axios on the way out, so finding the name
    // also exercises the parsing of real client output.
    await client.post('/graphql', { operationName: 'GetAllConfigurations', query: '{}' });
    expect(log.entries[0]?.message).toBe('API POST /graphql (GetAllConfigurations) → 200');
    expect(log.entries[0]?.data?.durationMs).toBe(35);
  });
});
