/*
 * Exercises the campaigns page end to end against a fake GraphQL back end, then the title filter
 * alone. Page tests start with `answerList`, which sets the server's answers, and
 * `renderCampaigns`, which resolves once the first load has drawn eight cards; after that they act
 * as the vendor does and compare `shownTitles` with the expected order. Forms are closed through
 * `nav.top.pop`, so the value handed back to the list is chosen by the test and no form is filled
 * in. The filter tests at the end need neither server nor page.
 */
import { act, screen, within } from '@testing-library/react';
import { CampaignRecordStruct } from '@/core/records';
import {
  answerGraphql,
  campaignAnswer,
  captureDebugLog,
  renderPage,
  setupTestServer,
  setupVendorApp,
  type OperationAnswer,
} from '@/test';
import { filterCampaignsByTitle } from './campaign-list';
import { publishCampaign } from '@/campaigns/data/campaign-mutations';
import { CampaignsPage } from './campaigns-page';
import { loadFailedMessage } from './campaigns-page-model';

captureDebugLog();
const server = setupTestServer();
setupVendorApp();

// jsdom lays nothing out: every element gets a phone's size, so the virtualiser draws.
beforeEach(() => {
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

/**
 * Two titles contain "Sale", at index 3 (c4) and index 7 (c8), so a search for it leaves one card
 * from the middle and the last one. The tests below rely on those positions when they slice this
 * array.
 */
const titles = ['Alpha', 'Beta', 'Gamma', 'Delta Sale', 'Epsilon', 'Zeta', 'Eta', 'Theta Sale'];

/** The back end's list: approved campaigns c1..c8, in that display order, after those `made`. */
function answerList(
  answer: (name: string | null) => OperationAnswer | null = () => null,
  made: readonly Record<string, unknown>[] = [],
) {
  // The handler runs for each request, so `answer` and `made` are read afresh every time: a test
  // can change what the next load returns after the page is already on screen.
  return answerGraphql(server, ({ name }) => {
    const own = answer(name);
    if (own !== null) return own;
    if (name === 'listCampaigns') {
      // The first title becomes c1 with updatedAt 1000 and the eighth c8 with 993, so the newest
      // comes first in the order given.
      const campaigns = titles.map((title, index) =>
        campaignAnswer(`c${index + 1}`, { title, updatedAt: String(1000 - index) }),
      );
      return { data: { campaigns: [...made, ...campaigns] } };
    }
    // An operation that neither the test nor this helper answers gets an error instead of an empty
    // success.
    return { error: 'unexpected' };
  });
}

function shownTitles(): string[] {
  const list = screen.queryByRole('list', { name: 'Campaigns' });
  // The page draws its empty message in place of the list when nothing matches, so a missing list
  // counts as no titles. Without this check `within` would be handed null.
  if (list === null) return [];
  return within(list)
    .getAllByRole('heading')
    .map((heading) => heading.textContent);
}

async function renderCampaigns() {
  const rendered = renderPage(<CampaignsPage />, { at: '/campaigns' });
  // The page mounts with an empty list under its loading overlay, so a test that acted before the
  // eight headings appear would race the first load.
  await vi.waitFor(() => expect(shownTitles()).toHaveLength(8));
  return rendered;
}

/**
 * Built with the same `campaignAnswer` helper as the server's list, so a record popped from a form
 * has the shape of a loaded one.
 */
const edited = (id: string, fields: Record<string, string>) =>
  CampaignRecordStruct.fromTextMap(campaignAnswer(id, fields));

describe('CampaignsPage', () => {
  it('lists the campaigns in order and filters them once the typing pauses', async () => {
    answerList();
    const { user } = await renderCampaigns();
    expect(shownTitles()).toEqual(titles);
    // Taken before the first key, so the time measured below covers the typing as well as the 200
    // ms pause. It can only be longer than the debounce, which is why the check is a lower bound.
    const typed = Date.now();
    await user.type(screen.getByRole('textbox', { name: 'Search Campaigns' }), 'SALE');
    // The list waits for the debounce after the last key.
    expect(shownTitles()).toHaveLength(8);
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Delta Sale', 'Theta Sale']));
    expect(Date.now() - typed).toBeGreaterThanOrEqual(200);
    // Clearing cancels the pending debounce and rebuilds at once, so the full list is expected
    // right after the click, without waiting.
    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    expect(shownTitles()).toEqual(titles);
  });

  it('changes the campaign the card was built from while a search filters the list', async () => {
    answerList();
    const { user, nav } = await renderCampaigns();
    await user.type(screen.getByRole('textbox', { name: 'Search Campaigns' }), 'sale');
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Delta Sale', 'Theta Sale']));

    // The filtered list holds c4 and c8, so `cards[1]` is Theta Sale, eighth in the full list.
    // Applying the result by its position among the shown cards would change Beta instead.
    const cards = screen.getAllByRole('article');
    await user.click(
      within(cards[1] as HTMLElement).getByRole('button', { name: 'Edit campaign' }),
    );
    await screen.findByText('EDIT CAMPAIGN');
    // The pop happens outside a user event, so `act` lets React apply the resulting state updates
    // before the test goes on.
    act(() => nav.top.pop(edited('c8', { title: 'Theta Big Sale' })));
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Delta Sale', 'Theta Big Sale']));

    const delta = screen.getAllByRole('article')[0] as HTMLElement;
    await user.click(within(delta).getByRole('button', { name: 'Edit campaign' }));
    await screen.findByText('EDIT CAMPAIGN');
    // A result with status "deleted" takes the campaign off the list instead of updating it.
    act(() => nav.top.pop(edited('c4', { status: 'deleted' })));
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Theta Big Sale']));

    await user.click(screen.getByRole('button', { name: 'Clear search' }));
    // With the filter gone, Delta Sale (index 3) is missing, the edited title still stands last,
    // and the other six are untouched and in order. This shows that both results reached the full
    // list and not just the filtered one.
    expect(shownTitles()).toEqual([...titles.slice(0, 3), ...titles.slice(4, 7), 'Theta Big Sale']);
  });

  it('puts a created campaign first and leaves the list as it was when the form closes without one', async () => {
    answerList();
    const { user, nav } = await renderCampaigns();
    await user.click(screen.getByRole('button', { name: 'Create campaign' }));
    await screen.findByText('CREATE CAMPAIGN');
    // Popping without a value stands for closing the form unsaved: `createCampaignFromList` gets
    // undefined and returns before it touches the list.
    act(() => nav.top.pop());
    await vi.waitFor(() => expect(screen.queryByText('CREATE CAMPAIGN')).toBeNull());
    expect(shownTitles()).toEqual(titles);
    await user.click(screen.getByRole('button', { name: 'Create campaign' }));
    await screen.findByText('CREATE CAMPAIGN');
    act(() => nav.top.pop(edited('c9', { title: 'Brand New', status: 'pending' })));
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Brand New', ...titles]));
  });

  it('says so when a load fails and keeps the list it showed', async () => {
    // Read by the answer callback at each request, so the first load succeeds and the refresh
    // after the flip fails.
    let failing = false;
    answerList(() => (failing ? { offline: true } : null));
    const { user, nav } = await renderCampaigns();
    failing = true;
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await vi.waitFor(() => expect(nav.snackBars).toEqual([loadFailedMessage]));
    expect(shownTitles()).toEqual(titles);
    // The overlay must go after a failure too: it stays mounted for as long as `isLoading` is
    // true.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows what a publish whose answer was lost made, without a new visit', async () => {
    const made: Record<string, unknown>[] = [];
    answerList((name) => {
      if (name !== 'createNewCampaign') return null;
      // The campaign is stored before the offline answer is returned, as when a back end did the
      // work but its reply never arrived. The next list request then includes c9 first.
      made.push(campaignAnswer('c9', { title: 'Made', updatedAt: '2000' }));
      return { offline: true };
    }, made);
    await renderCampaigns();
    const draft = { title: 'Made', startDate: new Date(), days: 2, link: '', budgets: [] };
    // Called directly and not through the create form, so no form result can add the campaign. The
    // page learns of it through its `campaignRechecks` subscription, which starts another load.
    await expect(
      publishCampaign({ ...draft, smsContent: '', content: '', photo: null, media: null }),
    ).rejects.toThrow('E_CREATE_CAMPAIGN_FAILED');
    await vi.waitFor(() => expect(shownTitles()).toEqual(['Made', ...titles]));
  });

  it('shows "No Campaigns..." when nothing matches', async () => {
    answerList();
    const { user } = await renderCampaigns();
    await user.type(screen.getByRole('textbox', { name: 'Search Campaigns' }), 'nothing');
    expect(await screen.findByText('No Campaigns...')).toBeVisible();
  });
});

describe('filterCampaignsByTitle', () => {
  const campaigns = ['Harvest Sale', 'SALE today', 'Presale', 'Sale', ''].map((title) =>
    CampaignRecordStruct.fromTextMap({ title }),
  );
  // A blank search keeps everything, even the untitled campaign, but spaces around a word count:
  // "sale " needs a space after the word and so finds only "SALE today", while " sale" needs one
  // before it and finds only "Harvest Sale". Matching ignores case and may start inside a word, as
  // in "Presale".
  it.each([
    ['   ', ['Harvest Sale', 'SALE today', 'Presale', 'Sale', '']],
    ['sale', ['Harvest Sale', 'SALE today', 'Presale', 'Sale']],
    ['sale ', ['SALE today']],
    [' sale', ['Harvest Sale']],
    ['x', []],
  ])('"%s"', (search, shown) => {
    expect(filterCampaignsByTitle(campaigns, search).map(({ title }) => title)).toEqual(shown);
  });

  // "É" as one code point or as "E" and a combining accent: the same text to the vendor.
  const accented = ['Caf\u00e9 Week', 'CAFE\u0301 NIGHT', 'Cafe'].map((title) =>
    CampaignRecordStruct.fromTextMap({ title }),
  );
  // Both spellings of the accent find both accented titles, but plain "cafe" finds neither: the
  // accent is unified, not dropped, and the decomposed form must not match on its bare "E".
  it.each([
    ['caf\u00e9', ['Caf\u00e9 Week', 'CAFE\u0301 NIGHT']],
    ['cafe\u0301', ['Caf\u00e9 Week', 'CAFE\u0301 NIGHT']],
    ['cafe', ['Cafe']],
  ])('%j finds the same accents however they were stored', (search, shown) => {
    expect(filterCampaignsByTitle(accented, search).map(({ title }) => title)).toEqual(shown);
  });
});
