/*
 * Checks the order and the three endings of the interceptor chain by running clients from
 * createHttpClient against the fixture backend. All cases but the JSON one go through run, which
 * builds one logging hook per plan, sends a single GET and returns the hook log, the caller's
 * outcome and the number of requests that reached the backend. Together the three show which hooks
 * were skipped and whether the wire was used at all.
 */
import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { db } from '@fixture_backend/db';
import { fixtureServer } from '@fixture_backend/msw_server';
import { requestsTo, addTestRoute } from '@/testing/fixture_session';
import { passOn, rejectWith, resolveWith, type HookOutcome, type Interceptor } from './interceptor';
import { createHttpClient } from './interceptor_chain';

type Phase = 'request' | 'response' | 'error';
/**
 * A phase left out of a plan passes its value on, so an empty plan is a hook that only logs.
 */
type Plan = Partial<Record<Phase, 'resolve' | 'reject' | 'throw'>>;

/**
 * Holds just these two fields, hence the cast. run keeps only the data, so 'canned' in an outcome
 * proves that the answer came from a hook and not from the backend.
 */
const canned = { data: 'canned', status: 299 } as AxiosResponse;
const refusal = new Error('refused by a hook');

/** An interceptor that logs each call as "name:phase" and ends each hook as planned. */
function hook(name: string, log: string[], plan: Plan = {}): Interceptor {
  function end<T>(phase: Phase, value: T): HookOutcome<T> {
    // Logged before the plan is looked up, so a hook that throws still leaves its entry.
    log.push(`${name}:${phase}`);
    const action = plan[phase];
    if (action === 'resolve') return resolveWith(canned);
    if (action === 'reject') return rejectWith(refusal);
    if (action === 'throw') throw new Error(`${name} broke`);
    return passOn(value);
  }
  return {
    name,
    onRequest: (request: InternalAxiosRequestConfig) => end('request', request),
    // Answered a step later, as an asynchronous hook does.
    onResponse: (response: AxiosResponse) =>
      Promise.resolve().then(() => end('response', response)),
    // Returns its outcome without a promise, so the chain is tried with both plain and
    // asynchronous hooks.
    onError: (error: AxiosError) => end('error', error),
  };
}

async function run(plans: Plan[], status = 200) {
  addTestRoute('/api/v1/echo');
  // A status other than 200 is planted as a fault before the client sends; without one the test
  // route answers with an empty object.
  if (status !== 200) db.faults.push({ path: '/api/v1/echo', status, body: {} });
  const log: string[] = [];
  const client = createHttpClient({
    baseURL: '',
    timeoutMs: 5000,
    interceptors: plans.map((plan, index) => hook(`h${index + 1}`, log, plan)),
  });
  // Both endings are turned into a value, so a case can still check the log and the request count
  // after a failure.
  const outcome = await client.get('/api/v1/echo').then(
    (response) => ({ answer: response.data as unknown }),
    (error: unknown) => ({ failure: error }),
  );
  return { log, outcome, sent: requestsTo('/api/v1/echo').length };
}

