/*
 * Checks how transactions travel from the server into the vendor's box and from there to the
 * history page. A stamp in the box records the last sync: without one a load waits for the server,
 * with one it lists the box at once and syncs behind, unless a top-up is expected to have added
 * something. The page tests render that list with mocked heights, because only rows near the view
 * are drawn. The clock is fixed, so the stamp can be compared exactly.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { transactionsLastFetchedKey } from '@/core/box-keys';
import {
  answerGraphql,
  captureDebugLog,
  givenAppState,
  renderPage,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';
import { HistoryPage, transactionsFailedText } from './history-page';
import { expectNewTransactions, loadTransactions } from './transactions';

/**
 * The 750 ms matter: a stamp rounded to the nearest second would land one second later than the
 * expected one, which is rounded down.
 */
const now = Date.UTC(2027, 0, 2, 12, 0, 0, 750);
const app = setupVendorApp({ now });
const log = captureDebugLog();
const server = setupTestServer();

/**
 * A null id leaves the key out of the item. Times and amounts are text, the form the records are
 * read from.
 */
const transaction = (
  id: string | null,
  createdAt: number,
  fields: Record<string, string> = {},
) => ({
  ...(id === null ? {} : { id }),
  type: 'deposit',
  desc: `Top-up ${id ?? 'without id'}`,
  amount: '10.0',
  status: 'completed',
  created_at: String(createdAt),
  ...fields,
});

const listed = (transactions: unknown[]): OperationAnswer => ({ data: { transactions } });

describe('loadTransactions', () => {
  it('waits for the first sync, stores by id with the stamp of the query, and lists newest first', async () => {
    const sent = answerGraphql(server, () =>
      listed([transaction('t1', 1000), transaction('t2', 3000), transaction(null, 2000)]),
    );
    const records = await loadTransactions();
    // By time: 3000, 2000, 1000. The item without an id reads back with an empty one, while its
    // box key ends in null.
    expect(records.map((record) => record.id)).toEqual(['t2', '', 't1']);
    expect(sent[0]?.variables).toEqual({ lastSync: 0, vendorId: 'v1' });
    expect(app.box.get('transaction:null')).toMatchObject({ desc: 'Top-up without id' });
    // Whole seconds, rounded down.
    expect(app.box.get(transactionsLastFetchedKey)).toBe(Math.floor(now / 1000));
  });

  it('moves the stamp on an empty answer, and later shows the box while the sync runs behind', async () => {
    answerGraphql(server, () => listed([]));
    await loadTransactions();
    expect(app.box.get(transactionsLastFetchedKey)).toBe(Math.floor(now / 1000));

    // Box and server disagree on t1: the load must return the stored 5, and the 7.0 turns up in
    // the box only afterwards.
    await app.box.put('transaction:t1', transaction('t1', 1000, { amount: '5.0' }));
    const sent = answerGraphql(server, () => listed([transaction('t1', 1000, { amount: '7.0' })]));
    const records = await loadTransactions();
    expect(records.map((record) => record.amount)).toEqual([5]);
    await vi.waitFor(() => expect(app.box.get('transaction:t1')).toMatchObject({ amount: '7.0' }));
    expect(sent[0]?.variables).toEqual({ lastSync: Math.floor(now / 1000), vendorId: 'v1' });
  });

  it('waits for the sync on the first visit after a top-up made here, then no longer', async () => {
    // With a stamp of 10 in the box this is not a first sync, so only the expectation set below
    // makes the load wait.
    await app.box.putAll({
      [transactionsLastFetchedKey]: 10,
      'transaction:t1': transaction('t1', 1000),
    });
    // Read anew for each request, so assigning it changes what the next sync gets.
    let answer: OperationAnswer = { offline: true };
    answerGraphql(server, () => answer);
    expectNewTransactions('v1');
    // A sync that fails still shows what the box holds, and leaves the next visit waiting.
    expect((await loadTransactions()).map((record) => record.id)).toEqual(['t1']);
    answer = listed([transaction('t2', 2000)]);
    expect((await loadTransactions()).map((record) => record.id)).toEqual(['t2', 't1']);
    // The sync that brought t2 ended the waiting: t3 is missing from this list and reaches the box
    // later.
    answer = listed([transaction('t3', 3000)]);
    expect((await loadTransactions()).map((record) => record.id)).toEqual(['t2', 't1']);
    await vi.waitFor(() => expect(app.box.containsKey('transaction:t3')).toBe(true));
  });

  // In the second case t1 is readable and t2 is not, as its amount is a number instead of text.
  // One bad item discards the whole answer, t1 and the stamp included.
  it.each([
    ['an error answer', (): OperationAnswer => ({ error: 'E_VENDOR_NOT_FOUND' })],
    [
      'an unreadable item',
      (): OperationAnswer =>
        listed([transaction('t1', 1000), { ...transaction('t2', 2000), amount: 10 }]),
    ],
  ])('fails the first sync on %s, storing nothing', async (_case, answer) => {
    answerGraphql(server, answer);
    await expect(loadTransactions()).rejects.toThrow();
    expect(app.box.keys()).toEqual([]);
  });

  it('leaves out a stored entry it cannot read, and lists the others', async () => {
    await app.box.putAll({
      [transactionsLastFetchedKey]: 10,
      'transaction:t1': transaction('t1', 1000),
      'transaction:t2': { id: 't2', amount: 10 },
    });
    answerGraphql(server, () => listed([]));
    expect((await loadTransactions()).map((record) => record.id)).toEqual(['t1']);
    expect(log.join('\n')).toContain('A stored transaction was skipped');
  });
});

