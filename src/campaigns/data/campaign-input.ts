import { MediaStruct, type BudgetStruct, type MediaType } from '@/core/records';
import { budgetInputMap, hasChannelBudget, type BudgetInput } from './budgets';
import { normaliseCampaignLink } from './campaign-link';

/** The token that makes the back end clear a campaign's photo or medium. */
export const emptyMediaTokenId = 'qiro-empty-media';

/** A medium that clears the campaign's photo or medium when sent in its place. */
export function emptyMedia(): MediaStruct {
  return new MediaStruct({ tokenId: emptyMediaTokenId });
}

/** What the form sends to create or change a campaign. */
export interface CampaignDraft {
  readonly title: string;
  readonly startDate: Date;
  readonly days: number;
  readonly smsContent: string;
  readonly content: string;
  /** null leaves the photo as it is; `emptyMedia()` clears it. */
  readonly photo: MediaStruct | null;
  /** null leaves the medium as it is; `emptyMedia()` clears it. */
  readonly media: MediaStruct | null;
  readonly link: string;
  readonly budgets: readonly BudgetStruct[];
}

/** The `CampaignInput` of the create and update mutations, its keys in the order the back end takes. */
export interface CampaignInput {
  readonly title: string;
  readonly content: string;
  readonly smsContent: string;
  readonly link: string | null;
  readonly photo: string | null;
  readonly media: string | null;
  readonly mediaType: MediaType;
  readonly days: number;
  readonly budgets: readonly BudgetInput[];
  readonly startDate: number;
}

/**
 * Refuses a draft the back end would take but no vendor means: no title, or a channel with a budget
 * and nothing to send on it. Raises the first failing check's code; nothing has been sent then.
 */
export function checkCampaignDraft(draft: CampaignDraft): void {
  if (draft.title.trim() === '') throw new Error('E_EMPTY_TITLE');
  if (hasChannelBudget(draft.budgets, 'sms') && draft.smsContent.trim() === '') {
    throw new Error('E_SMS_CONTENT');
  }
  if (hasChannelBudget(draft.budgets, 'emails') && draft.content.trim() === '') {
    throw new Error('E_EMAIL_CONTENT');
  }
}

/** The texts go as typed; the link in its sent form, or null when it is empty or refused. */
export function campaignInput(draft: CampaignDraft): CampaignInput {
  return {
    title: draft.title,
    content: draft.content,
    smsContent: draft.smsContent,
    link: normaliseCampaignLink(draft.link),
    photo: draft.photo === null ? null : draft.photo.tokenId,
    media: draft.media === null ? null : draft.media.tokenId,
    mediaType: draft.media?.mediaType ?? 'video',
    days: draft.days,
    budgets: draft.budgets.map(budgetInputMap),
    startDate: draft.startDate.getTime(),
  };
}
