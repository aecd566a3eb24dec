export {
  availableCredits,
  budgetInputMap,
  eventPriceFor,
  hasChannelBudget,
  roundToCents,
  upsertBudget,
  type BudgetInput,
} from './data/budgets';
export {
  campaignInput,
  checkCampaignDraft,
  emptyMedia,
  emptyMediaTokenId,
  type CampaignDraft,
  type CampaignInput,
} from './data/campaign-input';
export { normaliseCampaignLink } from './data/campaign-link';
export { publishCampaign, saveCampaignEdits, setCampaignState } from './data/campaign-mutations';
export {
  loadCampaignStats,
  storeCampaignStats,
  type CampaignStatsListener,
} from './data/campaign-stats';
export {
  compareCampaigns,
  isStoredCampaignKey,
  loadCampaigns,
  readStoredCampaign,
  storeCampaignSync,
  syncCampaigns,
} from './data/campaign-store';
export { campaignSyncEntries, type CampaignSyncEntries } from './data/campaign-sync.task';
export {
  fetchVendorReport,
  loadVendorReport,
  readVendorReport,
  type VendorReportLoad,
} from './data/vendor-report';
export {
  campaignLinkValidator,
  CampaignFormModel,
  campaignTitleValidator,
  channelBudgetRows,
  type CampaignFieldValidator,
  type CampaignMediaFields,
  type CampaignTextField,
} from './editor/campaign-form-model';
export { showCampaignForm, type CampaignFormSheetOptions } from './editor/show-campaign-form';
export {
  ChannelBudgetInputModel,
  recomputeChannelBudget,
  refreshChannelBudget,
  unitsForAmount,
  type ChannelBudgetRow,
} from './editor/channel-budget';
export { ChannelBudgetInput, type ChannelBudgetInputProps } from './editor/channel-budget-input';
export {
  openMediaPreview,
  pickCampaignMedia,
  pickCampaignPhoto,
  removeCampaignMedia,
  removeCampaignPhoto,
} from './media/campaign-media-actions';
export {
  CampaignMediaArea,
  CampaignPhotoArea,
  type CampaignMediaAreaProps,
} from './media/campaign-media-areas';
export { isAllowedMediaType, mediaStoragePath } from './media/media-type';
export {
  campaignMediaPick,
  chooseMediaSource,
  photoPick,
  pickFromSource,
  pickMedia,
  type MediaPickOptions,
} from './media/pick-media';
export {
  mediaDurationSeconds,
  uploadMediaBlob,
  videoThumbnail,
  type PickedMediaFile,
} from './media/upload-media-blob';
export { VideoPreviewSheet } from './media/video-preview-sheet';
export {
  CampaignResultsSheet,
  CampaignResultsSheetModel,
  openCampaignResults,
  type CampaignResultsSheetProps,
} from './reports/campaign-results-sheet';
export { reportBucket, reportChannelName, reportPointTime } from './reports/report-buckets';
export {
  closeReportInfo,
  ReportInfoSheet,
  showCampaignResultInfo,
  showReportInfoSheet,
} from './reports/report-info-sheet';
export { ReportsPage, ReportsPageModel } from './reports/reports-page';
export { CampaignCard, type CampaignCardProps } from './list/campaign-card';
export { CampaignCardModel } from './list/campaign-card-model';
export { CampaignsPage } from './list/campaigns-page';
export { shareCampaign } from './list/share-campaign';
export { SendToContactsSheet, SendToContactsSheetModel } from './send/send-to-contacts-sheet';
export { openSendToContactsSheet } from './send/send-to-contacts-opener';
