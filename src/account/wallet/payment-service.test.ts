/*
 * Checks payment requests, status polls and the redirect flow against a scripted back end on fake
 * timers. One function stands in for both request wrappers: it records each call and takes the
 * next answer off a queue. A polling test therefore fills the queue, starts the wait without
 * awaiting it, moves the clock and only then awaits the result, since the wait cannot end while
 * the clock stands still. The queue, the record of calls and the vendor's balance of 5 are set
 * anew before each test.
 */
import { AppState } from '@/core/app-state';
import type { GraphqlResult } from '@/core/backend/graphql-request';
import { captureDebugLog, givenAppState, setupTestApp, testNavigator } from '@/test';
import { paymentPageAddress } from './payment-provider-page';
import {
  followPaymentStatus,
  paymentPollIntervalMs,
  paymentWaitLimitMs,
  requestPayment,
  waitForPaymentStatus,
} from './payment-service';
import { followPaymentResult, PaymentAttempt } from './top-up-flow';
import { PaymentResultStruct } from '@/core/records';

// The back end stands in at the request wrappers, so the polls run on fake timers and a test holds
// each answer back as long as it likes.
const backend = vi.hoisted(() => ({
  sent: [] as { document: string; variables: Record<string, unknown> }[],
  inFlight: 0,
  maxInFlight: 0,
  answers: [] as (() => Promise<GraphqlResult>)[],
}));

// Vitest lifts this call above the imports, and an ordinary constant of this module would not be
// initialised yet when the factory runs. That is why the shared state comes from vi.hoisted.
vi.mock('@/core/backend/graphql-request', () => {
  const run = async (document: string, variables: Record<string, unknown> = {}) => {
    backend.sent.push({ document, variables });
    // Counted up before the answer is awaited and down in the finally, so a failing answer does
    // not leave the count too high. The peak shows whether two polls ever overlapped.
    backend.inFlight += 1;
    backend.maxInFlight = Math.max(backend.maxInFlight, backend.inFlight);
    try {
      const next = backend.answers.shift();
      // The poll loop takes this rejection for an unanswered poll and goes on, so a queue that is
      // too short shows up as extra calls in sent rather than as this error.
      if (next === undefined) throw new Error('No answer left');
      return await next();
    } finally {
      backend.inFlight -= 1;
    }
  };
  // Queries and mutations share one queue and one count, so answers must be queued in the order of
  // the calls, whichever kind they are.
  return { graphqlQuery: run, graphqlMutate: run };
});

/**
 * The field must be the alias used in the request document: payment for the mutation, request for
 * the status query. Any other name gives an answer that holds no payment.
 */
function answer(field: string, payment: Record<string, unknown>) {
  return () =>
    Promise.resolve({ data: { [field]: payment }, exception: null, parsedData: null } as const);
}
const status = (value: string, balance?: string) =>
  answer('request', {
    id: 'r1',
    status: value,
    ...(balance === undefined ? {} : { account: { balance } }),
  });
/**
 * The failure travels inside a resolved answer, as an exception, and it is the service that throws
 * it.
 */
const failedAnswer = () =>
  Promise.resolve({ data: null, exception: new Error('offline'), parsedData: null } as const);

setupTestApp();
captureDebugLog();

beforeEach(() => {
  vi.useFakeTimers();
  backend.sent = [];
  backend.inFlight = 0;
  backend.maxInFlight = 0;
  backend.answers = [];
  // The id and the currency are there to show that an answer carrying only a balance leaves them
  // alone.
  givenAppState({
    vendor: {
      id: 'v1',
      account: JSON.stringify({ id: 'a1', balance: '5.0', currency: 'USD' }),
    },
  });
});

afterEach(() => {
  vi.useRealTimers();
});

const account = () => AppState.instance.currentVendor.account;

/** Moves the clock on and lets the answers of the polls come in. */
async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers. The polls need that, because the
  // next 2-second sleep is set only after the previous answer has been read.
  await vi.advanceTimersByTimeAsync(ms);
}

