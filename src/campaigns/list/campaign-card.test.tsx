/*
 * Draws single cards on a rendered page and checks what each status shows, which buttons can be
 * pressed and how the paused switch behaves while a resume runs, succeeds or fails. The records
 * come from campaign(), whose text fields a case can override, and renderCard draws one and gives
 * back the card, a button lookup and the onChanged spy. The switch tests set the GraphQL answer
 * before the click that sends the request.
 */
import { act, screen, within } from '@testing-library/react';
import { CampaignRecordStruct, type TextMapInput } from '@/core/records';
import {
  answerGraphql,
  campaignAnswer,
  captureDebugLog,
  gate,
  givenAppState,
  renderPage,
  setupTestServer,
  setupVendorApp,
} from '@/test';
import { resumeFailedMessage } from './campaign-card-actions';
import { campaignThumbnail } from './campaign-card-rules';
import { CampaignCard } from './campaign-card';

const log = captureDebugLog();
const server = setupTestServer();
setupVendorApp();
// The card takes its currency from the profile in AppState, where the country is held as JSON
// text; the expected texts ending in USD rest on this.
beforeEach(() => {
  givenAppState({ profile: { country: JSON.stringify({ currency: 'USD' }) } });
});

/**
 * A campaign without a status, unless a case gives one; a null field takes the default away. The
 * budget entry without an amount counts as 0, so 10.5 + 2.25 + 0 gives 12.75. The dates are built
 * in local time, with month index 2 for March.
 */
const campaign = (fields: TextMapInput = {}) =>
  CampaignRecordStruct.fromTextMap({
    id: 'c1',
    title: 'Harvest Sale',
    content: 'Fresh deals',
    smsContent: 'Deals',
    mediaType: 'audio_only',
    startAt: String(new Date(2030, 2, 1).getTime()),
    expiresAt: String(new Date(2030, 2, 8).getTime()),
    budget: JSON.stringify([{ amount: '10.5' }, { amount: '2.25' }, {}]),
    stats: JSON.stringify({ views: '1234', clicks: '5', calls: '2', leads: '1', sales: '7' }),
    ...fields,
  });

/**
 * Buttons are looked up with queryByRole inside the card, so one that isn't drawn comes back as
 * null instead of throwing.
 */
function renderCard(shown: CampaignRecordStruct, onChanged = vi.fn()) {
  const rendered = renderPage(<CampaignCard campaign={shown} onChanged={onChanged} />);
  const card = screen.getByRole('article');
  const button = (name: string) => within(card).queryByRole('button', { name });
  return { ...rendered, card, button, onChanged };
}

const white = 'rgb(255, 255, 255)';
const grey = 'rgb(233, 232, 231)';

describe('CampaignCard by status', () => {
  it.each([
    // status, card, green frame, counters, actions or label, switch, edit, results
    [null, white, false, false, 'pending', false, true, false],
    ['pending', white, false, false, 'pending', false, true, false],
    ['approved', white, true, true, 'actions', false, true, true],
    ['rejected', grey, false, false, 'rejected', false, true, false],
    ['inreview', grey, false, true, 'inreview', false, true, true],
    ['paused', grey, false, true, 'paused', true, true, true],
    ['completed', grey, false, true, 'actions', false, false, true],
    ['archived', grey, false, true, 'actions', false, false, true],
    ['cancelled', grey, false, true, 'cancelled', false, false, false],
    ['deleted', grey, false, true, 'actions', false, true, true],
  ])('%s', (status, colour, green, counters, actions, hasSwitch, edit, results) => {
    const { card, button } = renderCard(campaign(status === null ? {} : { status }));
    expect(card).toHaveStyle({ backgroundColor: colour });
    // From the picture, the first parent is the clipping box and the second the one with the
    // border; another wrapper between them would make this check the wrong element.
    const frame = card.querySelector('img')?.parentElement?.parentElement;
    expect(frame).toHaveStyle({
      borderColor: green ? 'rgb(132, 204, 177)' : 'rgb(224, 227, 231)',
    });
    expect(within(card).queryByText('Views') !== null).toBe(counters);
    if (actions === 'actions') {
      expect(button('Share campaign')).toBeEnabled();
    } else {
      expect(button('Share campaign')).toBeNull();
      expect(within(card).getByText(actions)).toBeVisible();
    }
    expect(within(card).queryByRole('switch', { name: 'Paused' }) !== null).toBe(hasSwitch);
    // A missing button gives undefined here, which equals neither true nor false, so the check
    // also proves that the button is drawn.
    expect(button('Edit campaign')?.hasAttribute('disabled')).toBe(!edit);
    expect(button('Campaign results')?.hasAttribute('disabled')).toBe(!results);
  });

  // The cases start from the default audio campaign with a message and an SMS text, so they have
  // to blank what they don't want. Photo only keeps audio_only and therefore still allows calls;
  // message only switches to video to turn them off.
  it.each([
    ['message only', { photoUri: '', smsContent: '', mediaType: 'video' }, [true, false, false]],
    [
      'photo only',
      { content: '', photoUri: 'https://x/p.png', smsContent: '' },
      [true, false, true],
    ],
    ['nothing to send', { content: '', smsContent: '', mediaType: 'video' }, [false, false, false]],
    ['everything', { photoUri: 'https://x/p.png' }, [true, true, true]],
  ])('enables the send buttons by content: %s', (_case, fields, [email, sms, call]) => {
    const { button } = renderCard(campaign({ status: 'approved', ...fields }));
    expect(button('Share campaign')).toBeEnabled();
    expect(button('Send by e-mail')?.hasAttribute('disabled')).toBe(!email);
    expect(button('Send by SMS')?.hasAttribute('disabled')).toBe(!sms);
    expect(button('Send by call')?.hasAttribute('disabled')).toBe(!call);
  });

  it('shows the dates, the clipped title, the budget and the compact counters', () => {
    const title = 'x'.repeat(150);
    const { card } = renderCard(campaign({ status: 'approved', title }));
    expect(card).toHaveTextContent('Mar 1, 2030 -Mar 8, 2030');
    expect(within(card).getByRole('heading').textContent).toBe('x'.repeat(100));
    expect(card).toHaveTextContent('Budget: 12.75 USD');
    expect(card).toHaveTextContent('Views1.23K');
    expect(card).toHaveTextContent('Sales7 USD');
  });

  it('reads a campaign without budgets or start date as 0 and an empty date', () => {
    const { card } = renderCard(campaign({ budget: null, startAt: null, stats: null }));
    // Compared line by line because the leading blank is what an empty start date leaves, and
    // toHaveTextContent would fold blanks.
    const lines = [...card.querySelectorAll('p')].map((line) => line.textContent);
    expect(lines).toContain(' -Mar 8, 2030');
    expect(card).toHaveTextContent('Budget: 0 USD');
  });
});

