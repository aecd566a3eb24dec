import { Kind, parse } from 'graphql';
import { http, HttpResponse } from 'msw';
import { testApiUrl } from './fake-ports';
import type { setupTestServer } from './msw-server';

/** An operation the app sent to the back end's GraphQL endpoint. */
export interface SentOperation {
  /** The operation's name in its document; null for an unnamed one. */
  readonly name: string | null;
  readonly variables: Record<string, unknown>;
  readonly authorization: string | null;
}

/** What the stand-in answers: the `data` of the answer, an error message, or no answer at all. */
export type OperationAnswer =
  | { readonly data: Record<string, unknown> }
  | { readonly error: string }
  | { readonly offline: true };

// The client sends no operation name of its own: it stands in the document.
function operationNameOf(query: string): string | null {
  const [operation] = parse(query).definitions;
  return operation?.kind === Kind.OPERATION_DEFINITION ? (operation.name?.value ?? null) : null;
}

/**
 * Answers every GraphQL operation sent to `testApiUrl` with `answer` (awaited, so that a test can
 * hold an answer back with `gate`), and keeps what was sent, in order: all but what met no
 * connection.
 */
export function answerGraphql(
  server: ReturnType<typeof setupTestServer>,
  answer: (operation: SentOperation) => OperationAnswer | Promise<OperationAnswer>,
): SentOperation[] {
  const sent: SentOperation[] = [];
  server.use(
    http.post(`${testApiUrl}/_/gql`, async ({ request }) => {
      const body = (await request.json()) as { query: string; variables?: Record<string, unknown> };
      const operation: SentOperation = {
        name: operationNameOf(body.query),
        variables: body.variables ?? {},
        authorization: request.headers.get('Authorization'),
      };
      sent.push(operation);
      const answered = await answer(operation);
      if ('offline' in answered) {
        // It never reached the back end.
        sent.splice(sent.indexOf(operation), 1);
        return HttpResponse.error();
      }
      return 'error' in answered
        ? HttpResponse.json({ errors: [{ message: answered.error }] })
        : HttpResponse.json({ data: answered.data });
    }),
  );
  return sent;
}

/** A promise with its opener, to hold an answer back until the test lets it go. */
export function gate(): { opened: Promise<void>; open: () => void } {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
