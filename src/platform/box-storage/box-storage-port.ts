import { createPortHolder } from '@/platform/port-holder';

/** What a box holds under a key: texts, numbers, flags, lists and maps of them. */
export type BoxValue =
  string | number | boolean | null | readonly BoxValue[] | { readonly [key: string]: BoxValue };

/** One change of a box, as its log keeps it. */
export type BoxFrame =
  | { readonly key: string; readonly value: BoxValue }
  | { readonly key: string; readonly deleted: true };

/** The append-only log of one box. Operations land in the order they are called. */
export interface BoxLog {
  /** Appends the frames in one transaction: all of them land, or none. */
  append(frames: readonly BoxFrame[]): Promise<void>;
  /** Drops every frame that a later frame superseded, and the deletions themselves. */
  compact(): Promise<void>;
  /** Closes the log once its pending operations have landed. */
  close(): void;
}

export interface OpenedBoxLog {
  readonly log: BoxLog;
  /** The live entries, replayed from the log. */
  readonly entries: Map<string, BoxValue>;
  /** How many entries were overwritten or deleted since the log was last compacted. */
  readonly deadEntries: number;
  /** How many stored frames could not be read and were passed over. */
  readonly malformedEntries: number;
}

export interface BoxStorage {
  open(name: string): Promise<OpenedBoxLog>;
}

export const boxStoragePort = createPortHolder<BoxStorage>('box storage');
