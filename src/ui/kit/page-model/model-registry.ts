import type { PageModel } from './page-model';

type Schedule = (run: () => void) => void;

// A task scheduled while a list renders runs after React has committed that render.
const afterCommit: Schedule = (run) => {
  setTimeout(run, 0);
};

/**
 * One model per item key of a dynamic list. Keys not asked for in a render lose their models once
 * that render is committed.
 */
export class ModelRegistry<M extends PageModel> {
  readonly itemModels = new Map<string, M>();
  readonly itemIndices = new Map<string, number>();
  private activeKeys: Set<string> | null = null;
  private disposed = false;

  constructor(
    private readonly defaultBuilder: () => M,
    private readonly schedule: Schedule = afterCommit,
  ) {}

  /** The key's model (made on first use), remembering the item's position. */
  modelFor(key: string, index: number): M {
    this.markActive(key);
    this.itemIndices.set(key, index);
    let model = this.itemModels.get(key);
    if (model === undefined) {
      model = this.defaultBuilder();
      this.itemModels.set(key, model);
    }
    return model;
  }

  /** Disposes every model held; the maps stay filled and a pending sweep disposes nothing again. */
  disposeAll(): void {
    this.disposed = true;
    for (const model of this.itemModels.values()) model.dispose();
  }

  private markActive(key: string): void {
    if (this.activeKeys === null) {
      this.activeKeys = new Set([key]);
      this.schedule(() => this.sweep());
    } else {
      this.activeKeys.add(key);
    }
  }

  private sweep(): void {
    const active = this.activeKeys;
    this.activeKeys = null;
    if (active === null || this.disposed) return;
    for (const key of [...this.itemIndices.keys()]) {
      if (!active.has(key)) this.itemIndices.delete(key);
    }
    for (const key of [...this.itemModels.keys()]) {
      if (active.has(key)) continue;
      const model = this.itemModels.get(key);
      this.itemModels.delete(key);
      model?.dispose();
    }
  }
}
