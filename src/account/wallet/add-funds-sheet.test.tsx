import { act, screen, waitFor, within } from '@testing-library/react';
import { AppState } from '../../core/app-state';
import {
  answerGraphql,
  captureDebugLog,
  gate,
  givenAppState,
  renderPage,
  setupTestApp,
  setupTestServer,
  type OperationAnswer,
  type SentOperation,
} from '../../test';
import { useViewContext } from '../../ui/kit/routing/view-context';
import {
  badPhoneText,
  lowBalanceText,
  paymentFailedText,
  promptTopUp,
  requestFailedText,
  stillPendingText,
} from './add-funds-sheet';

setupTestApp();
captureDebugLog();
const server = setupTestServer();

const methods = JSON.stringify([
  { id: 'pm-mobile', name: 'Mobile money' },
  { id: 'pm-card', name: 'Card' },
]);

beforeEach(() => {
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
        void promptTopUp(ctx, 47.3).then((paid) => {
          answers.push(paid);
        });
      }}
    >
      Top up
    </button>
  );
}

const payment = (status: string, id = 'r1'): OperationAnswer => ({
  data: { payment: { id, status, account: { balance: '53.0' } } },
});
const request = (status: string): OperationAnswer => ({
  data: { request: { id: 'r1', status, account: { balance: '53.0' } } },
});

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
    await waitFor(() => expect(answers).toEqual([false]));
    expect(sent).toEqual([]);
  });

  it('pays once for a double tap and a rebuild, and closes with true on success', async () => {
    const held = gate();
    const { sheet, user, sent } = await openSheet(async () => {
      await held.opened;
      return payment('success');
    });
    await user.type(sheet.getByRole('textbox', { name: 'Enter Phone' }), '0880');
    await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
    await user.dblClick(sheet.getByRole('button', { name: 'SUBMIT' }));
    act(() => {
      AppState.instance.update(() => undefined);
    });
    await user.click(sheet.getByRole('button', { name: 'SUBMIT' })).catch(() => undefined);
    held.open();
    await waitFor(() => expect(answers).toEqual([true]));
    expect(sent.map((operation) => operation.name)).toEqual(['exec']);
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
      const replies = [payment(status), payment('cancelled')];
      const { sheet, user } = await openSheet(() => replies.shift() ?? payment('cancelled'));
      await submit(sheet, user, '0880');
      expect(await sheet.findByText(text)).toBeVisible();
      // Once the attempt is over.
      await waitFor(() => expect(sheet.getByRole('button', { name: 'SUBMIT' })).toBeEnabled());
      await user.click(sheet.getByRole('button', { name: 'SUBMIT' }));
      await waitFor(() => expect(sheet.queryByText(text)).toBeNull());
      expect(sheet.queryByRole('alert')).toBeNull();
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
    await waitFor(() => expect(answers).toEqual([true]), { timeout: 4000 });
    expect(nav.locations()).toEqual(['page /homePage']);
    expect(sent.map((operation) => operation.name)).toEqual(['exec', 'paymentStatus']);
    expect(sent[1]?.variables).toEqual({ requestId: 'r 1' });
  });

  it('stops following a pending payment once the sheet is closed', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    onTestFinished(() => {
      vi.useRealTimers();
    });
    const { sheet, user, sent, nav } = await openSheet((operation) =>
      operation.name === 'exec' ? payment('pending') : request('pending'),
    );
    await submit(sheet, user, '0880');
    await act(() => vi.advanceTimersByTimeAsync(2500));
    await waitFor(() => expect(sent).toHaveLength(2));
    // The back key, which the overlay does not hold back.
    act(() => {
      nav.top.pop();
    });
    await waitFor(() => expect(answers).toEqual([false]));
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(sent).toHaveLength(2);
    expect(nav.locations()).toEqual(['page /homePage']);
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
      await waitFor(() => expect(sent).toHaveLength(1));
      await act(() => vi.advanceTimersByTimeAsync(5 * 60 * 1000));
      expect(sent.length).toBeGreaterThan(2);
      expect(await sheet.findByText(stillPendingText)).toBeVisible();
      expect(sent[1]?.variables).toEqual({ requestId: 'none' });
      expect(AppState.instance.currentVendor.account.balance).toBe(5);
    },
  );
});
