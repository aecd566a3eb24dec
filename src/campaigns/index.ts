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
export {
  fetchVendorReport,
  loadVendorReport,
  readVendorReport,
  type VendorReportLoad,
} from './vendor-report';
export {
  campaignLinkValidator,
  CampaignFormModel,
  campaignTitleValidator,
  channelBudgetRows,
  type CampaignFieldValidator,
  type CampaignMediaFields,
  type CampaignTextField,
} from './campaign-form-model';
export { showCampaignForm, type CampaignFormSheetOptions } from './show-campaign-form';
export {
  ChannelBudgetInputModel,
  recomputeChannelBudget,
  refreshChannelBudget,
  unitsForAmount,
  type ChannelBudgetRow,
} from './channel-budget';
export { ChannelBudgetInput, type ChannelBudgetInputProps } from './channel-budget-input';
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
export { CampaignCard, type CampaignCardProps } from './campaign-card';
export { CampaignCardModel } from './campaign-card-model';
export { CampaignsPage } from './campaigns-page';
export { shareCampaign } from './share-campaign';
export { SendToContactsSheet, SendToContactsSheetModel } from './send-to-contacts-sheet';
export { openSendToContactsSheet } from './send-to-contacts-opener';
