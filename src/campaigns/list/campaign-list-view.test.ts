/*
 * Checks that listedCardModels gives a campaign the same card model on later builds, and that the
 * registry disposes of a model once its campaign is no longer asked for.
 */
import { CampaignRecordStruct } from '@/core/records';
import { ModelRegistry } from '@/ui/kit/page-model';
import { CampaignCardModel } from './campaign-card-model';
import { listedCardModels } from './campaign-list-view';

it('keeps a card model per listed campaign, whatever is drawn, and lets go of a removed one', () => {
  // Sweeps are collected here, not scheduled, so the test decides when they run.
  const sweeps: (() => void)[] = [];
  const registry = new ModelRegistry(
    () => new CampaignCardModel(),
    (run) => sweeps.push(run),
  );
  const [a, b, c] = ['a', 'b', 'c'].map((id) => CampaignRecordStruct.fromTextMap({ id }));
  if (a === undefined || b === undefined || c === undefined) throw new Error('no campaigns');
  const first = listedCardModels(registry, [a, b, c]);
  // splice(0) empties the queue first, so each sweep runs once.
  sweeps.splice(0).forEach((run) => run());
  const kept = first.get(b);
  if (kept === undefined) throw new Error('no model for b');
  kept.pausedSwitchValue = false;

  // A later build (a search showing none of them, a scroll) asks for the listed ones again.
  const second = listedCardModels(registry, [a, b, c]);
  sweeps.splice(0).forEach((run) => run());
  expect(second.get(b)).toBe(kept);

  const disposed = vi.spyOn(first.get(c) as CampaignCardModel, 'dispose');
  // c is left out of this build, so the next sweep disposes of its model.
  listedCardModels(registry, [a, b]);
  sweeps.splice(0).forEach((run) => run());
  expect(disposed).toHaveBeenCalledOnce();
  expect(registry.itemModels.get('b')).toBe(kept);
});
