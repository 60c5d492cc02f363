/*
 * Answers GraphQL posts by executing them in-process with graphql-js, passing the resolvers a
 * context made from the request's session and language header. A request is parsed, named,
 * recorded, offered to the queued faults, and only then checked and executed. Because of that
 * order even a post without a usable query is recorded and can be answered by a fault.
 */
import { graphql as executeGraphql, Kind, parse } from 'graphql';
import { http, HttpResponse } from 'msw';
import { db } from '../db';
import { NotAuthorizedError, type ResolverContext } from '../graphql/context';
import { rootResolvers } from '../graphql/resolvers';
import { fixtureSchema } from '../graphql/schema';
import { answerFault, liveSessionOf, recordRequest, takeFault } from './route';

interface GraphqlBody {
  query?: unknown;
  operationName?: unknown;
  variables?: unknown;
}

/**
 * A live session whose user is not in `db` gives undefined, so resolvers see the same context as
 * for a request with no session.
 */
function userOf(request: Request): ResolverContext['user'] {
  const session = liveSessionOf(request);
  return session ? db.userById(session.userId) : undefined;
}

/**
 * The operation's name: the body's `operationName`, or (the client sends null) the name of the
 * document's only named operation.
 */
function operationNameOf(body: GraphqlBody | null): string | undefined {
  if (typeof body?.operationName === 'string') return body.operationName;
  if (typeof body?.query !== 'string') return undefined;
  try {
    const names = parse(body.query)
      .definitions.filter((definition) => definition.kind === Kind.OPERATION_DEFINITION)
      .map((definition) => definition.name?.value);
    // Several operations leave the name undecided, and a single anonymous one gives `[undefined]`,
    // so both cases end as undefined.
    return names.length === 1 ? names[0] : undefined;
  } catch {
    // A syntax error is not lost here: the execution below parses the query again and reports it
    // in `errors`.
    return undefined;
  }
}

/**
 * POST /graphql: runs the query with graphql-js against the client's schema. A resolver that
 * needs a signed-in user answers, like the real backend, HTTP 500 with the error code
 * AUTH_NOT_AUTHORIZED in the GraphQL error's extensions.
 */
export const graphqlHandler = http.post('*/graphql', async ({ request }) => {
  // Reading a clone leaves the body of `request` unread for the helpers that receive it later. A
  // body that is not JSON becomes null, which ends in the 400 below.
  const body = (await request
    .clone()
    .json()
    .catch(() => null)) as GraphqlBody | null;
  const operationName = operationNameOf(body);
  recordRequest(request, '/graphql', body);
  const fault = takeFault('POST', '/graphql', operationName);
  if (fault) {
    const answer = await answerFault(fault);
    // A fault may yield no answer, and the request then continues as if none had been queued.
    if (answer) return answer;
  }
  if (!body || typeof body.query !== 'string') {
    return HttpResponse.json({ errors: [{ message: 'Expected a query.' }] }, { status: 400 });
  }
  const result = await executeGraphql({
    schema: fixtureSchema(),
    source: body.query,
    rootValue: rootResolvers,
    contextValue: {
      user: userOf(request),
      language: request.headers.get('x-language') ?? undefined,
    } satisfies ResolverContext,
    variableValues: (body.variables ?? undefined) as Record<string, unknown> | undefined,
    operationName,
  });
  // graphql-js wraps what a resolver throws, so the class has to be looked for on `originalError`.
  // One such error replaces the whole result, including data other fields returned.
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
  // Errors beside partial data still give 200. An unknown field fails validation before anything
  // runs, so there is no data and the status is 400.
  const status = result.errors && !result.data ? 400 : 200;
  return HttpResponse.json(JSON.parse(JSON.stringify(result)) as Record<string, unknown>, {
    status,
  });
});
