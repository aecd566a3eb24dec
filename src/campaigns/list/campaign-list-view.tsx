import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState } from 'react';
import type { CampaignRecordStruct } from '@/core/records';
import { provideComponentModel, type ModelRegistry } from '@/ui/kit/page-model';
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

/** The cards of the list, drawn only around what is on screen, so thousands scroll smoothly. */
export function CampaignListView({
  campaigns,
  cardModels,
  scrollElement,
  onResult,
}: CampaignListViewProps) {
  const list = useRef<HTMLDivElement>(null);
  // The search field sits above the list inside the same scrolling area.
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    setScrollMargin(list.current?.offsetTop ?? 0);
  }, [scrollElement]);
  // eslint-disable-next-line react-hooks/incompatible-library -- the list reads it on each render
  const virtualizer = useVirtualizer({
    count: campaigns.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => estimatedCardHeight + cardGap,
    getItemKey: (index) => `Keybw4_${campaigns[index]?.id ?? ''}`,
    overscan: 4,
    scrollMargin,
  });

  return (
    <Box
      ref={list}
      role="list"
      aria-label="Campaigns"
      sx={{ position: 'relative', height: virtualizer.getTotalSize(), width: '100%' }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const campaign = campaigns[item.index];
        const model = campaign === undefined ? undefined : cardModels.get(campaign);
        if (campaign === undefined || model === undefined) return null;
        return (
          <Box
            key={item.key}
            role="listitem"
            // Only the rows around the screen exist: a screen reader hears the whole list's size.
            aria-setsize={campaigns.length}
            aria-posinset={item.index + 1}
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              paddingBottom: `${cardGap}px`,
              transform: `translateY(${item.start - scrollMargin}px)`,
            }}
          >
            <CampaignRow campaign={campaign} model={model} onResult={onResult} />
          </Box>
        );
      })}
    </Box>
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
