export { upsertBudget } from './data/budgets';
export { loadCampaigns } from './data/campaign-store';
export { CampaignFormModel, channelBudgetRows } from './editor/campaign-form-model';
export { ChannelBudgetInput } from './editor/channel-budget-input';
export { showCampaignForm } from './editor/show-campaign-form';
export { CampaignMediaArea, CampaignPhotoArea } from './media/campaign-media-areas';
