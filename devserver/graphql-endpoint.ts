import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
// The file Node resolves for graphql-yoga: a second copy of graphql (the test runner would pick the
// ES build) could not execute yoga's schema.
import { execute, GraphQLError } from 'graphql/index.js';
import { createSchema, createYoga, type Plugin } from 'graphql-yoga';
import { campaignResolvers } from './campaigns';
import {
  ownedVendor,
  profileOf,
  profileOfPhoneNumber,
  type DevProfile,
  type DevState,
  type DevVendor,
} from './dev-state';
import { callerFromAuthorization, type Caller } from './identity';
import {
  confirmPhoneLogin,
  customTokenForPhoneNumber,
  startPhoneLogin,
  withKnownPhoneNumber,
} from './phone-login';
import { vendorProfileResolvers } from './vendor-profile';
import { registerVendorProfile, type ProfileInputWithVendor } from './vendor-registration';
import { walletResolvers } from './wallet';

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

/** What the terminal of `npm start` hears of: each login code the stand-in "sends", each registration. */
export interface StandInListeners {
  readonly onLoginCode?: (phoneNumber: string, code: string) => void;
  /** A caller registered a profile, pending; the number is theirs (null without one). */
  readonly onRegistration?: (phoneNumber: string | null) => void;
}

// The app posts a subscription once and expects one JSON answer, not an event stream: run it as a
// single execution of the root field's resolver.
const answerSubscriptionsOnce: Plugin = {
  onSubscribe({ setSubscribeFn }) {
    setSubscribeFn(async (args) => execute(args));
  },
};

/** How long the account watch waits for a change, and how often it looks. */
const accountWatchWaitMs = 25_000;
const accountWatchLookMs = 50;

/** What the account watch reports of a vendor. */
function watchedAccount(vendor: DevVendor): string {
  const { account, campaignEventPrice, credits, paymentMethods } = vendor;
  return JSON.stringify({ account, campaignEventPrice, credits, paymentMethods });
}

/**
 * The vendor at the next change of its account, as a stream of balance updates sends it; null when
 * nothing changed within the wait. Answering with the account as it stands instead could hand the
 * app an account older than the answer of a purchase made meanwhile.
 */
async function nextAccountChange(state: DevState, vendor: DevVendor): Promise<DevVendor | null> {
  const before = watchedAccount(vendor);
  for (let waited = 0; waited < accountWatchWaitMs; waited += accountWatchLookMs) {
    await new Promise((resolve) => setTimeout(resolve, accountWatchLookMs));
    const now = state.vendors.get(vendor.id);
    if (now === undefined) return null;
    if (watchedAccount(now) !== before) return now;
  }
  return null;
}

/** A profile as the schema's `VendorProfile` answers it, with its vendors in order. */
function profileAnswer(state: DevState, profile: DevProfile | undefined) {
  if (profile === undefined) return null;
  return { ...profile, vendors: profile.vendorIds.flatMap((id) => state.vendors.get(id) ?? []) };
}

/** The login result of a confirmed number: the custom token of its user and its profile. */
async function loginAnswer(state: DevState, phoneNumber: string) {
  const token = await customTokenForPhoneNumber(state, phoneNumber);
  return { token, profile: profileAnswer(state, profileOfPhoneNumber(state, phoneNumber)) };
}

/** The GraphQL endpoint of the stand-in back end at "/_/gql". */
export function createGraphqlEndpoint(
  state: DevState,
  projectId: string,
  { onLoginCode, onRegistration }: StandInListeners = {},
) {
  const campaigns = campaignResolvers(state, requireCaller);
  const wallet = walletResolvers(state, requireCaller);
  const schema = createSchema<DevContext>({
    typeDefs,
    resolvers: {
      Timestamp: campaigns.Timestamp,
      VendorCampaign: campaigns.VendorCampaign,
      Vendor: campaigns.Vendor,
      Query: {
        ...campaigns.Query,
        ...wallet.Query,
        health: () => 'ok',
        me: (_root: unknown, _args: unknown, context: DevContext) =>
          profileAnswer(state, profileOf(state, requireCaller(context))),
      },
      Mutation: {
        ...campaigns.Mutation,
        ...wallet.Mutation,
        loginWithPhone: (_root: unknown, args: { phoneNumber: string }) => {
          const { token, code } = startPhoneLogin(state, args.phoneNumber);
          onLoginCode?.(args.phoneNumber, code);
          return { phoneNumber: args.phoneNumber, token };
        },
        verifyLoginWithPhone: (_root: unknown, args: { token: string; code: string }) => {
          const phoneNumber = confirmPhoneLogin(state, args.token, args.code);
          if (phoneNumber === null) throw new GraphQLError('E_INVALID_CODE');
          return loginAnswer(state, phoneNumber);
        },
        // The caller is the phone user the app signed in as for this one request.
        login: (_root: unknown, _args: unknown, context: DevContext) => {
          const phoneNumber = requireCaller(context).phoneNumber;
          if (phoneNumber === null) throw new GraphQLError('E_NO_PHONE_NUMBER');
          return loginAnswer(state, phoneNumber);
        },
        createProfileWithVendor: (
          _root: unknown,
          args: { input: ProfileInputWithVendor },
          context: DevContext,
        ) => {
          const caller = requireCaller(context);
          if (profileOf(state, caller) !== undefined) throw new GraphQLError('E_PROFILE_EXISTS');
          const profile = registerVendorProfile(state, caller, args.input);
          onRegistration?.(caller.phoneNumber);
          return profileAnswer(state, profile);
        },
        ...vendorProfileResolvers(state, requireCaller, (profile) => profileAnswer(state, profile)),
      },
      Subscription: {
        vendorBalanceUpdated: {
          resolve: (_root: unknown, args: { vendorId: string }, context: DevContext) => {
            const vendor = ownedVendor(state, requireCaller(context), args.vendorId);
            return nextAccountChange(state, vendor);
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
      caller: withKnownPhoneNumber(
        state,
        callerFromAuthorization(request.headers.get('authorization'), projectId),
      ),
    }),
  });
}
