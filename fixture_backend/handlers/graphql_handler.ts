import { graphql as executeGraphql } from 'graphql';
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { NotAuthorizedError, type ResolverContext } from '../graphql/context';
import { rootResolvers } from '../graphql/resolvers';
import { fixtureSchema } from '../graphql/schema';
import { answerFault, bearerOf, recordRequest, takeFault } from './route';

interface GraphqlBody {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

function userOf(request: Request): ResolverContext['user'] {
  const bearer = bearerOf(request);
  if (!bearer) return undefined;
  const session = db.sessionByAccessToken(bearer);
  if (!session) return undefined;
  const exp = accessTokenExpiry(bearer);
  if (exp !== undefined && exp * 1000 <= Date.now()) return undefined;
  return db.userById(session.userId);
}

export function accessTokenExpiry(token: string): number | undefined {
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

/**
 * POST /graphql: runs the query with graphql-js against the client's schema. A resolver that
 * needs a signed-in user answers, like the real backend, HTTP 500 with the error code
 * AUTH_NOT_AUTHORIZED in the GraphQL error's extensions.
 */
export const graphqlHandler = http.post('*/graphql', async ({ request }) => {
  const body = (await request
    .clone()
    .json()
    .catch(() => null)) as GraphqlBody | null;
  const operationName = typeof body?.operationName === 'string' ? body.operationName : undefined;
  recordRequest(request, '/graphql', body);
  const fault = takeFault('POST', '/graphql', operationName);
  if (fault) {
    const answer = await answerFault(fault);
    if (answer) return answer;
  }
  if (!body || typeof body.query !== 'string') {
    return HttpResponse.json({ errors: [{ message: 'Expected a query.' }] }, { status: 400 });
  }
  const result = await executeGraphql({
    schema: fixtureSchema(),
    source: body.query,
    rootValue: rootResolvers,
    contextValue: { user: userOf(request) } satisfies ResolverContext,
    variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
    operationName,
  });
  if (result.errors?.some((error) => error.originalError instanceof NotAuthorizedError)) {
    return HttpResponse.json(
      {
        errors: [
          {
            message: 'The current user is not authorized to access this resource.',
            extensions: { code: 'AUTH_NOT_AUTHORIZED' },
          },
        ],
      },
      { status: 500 },
    );
  }
  const status = result.errors && !result.data ? 400 : 200;
  return HttpResponse.json(JSON.parse(JSON.stringify(result)) as Record<string, unknown>, {
    status,
  });
});