describe('HistoryPage', () => {
  beforeEach(() => {
    // jsdom lays nothing out: give the list a phone's height and each row a row's, so the rows that
    // show are drawn.
    vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(700);
    // 700 over 90 lets fewer than eight rows fit, so the limit of 40 below leaves room for rows
    // drawn beyond the edge.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
  });

  it('shows the balance and the rows with sign, amount and currency', async () => {
    // Neither the profile nor the account names a currency, yet the rows must still say USD.
    givenAppState({
      profile: { id: 'p1', country: JSON.stringify({ currency: '' }) },
      vendor: { id: 'v1', account: JSON.stringify({ balance: '25.5' }) },
    });
    answerGraphql(server, () =>
      listed([transaction('t1', 1000), transaction('t2', 2000, { type: 'subscription' })]),
    );
    renderPage(<HistoryPage />, { at: '/history' });
    const rows = await screen.findAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([
      expect.stringMatching(/Top-up t2-10 USD$/),
      expect.stringMatching(/Top-up t1\+10 USD$/),
    ]);
    // The account of a payment answer has no currency: a blank, then the balance.
    expect(screen.getByText('25.5')).toBeVisible();
  });

  it('draws only the rows that show of a long history', async () => {
    // Each index is also the creation time, so t499 is the newest and comes first.
    answerGraphql(server, () =>
      listed(Array.from({ length: 500 }, (_, index) => transaction(`t${String(index)}`, index))),
    );
    renderPage(<HistoryPage />, { at: '/history' });
    const rows = await screen.findAllByRole('listitem', {}, { timeout: 5000 });
    expect(rows.length).toBeLessThan(40);
    expect(rows[0]).toHaveTextContent('Top-up t499');
  });

  it("tells a screen reader each drawn row's place in the whole history", async () => {
    answerGraphql(server, () =>
      listed(Array.from({ length: 500 }, (_, index) => transaction(`t${String(index)}`, index))),
    );
    renderPage(<HistoryPage />, { at: '/history' });
    await screen.findAllByRole('listitem', {}, { timeout: 5000 });
    // Scrolled far down: the drawn rows are from the middle of the list, newest first.
    const scroller = screen.getByRole('list', { name: 'Transactions' }).parentElement;
    if (scroller === null) throw new Error('no scrolling area');
    // 300 rows of the mocked 90 pixels, far past the rows drawn at the start.
    scroller.scrollTop = 300 * 90;
    fireEvent.scroll(scroller);
    await waitFor(() => {
      expect(screen.getAllByRole('listitem')[0]).not.toHaveAttribute('aria-posinset', '1');
    });
    for (const row of screen.getAllByRole('listitem')) {
      const place = Number(row.getAttribute('aria-posinset'));
      expect(row).toHaveAttribute('aria-setsize', '500');
      // Places count from 1 and ids from 0, newest first: place 1 is t499, place 301 is t199.
      expect(row).toHaveTextContent(`Top-up t${String(500 - place)}`);
    }
  });

  it('says the history could not be loaded, not that it is empty', async () => {
    // With no earlier sync and an empty box, the failed request leaves no stored rows to fall back
    // on.
    answerGraphql(server, () => ({ offline: true }));
    renderPage(<HistoryPage />, { at: '/history' });
    expect(await screen.findByText(transactionsFailedText)).toBeVisible();
    expect(screen.queryByText('No Transactions')).toBeNull();
  });
});
