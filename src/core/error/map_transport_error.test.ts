/*
 * Checks how a failed request becomes an exception and then a text for the user. The first group
 * works through HTTP clients and the error interceptor, mostly against the fixture server, so that
 * transport, mapping and text are checked together. The second calls the mapping directly on
 * hand-built Axios errors, and the third asks for the text of errors of many kinds. The current
 * language is shared state that all these texts depend on.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { db } from '@fixture_backend/db';
import { fixtureServer } from '@fixture_backend/msw_server';
import { addTestRoute } from '@/testing/fixture_session';
import { createTestStore } from '@/testing/test_store';
import { en } from '@/core/i18n/en';
import { LocaleSettings } from '@/core/i18n/translations';
import { httpClientProvider } from '@/core/network/http_client_providers';
import { createHttpClient } from '@/core/network/interceptor_chain';
import { ErrorInterceptor } from '@/core/network/interceptors/error_interceptor';
import {
  AppExceptions,
  BadRequestException,
  NetworkException,
  RequestTimeoutException,
  ServerException,
  UnauthorizedException,
  UnknownException,
} from './app_exception';
import { FormatError } from './format_error';
import { mapTransportErrorToAppException } from './map_transport_error';
import { toUserMessage } from './to_user_message';

const path = '/api/v1/echo';

// The last test switches to Arabic; without this reset the English texts expected elsewhere would
// depend on the order of the tests.
afterEach(async () => {
  await LocaleSettings.setLocale('en');
});

/** The failure the main client gives for an answer of this status and body. */
async function failureFor(status: number, body: unknown): Promise<AxiosError> {
  addTestRoute(path);
  // A text body gets a handler of its own that answers as plain text; other bodies are queued as a
  // fault for the path.
  if (typeof body === 'string') {
    fixtureServer.use(http.get(`*${path}`, () => HttpResponse.text(body, { status })));
  } else {
    db.faults.push({ path, status, body });
  }
  const { store } = await createTestStore();
  return store
    .get(httpClientProvider)
    .get(path)
    .then(
      () => {
        // Both callbacks belong to one then call, so this error is not caught by the second one:
        // an unexpected success rejects the promise and fails the test.
        throw new Error('expected a failure');
      },
      (error: AxiosError) => error,
    );
}

describe('the main client’s error mapping', () => {
  // The first of message, detail and title that is not null decides, even when it is not a text:
  // message 5 hides a usable title, while message null lets detail through. A blank message is
  // still passed on and gives way to the catalogue only when the user text is read. For 401 and
  // for 500 upwards the status settles the result before the body is looked at.
  it.each([
    {
      status: 404,
      body: { message: 'No such event' },
      type: BadRequestException,
      text: 'No such event',
    },
    {
      status: 422,
      body: { message: null, detail: 'Date is in the past' },
      type: BadRequestException,
      text: 'Date is in the past',
    },
    { status: 422, body: { title: 'Invalid' }, type: BadRequestException, text: 'Invalid' },
    { status: 422, body: {}, type: BadRequestException, text: en.errors.badRequest },
    {
      status: 400,
      body: { message: ['a'], detail: 'ignored' },
      type: BadRequestException,
      text: en.errors.badRequest,
    },
    {
      status: 400,
      body: { message: 5, title: 'ignored' },
      type: BadRequestException,
      text: en.errors.badRequest,
    },
    {
      status: 400,
      body: { message: '   ' },
      type: BadRequestException,
      text: en.errors.badRequest,
    },
    {
      status: 400,
      body: { message: ' Keep my spaces ' },
      type: BadRequestException,
      text: ' Keep my spaces ',
    },
    { status: 400, body: 'plain text', type: BadRequestException, text: en.errors.badRequest },
    {
      status: 400,
      body: [{ message: 'in a list' }],
      type: BadRequestException,
      text: en.errors.badRequest,
    },
    { status: 401, body: {}, type: UnauthorizedException, text: en.errors.unauthorized },
    { status: 500, body: {}, type: ServerException, text: en.errors.server },
    { status: 502, body: {}, type: ServerException, text: en.errors.server },
    { status: 503, body: { message: 'ignored' }, type: ServerException, text: en.errors.server },
  ])('$status $body gives $type.name "$text"', async ({ status, body, type, text }) => {
    const failure = await failureFor(status, body);
    // The mapped exception travels in cause, while the rejected value remains the Axios error.
    expect(failure.cause).toBeInstanceOf(type);
    expect(failure.message).toBe(text);
    expect(toUserMessage(failure)).toBe(text);
    // The failure itself stays what it was: same status, same code, same request.
    expect(failure.response?.status).toBe(status);
    expect(failure.config?.url).toBe(path);
  });

  it('maps a failure without any answer to NetworkException', async () => {
    addTestRoute(path);
    db.faults.push({ path, networkError: true });
    const { store } = await createTestStore();
    const failure = await store
      .get(httpClientProvider)
      .get(path)
      .catch((error: AxiosError) => error);
    expect((failure as AxiosError).cause).toBeInstanceOf(NetworkException);
    expect(toUserMessage(failure)).toBe(en.errors.network);
  });

  it('keeps a cancellation recognisable as one', async () => {
    addTestRoute(path);
    // The server never answers: the request ends only by its cancellation.
    db.faults.push({ path, gate: new Promise(() => {}) });
    // A client with the error interceptor as its only listed one, so the result does not depend on
    // the rest of the main client's chain.
    const client = createHttpClient({
      baseURL: '',
      timeoutMs: 5000,
      interceptors: [new ErrorInterceptor()],
    });
    const abort = new AbortController();
    // The catch is attached before the abort, so the rejection already has a handler when it
    // comes.
    const pending = client.get(path, { signal: abort.signal }).catch((error: unknown) => error);
    abort.abort();
    const failure = (await pending) as AxiosError;
    // Axios recognises a cancellation by a mark on the error itself, so the exception has to be
    // added to the failure; replacing the failure would lose the mark.
    expect(axios.isCancel(failure)).toBe(true);
    expect(failure.cause).toBeInstanceOf(NetworkException);
  });

  it('leaves a failure that already carries an exception as it is', () => {
    const once = new ErrorInterceptor().onError(new AxiosError('x', 'ERR_NETWORK'));
    const twice = new ErrorInterceptor().onError(once.value);
    // Compared by identity: a second pass must hand back the same object with the same cause, not
    // a new wrapping.
    expect(twice.value).toBe(once.value);
    expect(once.value.cause).toBe(AppExceptions.network);
  });
});

