import { isJsonObject } from '@/json-guards';
import type { BoxFrame, BoxValue } from './box-storage-port';

export interface Replay<F extends BoxFrame> {
  /** The live value of each key. */
  readonly entries: Map<string, BoxValue>;
  /** Values that a later frame overwrote or deleted. */
  readonly deadEntries: number;
  /** Frames that no longer matter: the dead values and the deletions. */
  readonly garbage: F[];
  /** Frames without a text key, or without a value unless they delete one: passed over. */
  readonly malformed: number;
}

// The log is outside data: a frame written by another version, or damaged, must not end up as a
// key "null" or a present key without a value.
function isWellFormed(frame: unknown): boolean {
  if (!isJsonObject(frame)) return false;
  const { key, value, deleted } = frame;
  return typeof key === 'string' && (deleted === true || value !== undefined);
}

/** Replays a box log, oldest frame first, passing over malformed frames. */
export function replayFrames<F extends BoxFrame>(frames: Iterable<F>): Replay<F> {
  const live = new Map<string, F>();
  const entries = new Map<string, BoxValue>();
  const garbage: F[] = [];
  let deadEntries = 0;
  let malformed = 0;
  for (const frame of frames) {
    if (!isWellFormed(frame)) {
      malformed += 1;
      continue;
    }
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
  return { entries, deadEntries, garbage, malformed };
}
