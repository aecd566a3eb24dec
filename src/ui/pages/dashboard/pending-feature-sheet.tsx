import { TitledSheet } from '../../kit/overlay/titled-sheet';
import type { ViewContext } from '../../kit/view-context';

/** Stands in a sheet for a feature not built yet: it names what will open there. */
export function PendingFeatureSheet({ ctx, title }: { ctx: ViewContext; title: string }) {
  return <TitledSheet ctx={ctx} title={title} />;
}
