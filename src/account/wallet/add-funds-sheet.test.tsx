/*
 * Drives the top-up sheet through its real opener: a button calls promptTopUp, the test acts on
 * the sheet as a user would, and a test server answers the operations sent. A case passes in a
 * function from operation to answer; openSheet hands back the list of sent operations, and submit
 * types the account number and presses SUBMIT. What promptTopUp resolved to lands in a shared
 * list, emptied before each test, so an empty list means the sheet has not closed. Some cases run
 * on fake timers or store an earlier payment before the sheet opens.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { AppState } from '@/core/app-state';
import { pendingPaymentKey } from '@/core/box-keys';
import {
  answerGraphql,
  captureDebugLog,
  gate,
  givenAppState,
  profileAnswer,
  renderPage,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
  type SentOperation,
} from '@/test';
import { useViewContext } from '@/ui/kit/routing/view-context';
import {
  badPhoneText,
  confirmingText,
  lowBalanceText,
  paymentFailedText,
  paymentPageLeftText,
  promptTopUp,
  refusedText,
  requestFailedText,
  stillPendingText,
} from './add-funds-sheet';

const app = setupVendorApp();
captureDebugLog();
const server = setupTestServer();

/**
 * The sheet starts with the first method listed, so cases that choose nothing pay with
 * `pm-mobile`.
 */
const methods = JSON.stringify([
  { id: 'pm-mobile', name: 'Mobile money' },
  { id: 'pm-card', name: 'Card' },
]);

beforeEach(() => {
  // A new array for each test, so an answer left over from the one before cannot satisfy an
  // expectation here.
  answers = [];
  givenAppState({
    profile: { id: 'p1', country: JSON.stringify({ currency: 'USD' }) },
    vendor: {
      id: 'v1',
      paymentMethods: methods,
      account: JSON.stringify({ balance: '5.0', currency: 'USD' }),
    },
  });
});

/** What the opener's top-ups answered, in order. */
let answers: boolean[] = [];

/** A page with a button that asks for a top-up of 47.3. */
function Opener() {
  const ctx = useViewContext();
  return (
    <button
      type="button"
      onClick={() => {
        // 47.3 is not whole on purpose: promptTopUp rounds it up to 48, which the field shows as
        // `48.0`.
        void promptTopUp(ctx, 47.3).then((paid) => {
          answers.push(paid);
        });
      }}
    >
      Top up
    </button>
  );
}

/**
 * The answer carries a balance of 53 while the vendor starts with 5, so a test can tell whether
 * the answer was applied to the app state.
 */
const payment = (status: string, id = 'r1'): OperationAnswer => ({
  data: { payment: { id, status, account: { balance: '53.0' } } },
});
const request = (status: string): OperationAnswer => ({
  data: { request: { id: 'r1', status, account: { balance: '53.0' } } },
});

/**
 * The server's answers are set before the button is pressed, so no operation of the sheet can go
 * out unanswered.
 */
async function openSheet(
  answer: (operation: SentOperation) => OperationAnswer | Promise<OperationAnswer>,
) {
  const sent = answerGraphql(server, answer);
  const page = renderPage(<Opener />);
  await page.user.click(screen.getByRole('button', { name: 'Top up' }));
  const sheet = await screen.findByRole('dialog', { name: 'ADD FUNDS' });
  return { ...page, sent, sheet: within(sheet) };
}

async function submit(
  sheet: Awaited<ReturnType<typeof openSheet>>['sheet'],
  user: Awaited<ReturnType<typeof openSheet>>['user'],
  accountNo: string,
) {
  await user.type(sheet.getByRole('textbox', { name: 'Enter Phone' }), accountNo);
  // SUBMIT follows the typed number after the field's pause.
  await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
  await user.click(sheet.getByRole('button', { name: 'SUBMIT' }));
}

