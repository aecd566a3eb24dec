import type { BoxFrame, BoxValue } from './box-storage-port';

export interface Replay<F extends BoxFrame> {
  /** The live value of each key. */
  readonly entries: Map<string, BoxValue>;
  /** Values that a later frame overwrote or deleted. */
  readonly deadEntries: number;
  /** Frames that no longer matter: the dead values and the deletions. */
  readonly garbage: F[];
}

/** Replays a box log, oldest frame first. */
export function replayFrames<F extends BoxFrame>(frames: Iterable<F>): Replay<F> {
  const live = new Map<string, F>();
  const entries = new Map<string, BoxValue>();
  const garbage: F[] = [];
  let deadEntries = 0;
  for (const frame of frames) {
    const previous = live.get(frame.key);
    if (previous !== undefined) {
      deadEntries += 1;
      garbage.push(previous);
    }
    const change: BoxFrame = frame;
    if ('deleted' in change) {
      live.delete(change.key);
      entries.delete(change.key);
      garbage.push(frame);
    } else {
      live.set(change.key, frame);
      entries.set(change.key, change.value);
    }
  }
  return { entries, deadEntries, garbage };
}