describe('the interceptor chain', () => {
  it('runs request hooks, then answer hooks, each in list order', async () => {
    const { log, outcome, sent } = await run([{}, {}, {}]);
    expect(log).toEqual([
      'h1:request',
      'h2:request',
      'h3:request',
      'h1:response',
      'h2:response',
      'h3:response',
    ]);
    expect(outcome).toEqual({ answer: {} });
    expect(sent).toBe(1);
  });

  it('runs the error hooks in list order after a failure', async () => {
    const { log, outcome } = await run([{}, {}, {}], 503);
    expect(log.filter((entry) => entry.endsWith(':error'))).toEqual([
      'h1:error',
      'h2:error',
      'h3:error',
    ]);
    expect((outcome as { failure: AxiosError }).failure.response?.status).toBe(503);
  });

  // In each row the log stops at the hook that ended the chain. With h2 resolving in its request
  // hook, the log is h1:request, h2:request: h3 is not asked, nothing is sent, and no answer hook
  // sees the canned response.
  it.each([
    {
      name: 'a request hook resolving answers at once, unsent',
      plans: [{}, { request: 'resolve' }, {}] as Plan[],
      status: 200,
      log: ['h1:request', 'h2:request'],
      outcome: { answer: 'canned' },
      sent: 0,
    },
    {
      name: 'a request hook rejecting fails at once, unsent and without error hooks',
      plans: [{}, { request: 'reject' }, {}] as Plan[],
      status: 200,
      log: ['h1:request', 'h2:request'],
      outcome: { failure: refusal },
      sent: 0,
    },
    {
      name: 'an error hook resolving ends the chain with its answer',
      plans: [{}, { error: 'resolve' }, {}] as Plan[],
      status: 500,
      log: ['h1:request', 'h2:request', 'h3:request', 'h1:error', 'h2:error'],
      outcome: { answer: 'canned' },
      sent: 1,
    },
    {
      name: 'an error hook rejecting ends the chain with its failure',
      plans: [{ error: 'reject' }, {}, {}] as Plan[],
      status: 500,
      log: ['h1:request', 'h2:request', 'h3:request', 'h1:error'],
      outcome: { failure: refusal },
      sent: 1,
    },
    {
      name: 'an answer hook rejecting fails the request without error hooks',
      plans: [{ response: 'reject' }, {}] as Plan[],
      status: 200,
      log: ['h1:request', 'h2:request', 'h1:response'],
      outcome: { failure: refusal },
      sent: 1,
    },
  ])('$name', async ({ plans, status, log, outcome, sent }) => {
    const result = await run(plans, status);
    expect(result.log).toEqual(log);
    expect(result.outcome).toEqual(outcome);
    expect(result.sent).toBe(sent);
  });

  it('turns a hook that throws into a failure for the error hooks, with the thrown error as cause', async () => {
    const { log, outcome, sent } = await run([{}, { request: 'throw' }, {}]);
    // The throw in h2 skips h3's request hook, but the error hooks start again from h1 and include
    // h3. A hook's onError can therefore run for a request its onRequest never saw.
    expect(log).toEqual(['h1:request', 'h2:request', 'h1:error', 'h2:error', 'h3:error']);
    expect(sent).toBe(0);
    const failure = (outcome as { failure: AxiosError }).failure;
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure.cause as Error).message).toBe('h2 broke');
  });

  it('shows hooks the caller’s body, sends it as JSON and decodes the answer', async () => {
    const seen: unknown[] = [];
    fixtureServer.use(
      http.post('*/api/v1/json', async ({ request }) =>
        HttpResponse.json({ got: (await request.json()) as unknown }),
      ),
      http.get('*/api/v1/text', () => HttpResponse.text('not json')),
    );
    const client = createHttpClient({
      baseURL: '',
      timeoutMs: 5000,
      interceptors: [
        { name: 'peek', onRequest: (request) => (seen.push(request.data), passOn(request)) },
      ],
    });
    const answer = await client.post('/api/v1/json', { a: [1, 2] });
    // An object here, not a string: the body is serialised only after the request hooks, on a copy
    // of the request.
    expect(seen).toEqual([{ a: [1, 2] }]);
    expect(answer.data).toEqual({ got: { a: [1, 2] } });
    // JSON.parse fails on this text, so decodeJson hands the string back instead of failing the
    // request.
    expect((await client.get('/api/v1/text')).data).toBe('not json');
  });

  it.each([
    // A cookie store that never answers: a request waiting on it would never be sent.
    ['read from the cookie store', { get: () => new Promise<never>(() => {}) }],
    ['read from the page', undefined],
  ])(
    'puts a request on the wire without an XSRF cookie %s first, and sends none',
    async (_case, cookieStore) => {
      const read = cookieStore ? vi.spyOn(cookieStore, 'get') : null;
      vi.stubGlobal('cookieStore', cookieStore);
      // XSRF-TOKEN is the cookie name axios looks for by default, so a client that allowed it
      // would copy the value into the x-xsrf-token header.
      document.cookie = 'XSRF-TOKEN=of-the-page; path=/';
      try {
        const { outcome, sent } = await run([{}]);
        expect(outcome).toEqual({ answer: {} });
        expect(sent).toBe(1);
        expect(requestsTo('/api/v1/echo')[0]!.headers['x-xsrf-token']).toBeUndefined();
        if (read) expect(read).not.toHaveBeenCalled();
      } finally {
        // Expired in finally, because document.cookie outlives the test and would reach later ones
        // even after a failed assertion.
        document.cookie = 'XSRF-TOKEN=; path=/; expires=Thu, 01 Jan 1970 00:00:00 GMT';
        vi.unstubAllGlobals();
      }
    },
  );
});