describe('the add-funds sheet', () => {
  it('opens with the amount rounded up, and answers false when closed', async () => {
    const { sheet, user, sent } = await openSheet(() => payment('success'));
    expect(sheet.getByRole('textbox', { name: 'Amount' })).toHaveValue('48.0');
    expect(sheet.getByRole('button', { name: 'Mobile money' })).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'Close' }));
    // Close pops the sheet without a result, and promptTopUp turns anything but true into false.
    await waitFor(() => expect(answers).toEqual([false]));
    expect(sent).toEqual([]);
  });

  it('pays once for a double tap and a rebuild, and closes with true on success', async () => {
    // Holds the payment's answer back, so the second tap, the rebuild and the later click all fall
    // within one running attempt.
    const held = gate();
    const { sheet, user, sent } = await openSheet(async () => {
      await held.opened;
      return payment('success');
    });
    await user.type(sheet.getByRole('textbox', { name: 'Enter Phone' }), '0880');
    await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
    await user.dblClick(sheet.getByRole('button', { name: 'SUBMIT' }));
    // An update that changes nothing still makes the sheet render again; the running loader must
    // survive that without sending a second payment.
    act(() => {
      AppState.instance.update(() => undefined);
    });
    // The form is inert and SUBMIT is off by now. Whether the click is rejected or just does
    // nothing does not matter here, so a rejection is swallowed.
    await user.click(sheet.getByRole('button', { name: 'SUBMIT' })).catch(() => undefined);
    held.open();
    await waitFor(() => expect(answers).toEqual([true]));
    expect(sent.map((operation) => operation.name)).toEqual(['exec']);
    // The amount leaves as the number 48, although the field holds the text `48.0`.
    expect(sent[0]?.variables).toEqual({
      input: { vendorId: 'v1', accountNo: '0880', amount: 48, methodId: 'pm-mobile' },
    });
    expect(AppState.instance.currentVendor.account.balance).toBe(53);
  });

  it('checks the amount at SUBMIT and sends nothing for one it refuses', async () => {
    const { sheet, user, sent } = await openSheet(() => payment('success'));
    await user.clear(sheet.getByRole('textbox', { name: 'Amount' }));
    await user.type(sheet.getByRole('textbox', { name: 'Amount' }), '10.50');
    await submit(sheet, user, '0880');
    expect(await sheet.findByText('Invalid Amount')).toBeVisible();
    expect(sent).toEqual([]);
  });

  it.each([
    ['failed', paymentFailedText],
    ['error_bad_phone', badPhoneText],
    ['error_low_balance', lowBalanceText],
  ])(
    'stays open on a first answer %s and says so, until the next attempt',
    async (status, text) => {
      // The second answer, `cancelled`, has no text of its own in the sheet, so any line still
      // visible afterwards would be a leftover of the first attempt.
      const replies = [payment(status), payment('cancelled')];
      const { sheet, user } = await openSheet(() => replies.shift() ?? payment('cancelled'));
      await submit(sheet, user, '0880');
      expect(await sheet.findByText(text)).toBeVisible();
      // Once the attempt is over.
      await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
      await user.click(sheet.getByRole('button', { name: 'SUBMIT' }));
      await waitFor(() => expect(sheet.queryByText(text)).toBeNull());
      expect(sheet.queryByRole('alert')).toBeNull();
      // Both answers were used up, which proves that the second SUBMIT really sent a payment.
      expect(replies).toEqual([]);
      expect(answers).toEqual([]);
    },
  );

  it('says a failed request failed, and keeps what was typed', async () => {
    const { sheet, user } = await openSheet(() => ({ offline: true }));
    await submit(sheet, user, '0880');
    expect(await sheet.findByText(requestFailedText)).toBeVisible();
    expect(sheet.getByRole('textbox', { name: 'Enter Phone' })).toHaveValue('0880');
    expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled();
  });

  it('follows a redirect on the payment page and closes both with true once paid', async () => {
    // The space in the id `r 1` checks the encoding: it is `r+1` in the page's address and a plain
    // space again in the status query.
    const { sheet, user, sent, nav } = await openSheet((operation) =>
      operation.name === 'exec' ? payment('redirect', 'r 1') : request('success'),
    );
    await submit(sheet, user, '0880');
    await waitFor(() =>
      expect(nav.locations()).toEqual([
        'page /homePage',
        'sheet /homePage',
        'page /paymentProvider?paymentUrl=0&title=Add+Funds&paymentToken=r+1',
      ]),
    );
    // The status is asked for only after a pause in real time, which can outlast waitFor's default
    // of one second.
    await waitFor(() => expect(answers).toEqual([true]), { timeout: 4000 });
    expect(nav.locations()).toEqual(['page /homePage']);
    expect(sent.map((operation) => operation.name)).toEqual(['exec', 'paymentStatus']);
    expect(sent[1]?.variables).toEqual({ requestId: 'r 1' });
  });

  it('stays open while a payment is confirmed, whatever closes it, and keeps the payment meanwhile', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waitFor and the
    // typing pause still work between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { sheet, user, sent, nav } = await openSheet((operation) =>
      operation.name === 'exec' ? payment('pending') : request('success'),
    );
    await submit(sheet, user, '0880');
    expect(await sheet.findByText(confirmingText)).toBeVisible();
    // The payment has to be in the box while it is being followed: that entry is what lets a later
    // sheet warn about it.
    await waitFor(() => expect(app.box.containsKey(pendingPaymentKey)).toBe(true));
    expect(app.box.get(pendingPaymentKey)).toMatchObject({ requestId: 'r1', amount: 48 });
    // Taken before the back key is tried: this is the sheet itself, the topmost entry, which is
    // then dismissed directly.
    const entry = nav.stack.entries.at(-1);
    act(() => {
      // The back key, then a tap outside or a drag.
      nav.stack.back();
      if (entry !== undefined) nav.stack.dismiss(entry);
    });
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage']);
    // Long enough for one status query and no more: 150 polls in 5 minutes make one every 2
    // seconds.
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(answers).toEqual([true]));
    expect(sent.map((operation) => operation.name)).toEqual(['exec', 'paymentStatus']);
    // Once the outcome is known the entry must go, or the next sheet would ask about a payment
    // that is already settled.
    expect(app.box.containsKey(pendingPaymentKey)).toBe(false);
  });

  it.each([
    ['still within its wait', 60_000, true],
    ['past its wait', 6 * 60_000, false],
  ])('says so of an earlier payment %s, and asks before paying again', async (_case, age, asks) => {
    // Stored before the sheet opens, since the sheet looks in the box when it mounts and ignores
    // what it finds there once an attempt of its own has started.
    await app.box.put(pendingPaymentKey, {
      requestId: 'r0',
      amount: 48,
      startedAt: Date.now() - age,
    });
    const { sheet, user, sent } = await openSheet(() => payment('success'));
    const note = 'A payment of 48 USD may still be going through.';
    if (asks) expect(await sheet.findByText(note)).toBeVisible();
    else expect(sheet.queryByText(note)).toBeNull();
    await submit(sheet, user, '0880');
    if (asks) {
      const question = await screen.findByRole('dialog', { name: 'Pay again?' });
      // Cancel sends nothing and keeps the earlier payment in the model, so the next SUBMIT has to
      // ask again.
      await user.click(within(question).getByRole('button', { name: 'Cancel' }));
      await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Pay again?' })).toBeNull());
      expect(sent).toEqual([]);
      await user.click(sheet.getByRole('button', { name: 'SUBMIT' }));
      await user.click(await screen.findByRole('button', { name: 'Pay again' }));
    }
    await waitFor(() => expect(answers).toEqual([true]));
    expect(sent.map((operation) => operation.name)).toEqual(['exec']);
  });

  it.each<[string, OperationAnswer, string, (string | null)[], number]>([
    ['refused', { error: 'E_DECLINED' }, refusedText, ['exec'], 5],
    // The anonymous profile query, after the request that reached nobody.
    ['left without an answer', { offline: true }, requestFailedText, [null], 53],
  ])(
    'says a request the back end %s, reading the account afresh first when its outcome is unknown',
    async (_case, reply, text, sentNames, balance) => {
      // Any operation other than `exec` gets a profile with a balance of 53. The balance therefore
      // stays at 5 after a refusal and becomes 53 only when the account is read again.
      const { sheet, user, sent } = await openSheet((operation) =>
        operation.name === 'exec'
          ? reply
          : {
              data: {
                me: profileAnswer({
                  vendors: [{ id: 'v1', paymentMethods: methods, account: { balance: '53.0' } }],
                }),
              },
            },
      );
      await submit(sheet, user, '0880');
      expect(await sheet.findByText(text)).toBeVisible();
      expect(sent.map((operation) => operation.name)).toEqual(sentNames);
      expect(AppState.instance.currentVendor.account.balance).toBe(balance);
    },
  );

  it('offers the payment page again after the vendor left it, for the same request', async () => {
    // The status stays `pending`, so the attempt is still running when the vendor comes back from
    // the payment page.
    const { sheet, user, nav } = await openSheet((operation) =>
      operation.name === 'exec' ? payment('redirect') : request('pending'),
    );
    await submit(sheet, user, '0880');
    const page = 'page /paymentProvider?paymentUrl=0&title=Add+Funds&paymentToken=r1';
    await waitFor(() => expect(nav.locations()).toContain(page));
    act(() => {
      nav.stack.back();
    });
    expect(await sheet.findByText(paymentPageLeftText)).toBeVisible();
    await user.click(sheet.getByRole('button', { name: 'OPEN PAYMENT PAGE' }));
    // The token is `r1` as before: the same request is opened again, and no new payment is made.
    expect(nav.locations()).toEqual(['page /homePage', 'sheet /homePage', page]);
  });

  it('reads the Arabic-Indic digits of an amount as 0 to 9', async () => {
    const { sheet, user, sent } = await openSheet(() => payment('success'));
    const amount = sheet.getByRole('textbox', { name: 'Amount' });
    await user.clear(amount);
    // The third character is the Arabic decimal separator. Backspace removes it, and the five
    // typed next comes from the extended Arabic-Indic digits, so both digit ranges are covered.
    await user.type(amount, '١٢٫');
    await user.type(amount, '{Backspace}۵');
    expect(amount).toHaveValue('125');
    await submit(sheet, user, '0880');
    await waitFor(() => expect(answers).toEqual([true]));
    expect(sent[0]?.variables).toMatchObject({ input: { amount: 125 } });
  });

  // 150 polls go through the HTTP stand-in in those 5 minutes: a busy machine needs the time.
  it(
    'says a payment still pending when the wait ends is still being processed',
    { timeout: 60_000 },
    async () => {
      vi.useFakeTimers({ shouldAdvanceTime: true });
      onTestFinished(() => {
        vi.useRealTimers();
      });
      const { sheet, user, sent } = await openSheet((operation) =>
        operation.name === 'exec' ? payment('pending', '') : request('pending'),
      );
      await submit(sheet, user, '0880');
      // The clock may only jump once the payment has been sent; otherwise the five minutes would
      // pass before there was anything to follow.
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(5 * 60 * 1000));
      expect(sent.length).toBeGreaterThan(2);
      expect(await sheet.findByText(stillPendingText)).toBeVisible();
      expect(sent[1]?.variables).toEqual({ requestId: 'none' });
      // The pending answers carry a balance of 53 too, but it must not be applied before the
      // payment succeeds.
      expect(AppState.instance.currentVendor.account.balance).toBe(5);
    },
  );
});
