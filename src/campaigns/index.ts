export {
  availableCredits,
  budgetInputMap,
  eventPriceFor,
  hasChannelBudget,
  roundToCents,
  upsertBudget,
  type BudgetInput,
} from './budgets';
export {
  campaignInput,
  checkCampaignDraft,
  emptyMedia,
  emptyMediaTokenId,
  type CampaignDraft,
  type CampaignInput,
} from './campaign-input';
export { normaliseCampaignLink } from './campaign-link';
export { publishCampaign, saveCampaignEdits, setCampaignState } from './campaign-mutations';
export {
  loadCampaignStats,
  storeCampaignStats,
  type CampaignStatsListener,
} from './campaign-stats';
export {
  compareCampaigns,
  isStoredCampaignKey,
  loadCampaigns,
  readStoredCampaign,
  storeCampaignSync,
  syncCampaigns,
} from './campaign-store';
export { campaignSyncEntries, type CampaignSyncEntries } from './campaign-sync.task';
export { fetchVendorReport, loadVendorReport } from './vendor-report';
