import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// The file Node resolves for graphql-yoga: a second copy of graphql (the test runner would pick the
// ES build) could not execute yoga's schema.
import { execute, GraphQLError } from 'graphql/index.js';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { ownsVendor, profileOf, type DevState } from './dev-state';
import { callerFromAuthorization, type Caller } from './identity';

export const graphqlPath = '/_/gql';

const typeDefs = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), 'schema.graphql'),
  'utf8',
);

interface DevContext {
  caller: Caller | null;
}

/** The caller, or a 403 answer for an operation that needs a signed-in vendor. */
function requireCaller(context: DevContext): Caller {
  if (context.caller === null) {
    throw new GraphQLError('Forbidden', {
      extensions: { code: 'FORBIDDEN', http: { status: 403 } },
    });
  }
  return context.caller;
}

// The app posts a subscription once and expects one JSON answer, not an event stream: run it as a
// single execution of the root field's resolver.
const answerSubscriptionsOnce: Plugin = {
  onSubscribe({ setSubscribeFn }) {
    setSubscribeFn(async (args) => execute(args));
  },
};

/** The GraphQL endpoint of the stand-in back end at "/_/gql". */
export function createGraphqlEndpoint(state: DevState, projectId: string) {
  const schema = createSchema<DevContext>({
    typeDefs,
    resolvers: {
      Query: {
        health: () => 'ok',
        me: (_root: unknown, _args: unknown, context: DevContext) => {
          const profile = profileOf(state, requireCaller(context));
          if (profile === undefined) return null;
          return {
            ...profile,
            vendors: profile.vendorIds.flatMap((id) => state.vendors.get(id) ?? []),
          };
        },
      },
      Mutation: {
        updateProfilePhoto: (
          _root: unknown,
          args: { vendorId: string; imageKey: string },
          context: DevContext,
        ) => {
          const caller = requireCaller(context);
          const vendor = state.vendors.get(args.vendorId);
          if (vendor === undefined || !ownsVendor(caller, vendor)) {
            throw new GraphQLError('E_VENDOR_NOT_FOUND');
          }
          vendor.logo = `http://127.0.0.1:8787/media/${encodeURIComponent(args.imageKey)}`;
          return vendor.logo;
        },
      },
      Subscription: {
        vendorBalanceUpdated: {
          resolve: (_root: unknown, args: { vendorId: string }, context: DevContext) => {
            const caller = requireCaller(context);
            const vendor = state.vendors.get(args.vendorId);
            if (vendor === undefined || !ownsVendor(caller, vendor)) {
              throw new GraphQLError('E_VENDOR_NOT_FOUND');
            }
            return vendor;
          },
        },
      },
    },
  });
  return createYoga<object, DevContext>({
    schema,
    graphqlEndpoint: graphqlPath,
    cors: false,
    graphiql: false,
    landingPage: false,
    logging: false,
    plugins: [answerSubscriptionsOnce],
    context: ({ request }) => ({
      caller: callerFromAuthorization(request.headers.get('authorization'), projectId),
    }),
  });
}