/**
 * Leaving out the status builds a failure without any response. NaN is not undefined, so it builds
 * a response whose status is unusable, which is a different case for the mapping.
 */
function failure(code: string | undefined, status?: number, data: unknown = {}): AxiosError {
  const response =
    status === undefined ? undefined : ({ status, data, headers: {} } as AxiosResponse);
  return new AxiosError('failed', code, undefined, undefined, response);
}

describe('mapTransportErrorToAppException by kind', () => {
  // A cancellation normally maps to the network exception, but once a response is attached its
  // status decides, so 404 gives a bad request. A status of 304 lies below 400 and is neither a
  // client nor a server error, and NaN fails the finite check, so both end as unknown.
  it.each([
    { name: 'a time-out', error: failure('ETIMEDOUT'), type: RequestTimeoutException },
    { name: 'a connection error', error: failure('ERR_NETWORK'), type: NetworkException },
    { name: 'an aborted connection', error: failure('ECONNABORTED'), type: NetworkException },
    {
      name: 'a cancellation without answer',
      error: failure('ERR_CANCELED'),
      type: NetworkException,
    },
    {
      name: 'a cancellation with a 404',
      error: failure('ERR_CANCELED', 404),
      type: BadRequestException,
    },
    { name: 'a refused certificate', error: failure('CERT_HAS_EXPIRED'), type: NetworkException },
    { name: 'an other failure with a 500', error: failure(undefined, 500), type: ServerException },
    {
      name: 'a 304 reported as a failure',
      error: failure('ERR_BAD_REQUEST', 304),
      type: UnknownException,
    },
    {
      name: 'an answer without a status',
      error: failure('ERR_BAD_RESPONSE', Number.NaN),
      type: UnknownException,
    },
  ])('$name gives $type.name', ({ error, type }) => {
    expect(mapTransportErrorToAppException(error)).toBeInstanceOf(type);
  });
});

describe('toUserMessage', () => {
  // The 503 case has no cause, so the text comes from mapping the failure on the spot. The format
  // error carries no user text and is no transport failure, so it falls to the general message.
  it.each([
    { name: 'an AppException', error: new BadRequestException('Own text'), text: 'Own text' },
    { name: 'an error with its own user text', error: { userFacingMessage: 'Mine' }, text: 'Mine' },
    { name: 'a format error', error: new FormatError('bad'), text: en.errors.unknown },
    { name: 'a text', error: 'oops', text: en.errors.unknown },
    {
      name: 'a transport failure that never passed the mapping',
      error: failure('ERR_BAD_RESPONSE', 503),
      text: en.errors.server,
    },
  ])('of $name', ({ error, text }) => {
    expect(toUserMessage(error)).toBe(text);
  });

  it('follows the language switched after the exception was made', async () => {
    // Both errors are made while English is current, one directly and one through the client, so
    // an Arabic text can only come from reading the catalogue late.
    const exception = new ServerException();
    const mapped = await failureFor(500, {});
    await LocaleSettings.setLocale('ar');
    const arabic = LocaleSettings.translationsOf('ar').errors.server;
    // Guards the check below: if both languages had the same text, it would pass without showing
    // anything.
    expect(arabic).not.toBe(en.errors.server);
    expect([toUserMessage(exception), String(exception), toUserMessage(mapped)]).toEqual([
      arabic,
      arabic,
      arabic,
    ]);
  });
});
