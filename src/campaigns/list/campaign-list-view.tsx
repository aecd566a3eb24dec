import { memo } from 'react';
import type { CampaignRecordStruct } from '@/core/records';
import { provideComponentModel, type ModelRegistry } from '@/ui/kit/page-model';
import { VirtualList } from '@/ui/kit/virtual-list';
import { CampaignCard } from './campaign-card';
import type { CampaignCardModel } from './campaign-card-model';

export interface CampaignListViewProps {
  /** The campaigns the search lets through, in order. */
  readonly campaigns: readonly CampaignRecordStruct[];
  readonly cardModels: ReadonlyMap<CampaignRecordStruct, CampaignCardModel>;
  readonly scrollElement: HTMLElement | null;
  readonly onResult: (shown: CampaignRecordStruct, result: CampaignRecordStruct) => void;
}

// A card with counters and a two-line title; rows are measured once drawn.
const estimatedCardHeight = 250;
const cardGap = 10;

interface CampaignRowProps {
  readonly campaign: CampaignRecordStruct;
  readonly model: CampaignCardModel;
  readonly onResult: CampaignListViewProps['onResult'];
}

// While the list scrolls only the rows that come into view are built; the others keep their build.
const CampaignRow = memo(function CampaignRow({ campaign, model, onResult }: CampaignRowProps) {
  return provideComponentModel(
    model,
    <CampaignCard campaign={campaign} onChanged={(result) => onResult(campaign, result)} />,
  );
});

const campaignKey = (campaign: CampaignRecordStruct) => `Keybw4_${campaign.id}`;
const cardEstimate = () => estimatedCardHeight + cardGap;
const cardRowStyle = { paddingBottom: cardGap } as const;

/** The cards of the list, drawn only around what is on screen, so thousands scroll smoothly. */
export function CampaignListView({
  campaigns,
  cardModels,
  scrollElement,
  onResult,
}: CampaignListViewProps) {
  return (
    <VirtualList
      label="Campaigns"
      items={campaigns}
      itemKey={campaignKey}
      renderItem={(campaign) => {
        const model = cardModels.get(campaign);
        return model === undefined ? null : (
          <CampaignRow campaign={campaign} model={model} onResult={onResult} />
        );
      }}
      estimateSize={cardEstimate}
      overscan={4}
      rowStyle={cardRowStyle}
      // The search field sits above the list, in the same scrolling area.
      scrollElement={scrollElement}
    />
  );
}

/** The card model of every listed campaign, asked for on each build so none is let go. */
export function listedCardModels(
  registry: ModelRegistry<CampaignCardModel>,
  campaigns: readonly CampaignRecordStruct[],
): Map<CampaignRecordStruct, CampaignCardModel> {
  return new Map(
    campaigns.map((campaign, index) => [campaign, registry.modelFor(campaign.id, index)]),
  );
}
