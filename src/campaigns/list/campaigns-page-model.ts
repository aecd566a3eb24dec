import { AppTheme } from '@/ui/kit/theme';
import type { CampaignRecordStruct } from '@/core/records';
import { Debouncer } from '@/ui/kit/helpers/debouncer';
import { FocusNode, ModelRegistry, PageModel, TextController } from '@/ui/kit/page-model';
import type { ViewContext } from '@/ui/kit/routing/view-context';
import { SideMenuModel } from '@/ui/kit/side-menu-drawer';
import { CampaignCardModel } from './campaign-card-model';
import { applyCampaignResult } from './campaign-list';
import { loadCampaigns } from '@/campaigns/data/campaign-store';
import { showCampaignForm } from '@/campaigns/editor/show-campaign-form';

export const searchDebounceKey = '_model.textController';
export const searchDebounceMs = 200;
export const loadFailedMessage = 'Error Loading Campaigns';

export class CampaignsPageModel extends PageModel {
  /** While true the loading overlay shows and runs the loader. */
  isLoading = true;
  /** The campaigns shown, before the search filters them. */
  campaigns: CampaignRecordStruct[] = [];
  /** Asks the next load to wait for the back end. */
  forceSync = false;
  readonly unfocusNode = new FocusNode();
  readonly searchFocusNode = new FocusNode();
  readonly searchController = new TextController();
  /** One card model per listed campaign id, kept while the campaign is listed. */
  readonly cardModels = new ModelRegistry(() => new CampaignCardModel());
  loadedCampaigns: CampaignRecordStruct[] = [];
  readonly sideMenuModel = new SideMenuModel();
  /** What the last create sheet returned. */
  createdCampaign: CampaignRecordStruct | null = null;
  readonly debouncer = new Debouncer();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.searchFocusNode.dispose();
    this.debouncer.dispose();
    this.cardModels.disposeAll();
  }
}

/** The loading overlay's loader: the stored list, or the back end's after a pull-to-refresh. */
export async function loadCampaignList(
  model: CampaignsPageModel,
  rebuild: () => void,
): Promise<void> {
  model.loadedCampaigns = await loadCampaigns(model.forceSync);
  model.campaigns = [...model.loadedCampaigns];
  model.isLoading = false;
  model.forceSync = false;
  rebuild();
}

/**
 * A publish or save lost its answer: the list loads again, and that load waits for the back end's
 * list (`campaignRechecks`). A load under way waits for it by itself.
 */
export function onCampaignRecheck(model: CampaignsPageModel, rebuild: () => void): void {
  if (model.isLoading) return;
  model.isLoading = true;
  rebuild();
}

/** A failed load keeps the list it showed and says so. */
export function onCampaignLoadFailed(
  ctx: ViewContext,
  model: CampaignsPageModel,
  rebuild: () => void,
): void {
  model.isLoading = false;
  model.forceSync = false;
  rebuild();
  ctx.hideSnackBar();
  ctx.showSnackBar(loadFailedMessage, { backgroundColor: AppTheme.errorColor });
}

/** Pull-to-refresh: the overlay comes back and its load waits for the back end. */
export function refreshCampaignList(model: CampaignsPageModel, rebuild: () => void): void {
  model.isLoading = true;
  model.forceSync = true;
  rebuild();
}

export function onSearchChanged(model: CampaignsPageModel, rebuild: () => void): void {
  model.debouncer.debounce(searchDebounceKey, searchDebounceMs, rebuild);
}

export function clearSearch(model: CampaignsPageModel, rebuild: () => void): void {
  model.debouncer.cancel(searchDebounceKey);
  model.searchController.clear();
  rebuild();
}

/** What a card reported for the campaign it showed: the list follows it. */
export function onCampaignCardResult(
  model: CampaignsPageModel,
  shown: CampaignRecordStruct,
  result: CampaignRecordStruct | null | undefined,
  rebuild: () => void,
): void {
  if (result === null || result === undefined) return;
  model.campaigns = applyCampaignResult(model.campaigns, shown, result);
  rebuild();
}

/** The add button: a campaign the form published goes to the top of the list. */
export async function createCampaignFromList(
  ctx: ViewContext,
  model: CampaignsPageModel,
  rebuild: () => void,
): Promise<void> {
  const created = await showCampaignForm(ctx, null);
  if (!ctx.mounted) return;
  model.createdCampaign = created ?? null;
  if (created === undefined) return;
  model.campaigns = [created, ...model.campaigns];
  rebuild();
}