describe('campaignThumbnail', () => {
  // The cases follow the order of the rules: audio wins over a given photo, the default video
  // picture over the photo of a video without thumbnail, and a photo over the video's thumbnail.
  it.each([
    ['audio', { mediaType: 'audio_only', photoUri: 'p' }, 'default_audio.png'],
    ['neither photo nor medium', { mediaType: 'video' }, 'default_image2.png'],
    [
      'a video without thumbnail',
      { mediaType: 'video', photoUri: 'p', mediaUri: 'm' },
      'default_video_thumbnail.png',
    ],
    ['a photo', { mediaType: 'video', photoUri: 'p', mediaUri: 'm', thumbnailUri: 't' }, 'p'],
    ['a video thumbnail', { mediaType: 'video', mediaUri: 'm', thumbnailUri: 't' }, 't'],
  ])('%s', (_case, fields, shown) => {
    const thumbnail = campaignThumbnail(CampaignRecordStruct.fromTextMap(fields));
    expect(thumbnail.kind === 'asset' ? thumbnail.name : thumbnail.url).toBe(shown);
  });
});

describe('the paused switch', () => {
  it('resumes the campaign and reports what the back end returned, locked while it runs', async () => {
    // The closed gate holds the answer back, so the switch can be seen off and locked before the
    // resume ends.
    const answer = gate();
    const sent = answerGraphql(server, async () => {
      await answer.opened;
      return { data: { campaign: campaignAnswer('c1', { status: 'approved' }) } };
    });
    const { user, onChanged } = renderCard(campaign({ status: 'paused' }));
    const toggle = screen.getByRole('switch', { name: 'Paused' });
    expect(toggle).toBeChecked();
    await user.click(toggle);
    expect(toggle).not.toBeChecked();
    expect(toggle).toBeDisabled();
    await act(async () => {
      answer.open();
      await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    });
    expect(sent.map(({ variables }) => variables.state)).toEqual(['unpause']);
    expect((onChanged.mock.calls[0]?.[0] as CampaignRecordStruct).status).toBe('approved');
    // The card still has the paused record, so the switch stays on the page and can be checked
    // unlocked.
    expect(toggle).toBeEnabled();
  });

  it('turns back on and says so when the resume fails', async () => {
    answerGraphql(server, () => ({ error: 'E_INVALID_STATE' }));
    const { user, onChanged, nav } = renderCard(campaign({ status: 'paused' }));
    const toggle = screen.getByRole('switch', { name: 'Paused' });
    await user.click(toggle);
    // The click only starts the request; the switch goes back on once the rejection has come in.
    await vi.waitFor(() => expect(toggle).toBeChecked());
    expect(toggle).toBeEnabled();
    expect(nav.snackBars).toEqual([resumeFailedMessage]);
    expect(onChanged).not.toHaveBeenCalled();
    expect(log.join('\n')).toContain('E_UPDATE_CAMPAIGN_FAILED');
  });

  // Each campaign() call makes a new object, and the switch follows the record by identity: the
  // second paused record resets the position that the resume had left at off, although id and
  // status are the same.
  it('follows the status of each new record the card is given', async () => {
    answerGraphql(server, () => ({
      data: { campaign: campaignAnswer('c1', { status: 'approved' }) },
    }));
    const onChanged = vi.fn();
    const rendered = renderPage(
      <CampaignCard campaign={campaign({ status: 'paused' })} onChanged={onChanged} />,
    );
    const { user } = rendered;
    await user.click(screen.getByRole('switch', { name: 'Paused' }));
    await vi.waitFor(() => expect(onChanged).toHaveBeenCalledOnce());
    // Paused again elsewhere: the new record shows the switch on.
    rendered.rerender(
      <CampaignCard campaign={campaign({ status: 'paused' })} onChanged={onChanged} />,
    );
    expect(screen.getByRole('switch', { name: 'Paused' })).toBeChecked();
  });
});