describe('requestPayment', () => {
  it('sends the amount as a real and takes only the balance of a success over', async () => {
    backend.answers.push(
      answer('payment', { id: 'r1', status: 'success', account: { balance: '15.0' } }),
    );
    const result = await requestPayment('0880', 'pm-mobile', 10);
    expect(result.status).toBe('success');
    expect(backend.sent[0]?.variables).toEqual({
      input: { vendorId: 'v1', accountNo: '0880', amount: 10, methodId: 'pm-mobile' },
    });
    expect(account().balance).toBe(15);
    expect(account().currency).toBe('USD');
    expect(account().id).toBe('a1');
  });

  it.each([
    ['pending', answer('payment', { id: 'r1', status: 'pending', account: { balance: '99.0' } })],
    ['an answer without a payment', answer('other', {})],
    ['a failed request', failedAnswer],
  ])('leaves the account alone after %s', async (_case, reply) => {
    backend.answers.push(reply);
    // Some of these cases reject and some resolve; only the balance matters here, so a rejection
    // is swallowed.
    await requestPayment('0880', 'pm-mobile', 10).catch(() => undefined);
    expect(account().balance).toBe(5);
  });

  it('fails without a payment in the answer', async () => {
    backend.answers.push(answer('other', {}));
    await expect(requestPayment('0880', 'pm-mobile', 10)).rejects.toThrow(TypeError);
  });
});

describe('waitForPaymentStatus', () => {
  it('polls 2 s after the start and after each answer, one at a time, until paid', async () => {
    backend.answers.push(status('pending'), status('pending'), status('success', '25.0'));
    const waited = waitForPaymentStatus('r1');
    // Nothing has gone out at 1999 ms, and one more millisecond sends the first poll. The two
    // intervals after that bring the polls at 4 and 6 seconds, the last of which finds the payment
    // paid.
    await advance(paymentPollIntervalMs - 1);
    expect(backend.sent).toHaveLength(0);
    await advance(1);
    expect(backend.sent).toHaveLength(1);
    await advance(paymentPollIntervalMs * 2);
    const result = await waited;
    expect(result.status).toBe('success');
    expect(backend.sent.map((sent) => sent.variables)).toEqual([
      { requestId: 'r1' },
      { requestId: 'r1' },
      { requestId: 'r1' },
    ]);
    expect(backend.maxInFlight).toBe(1);
    expect(account().balance).toBe(25);
    expect(account().currency).toBe('USD');
  });

  it('waits for a slow answer before the next poll', async () => {
    let release: () => void = () => undefined;
    backend.answers.push(
      () =>
        new Promise((resolve) => {
          release = () => {
            void status('pending')().then(resolve);
          };
        }),
      status('failed'),
    );
    const waited = waitForPaymentStatus('r1');
    // Ten seconds would be room for five polls, but the first answer is still held back, so just
    // the one has been sent.
    await advance(paymentPollIntervalMs * 5);
    expect(backend.sent).toHaveLength(1);
    release();
    await advance(paymentPollIntervalMs);
    expect((await waited).status).toBe('failed');
    expect(backend.maxInFlight).toBe(1);
    expect(account().balance).toBe(5);
  });

  it('gives up after 5 minutes still pending, and sends nothing more', async () => {
    // More answers than the wait can use, so the queue does not run dry. Their balance of 99 would
    // show if a pending answer were ever taken over.
    backend.answers = Array.from({ length: 200 }, () => status('pending', '99.0'));
    const waited = waitForPaymentStatus('r1');
    await advance(paymentWaitLimitMs);
    expect((await waited).status).toBe('pending');
    const sent = backend.sent.length;
    // 300000 / 2000 is 150, less one: the last poll would fall due at the very moment of the
    // limit, whose timer was set first and ends the wait before that poll goes out.
    expect(sent).toBe(paymentWaitLimitMs / paymentPollIntervalMs - 1);
    await advance(paymentPollIntervalMs * 10);
    expect(backend.sent).toHaveLength(sent);
    expect(account().balance).toBe(5);
  });

  it('drops the answer of a poll still in flight when the wait ends', async () => {
    let release: () => void = () => undefined;
    backend.answers.push(
      () =>
        new Promise((resolve) => {
          release = () => {
            void status('success', '50.0')().then(resolve);
          };
        }),
    );
    // The poll goes out at 2000 ms and the wait ends at 2100 ms, with the answer still held back.
    const waited = waitForPaymentStatus('r1', paymentPollIntervalMs + 100);
    await advance(paymentPollIntervalMs + 100);
    const result = await waited;
    release();
    // Moves no time, but lets the late success run through the service before the balance is
    // checked.
    await advance(0);
    // No poll answered in time: the payment is as pending as the request said, not failed.
    expect(result.status).toBe('pending');
    expect(account().balance).toBe(5);
  });

  it.each([
    ['no answer', failedAnswer],
    ['an answer without a request', answer('other', {})],
  ])('asks again 2 s after a poll that got %s, until the status is final', async (_case, lost) => {
    backend.answers.push(status('pending'), lost, lost, status('success', '25.0'));
    const waited = waitForPaymentStatus('r1');
    await advance(paymentPollIntervalMs * 3);
    expect(backend.sent).toHaveLength(3);
    await advance(paymentPollIntervalMs);
    expect((await waited).status).toBe('success');
    expect(backend.sent).toHaveLength(4);
    expect(account().balance).toBe(25);
  });

  it('keeps asking while no poll is answered, up to the limit, and says the status is unknown', async () => {
    backend.answers = Array.from({ length: 200 }, () => failedAnswer);
    // One real answer comes first, so the pending status was read once and everything after it is
    // lost. The unanswered flag is what tells this from a payment just seen as pending.
    backend.answers.unshift(status('pending'));
    const followed = followPaymentStatus('r1');
    await advance(paymentWaitLimitMs);
    const wait = await followed;
    expect(wait.holder.status).toBe('pending');
    expect(wait.unanswered).toBe(true);
    const sent = backend.sent.length;
    expect(sent).toBe(paymentWaitLimitMs / paymentPollIntervalMs - 1);
    await advance(paymentPollIntervalMs * 10);
    expect(backend.sent).toHaveLength(sent);
  });

  it('stops at a status it does not know', async () => {
    backend.answers.push(status('refunded'));
    const waited = waitForPaymentStatus('r1');
    await advance(paymentPollIntervalMs);
    expect((await waited).has('status')).toBe(false);
  });
});

