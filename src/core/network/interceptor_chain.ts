import axios, {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import type { Interceptor } from './interceptor';

export interface HttpClientOptions {
  /** The API base address; empty means the page's own origin. */
  readonly baseURL: string;
  readonly timeoutMs: number;
  /** The chain, in the order the hooks run. */
  readonly interceptors: readonly Interceptor[];
}

/**
 * Makes an HTTP client whose interceptors run in the order of one list. axios runs its own
 * request interceptors in reverse order of registration, so the chain is run inside an adapter
 * instead: request hooks, then the wire, then answer or error hooks, each list in order.
 *
 * Bodies are serialised after the request hooks (so hooks see the caller's object, and a replay
 * can send it again) and answers are decoded from JSON before the answer and error hooks run.
 */
export function createHttpClient(options: HttpClientOptions): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL,
    timeout: options.timeoutMs,
    headers: { 'Content-Type': 'application/json' },
    // A time-out is reported as ETIMEDOUT, an aborted connection as ECONNABORTED.
    transitional: { clarifyTimeoutError: true },
    // No XSRF cookie: the API authenticates by bearer token. Asked for one, axios reads the
    // browser's cookie store asynchronously before each request, and the request then waits
    // behind whatever task runs first (a screen being drawn), however long it takes.
    withXSRFToken: false,
    transformRequest: [],
    transformResponse: [],
    adapter: (config) => runChain(config, options.interceptors, sendOnWire),
  });
}

type Send = (request: InternalAxiosRequestConfig) => Promise<AxiosResponse>;

async function runChain(
  initial: InternalAxiosRequestConfig,
  interceptors: readonly Interceptor[],
  send: Send,
): Promise<AxiosResponse> {
  let request = initial;
  for (const interceptor of interceptors) {
    if (!interceptor.onRequest) continue;
    let outcome;
    try {
      outcome = await interceptor.onRequest(request);
    } catch (error) {
      return runErrorHooks(asTransportFailure(error, request), interceptors);
    }
    if (outcome.action === 'resolve') return outcome.response;
    if (outcome.action === 'reject') throw outcome.error;
    request = outcome.value;
  }

  let response: AxiosResponse;
  try {
    response = await send(request);
  } catch (error) {
    return runErrorHooks(asTransportFailure(error, request), interceptors);
  }

  for (const interceptor of interceptors) {
    if (!interceptor.onResponse) continue;
    let outcome;
    try {
      outcome = await interceptor.onResponse(response);
    } catch (error) {
      return runErrorHooks(asTransportFailure(error, request, response), interceptors);
    }
    if (outcome.action === 'resolve') return outcome.response;
    if (outcome.action === 'reject') throw outcome.error;
    response = outcome.value;
  }
  return response;
}

async function runErrorHooks(
  initial: AxiosError,
  interceptors: readonly Interceptor[],
): Promise<AxiosResponse> {
  let failure = initial;
  for (const interceptor of interceptors) {
    if (!interceptor.onError) continue;
    let outcome;
    try {
      outcome = await interceptor.onError(failure);
    } catch (error) {
      // A hook that throws passes its own failure on to the next hook.
      failure = asTransportFailure(error, failure.config, failure.response);
      continue;
    }
    if (outcome.action === 'resolve') return outcome.response;
    if (outcome.action === 'reject') throw outcome.error;
    failure = outcome.value;
  }
  throw failure;
}

/** Anything thrown inside the chain becomes a transport failure (kind "other") with its cause. */
function asTransportFailure(
  error: unknown,
  request: InternalAxiosRequestConfig | undefined,
  response?: AxiosResponse,
): AxiosError {
  if (isAxiosError(error)) return error;
  const message = error instanceof Error ? error.message : String(error);
  const failure = new AxiosError(message, undefined, request, undefined, response);
  Object.defineProperty(failure, 'cause', { value: error, writable: true, configurable: true });
  return failure;
}

/** Puts the request on the wire with axios' own adapter for the platform. */
async function sendOnWire(request: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const wire: InternalAxiosRequestConfig = {
    ...request,
    headers: AxiosHeaders.from(request.headers),
  };
  wire.data = serialise(wire);
  const adapter = axios.getAdapter(axios.defaults.adapter, wire);
  try {
    const response = await adapter(wire);
    response.data = decodeJson(response.data);
    response.config = request;
    return response;
  } catch (error) {
    if (isAxiosError(error)) {
      error.config = request;
      if (error.response) {
        error.response.data = decodeJson(error.response.data);
        error.response.config = request;
      }
    }
    throw error;
  }
}

function serialise(wire: InternalAxiosRequestConfig): unknown {
  const transforms = axios.defaults.transformRequest;
  const list = Array.isArray(transforms) ? transforms : transforms ? [transforms] : [];
  return list.reduce<unknown>(
    (data, transform) => transform.call(wire, data, wire.headers),
    wire.data,
  );
}

/** Answers are decoded as JSON; a body that is not JSON stays text. */
function decodeJson(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}
