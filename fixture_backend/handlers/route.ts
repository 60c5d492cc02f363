import { delay, http, HttpResponse, type DefaultBodyType, type HttpResponseResolver } from 'msw';
import { db, followClientTimeZone, type FixtureFault, type FixtureSession } from '../db';

type Method = 'get' | 'post' | 'put' | 'delete' | 'patch' | 'all';

function matches(fault: FixtureFault, method: string, path: string, operationName?: string) {
  if (fault.method && fault.method !== method) return false;
  if (fault.operationName && fault.operationName !== operationName) return false;
  return typeof fault.path === 'string' ? fault.path === path : fault.path.test(path);
}

/** Takes the first fault that applies to the request, counting it down. */
export function takeFault(
  method: string,
  path: string,
  operationName?: string,
): FixtureFault | undefined {
  const fault = db.faults.find((candidate) => matches(candidate, method, path, operationName));
  if (!fault) return undefined;
  if (fault.times !== undefined) {
    fault.times -= 1;
    if (fault.times <= 0) db.faults.splice(db.faults.indexOf(fault), 1);
  }
  return fault;
}

/** Answers a request with a fault; undefined when the fault only delays normal handling. */
export async function answerFault(fault: FixtureFault): Promise<Response | undefined> {
  if (fault.delayMs) await delay(fault.delayMs);
  if (fault.gate) await fault.gate;
  if (fault.networkError) return HttpResponse.error();
  if (fault.status === undefined) return undefined;
  if (fault.body === undefined) {
    return new HttpResponse(null, { status: fault.status, headers: fault.headers });
  }
  return HttpResponse.json(fault.body as DefaultBodyType, {
    status: fault.status,
    headers: fault.headers,
  });
}

async function readBody(request: Request): Promise<unknown> {
  const text = await request
    .clone()
    .text()
    .catch(() => '');
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function recordRequest(request: Request, path: string, body: unknown): void {
  followClientTimeZone(request.headers.get('x-timezone'));
  db.requests.push({
    method: request.method,
    path,
    headers: Object.fromEntries(request.headers.entries()),
    body,
  });
}

/**
 * Declares one REST endpoint of the fixture backend. Every request is recorded and checked
 * against the test faults before the resolver runs.
 */
export function route(method: Method, path: string, resolver: HttpResponseResolver) {
  return http[method](path, async (info) => {
    const url = new URL(info.request.url);
    recordRequest(info.request, url.pathname, await readBody(info.request));
    const fault = takeFault(info.request.method, url.pathname);
    if (fault) {
      const answer = await answerFault(fault);
      if (answer) return answer;
    }
    return resolver(info);
  });
}

/** Reads the bearer token of a request, or undefined. */
function bearerOf(request: Request): string | undefined {
  const header = request.headers.get('authorization');
  if (!header?.startsWith('Bearer ')) return undefined;
  return header.slice('Bearer '.length);
}

/** The session of the request's bearer while its access token is live; undefined otherwise. */
export function liveSessionOf(request: Request): FixtureSession | undefined {
  const bearer = bearerOf(request);
  if (!bearer) return undefined;
  const session = db.sessionByAccessToken(bearer);
  if (!session || session.accessTokenRevoked) return undefined;
  const exp = accessTokenExpiry(bearer);
  if (exp !== undefined && exp * 1000 <= Date.now()) return undefined;
  return session;
}

/** The `exp` claim (seconds) of a token of the fixture's shape. */
function accessTokenExpiry(token: string): number | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const decoded = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as {
      exp?: unknown;
    };
    return typeof decoded.exp === 'number' ? decoded.exp : undefined;
  } catch {
    return undefined;
  }
}

/** The answer to a request without a live session, as the backend gives it: 401, no body. */
export function unauthorized(): Response {
  return new HttpResponse(null, { status: 401 });
}

/** Reads a JSON object body; null when the body is absent or not an object. */
export async function jsonObjectBody(request: Request): Promise<Record<string, unknown> | null> {
  const body = await readBody(request);
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : null;
}