describe('followPaymentResult', () => {
  const redirect = new PaymentResultStruct({ id: 'r1', status: 'redirect' });

  it('opens one payment page for a redirect answered again with redirect, and follows it to success', async () => {
    const nav = testNavigator();
    // A wait ends at any status but pending, so each redirect closes one wait and the flow has to
    // start another. The four answers take four polls, 8 seconds in all, and the second redirect
    // must not open a second page.
    backend.answers.push(
      status('redirect'),
      status('pending'),
      status('redirect'),
      status('success'),
    );
    const followed = followPaymentResult(redirect, nav.page);
    await advance(paymentPollIntervalMs * 4);
    expect((await followed)?.status).toBe('success');
    expect(nav.locations()).toEqual([
      'page /homePage',
      'page /paymentProvider?paymentUrl=0&title=Add+Funds&paymentToken=r1',
    ]);
    expect(backend.sent).toHaveLength(4);
  });

  it('keeps to one 5-minute limit however often the payment redirects', async () => {
    const nav = testNavigator();
    backend.answers = Array.from({ length: 200 }, () => status('redirect'));
    const attempt = new PaymentAttempt();
    const followed = followPaymentResult(redirect, nav.page, attempt);
    await advance(paymentWaitLimitMs);
    expect(await followed).toBeNull();
    const sent = backend.sent.length;
    await advance(paymentPollIntervalMs * 10);
    expect(backend.sent).toHaveLength(sent);
    // The home page and the single payment page.
    expect(nav.locations()).toHaveLength(2);
  });
});

it('percent-encodes each value of the payment page address', () => {
  // The ampersand and space inside the token and the slash in the url value must not be read as
  // part of the address itself. The pattern checks only the end, as the start comes from the
  // settings.
  expect(paymentPageAddress('a&b c', '0/1')).toMatch(/\?token=a%26b%20c&0%2F1$/);
});
