/*
 * Keeps a list of sources with a current index, and works out which item comes before, after or at
 * the end of the current one under the loop and shuffle settings. The neighbour getters and
 * `afterEnd` share one stepping routine and change nothing; moving on is left to the caller, who
 * assigns `currentIndex`. Replacing, shuffling and removing keep `shuffleIndices` a permutation of
 * the source indices.
 */
import { shuffled } from '../../core/shuffle';
import { effectiveIndices, type AudioSource, type LoopMode, type SequenceState } from './audioEngine';

/** The order model every engine adapter shares: sources, current index, loop and shuffle. */
export class Playlist<Tag> {
  sources: readonly AudioSource<Tag>[] = [];
  shuffleIndices: readonly number[] = [];
  shuffleModeEnabled = false;
  loopMode: LoopMode = 'off';
  /**
   * An index into `sources`, not a place in the shuffle order; undefined when the list is empty.
   */
  currentIndex: number | undefined;

  constructor(private readonly random: () => number = Math.random) {}

  get sequenceState(): SequenceState<Tag> {
    return { sources: this.sources, shuffleIndices: this.shuffleIndices, shuffleModeEnabled: this.shuffleModeEnabled };
  }

  replace(sources: readonly AudioSource<Tag>[], initialIndex: number): void {
    this.sources = sources;
    this.currentIndex = sources.length === 0 ? undefined : clamp(initialIndex, 0, sources.length - 1);
    // Must come after `currentIndex` is set, since the permutation puts that item first.
    this.shuffleIndices = this.permutation();
  }

  source(index: number | undefined): AudioSource<Tag> | undefined {
    return index === undefined ? undefined : this.sources[index];
  }

  get nextIndex(): number | undefined {
    return this.step(1);
  }

  get previousIndex(): number | undefined {
    return this.step(-1);
  }

  /** What follows the end of the current item. */
  get afterEnd(): { readonly kind: 'repeat' } | { readonly kind: 'advance'; readonly index: number } | { readonly kind: 'complete' } {
    const next = this.nextIndex;
    if (next === undefined) return { kind: 'complete' };
    // The same index also comes back when a single item loops under 'all', so that case repeats
    // instead of advancing.
    return next === this.currentIndex ? { kind: 'repeat' } : { kind: 'advance', index: next };
  }

  shuffle(): void {
    this.shuffleIndices = this.permutation();
  }

  /** Returns whether the removed source was the current one; the current index then stays in range. */
  remove(index: number): boolean {
    // Without this check an index of -1 would remove nothing, yet shift the shuffle order and the
    // current index down.
    if (index < 0 || index >= this.sources.length) return false;
    this.sources = this.sources.filter((_, position) => position !== index);
    // Later items move down one place, so their indices follow: removing 1 from [2, 0, 1] gives
    // [1, 0].
    this.shuffleIndices = this.shuffleIndices
      .filter((value) => value !== index)
      .map((value) => (value > index ? value - 1 : value));
    const current = this.currentIndex;
    if (current === undefined) return false;
    if (this.sources.length === 0) {
      this.currentIndex = undefined;
      return true;
    }
    if (index < current) this.currentIndex = current - 1;
    if (index !== current) return false;
    // The index stays and so lands on the item that followed; if the last item was removed, it
    // falls back to the new last one.
    this.currentIndex = Math.min(current, this.sources.length - 1);
    return true;
  }

  private step(direction: 1 | -1): number | undefined {
    const current = this.currentIndex;
    if (current === undefined) return undefined;
    if (this.loopMode === 'one') return current;
    const order = effectiveIndices(this.sequenceState);
    const position = order.indexOf(current) + direction;
    if (position >= 0 && position < order.length) return order[position];
    // Adding the length keeps the remainder from going negative: stepping back from the first of
    // three gives (-1 + 3) % 3 = 2.
    return this.loopMode === 'all' ? order[(position + order.length) % order.length] : undefined;
  }

  /** The current item moved to the front so shuffling does not jump away from it. */
  private permutation(): readonly number[] {
    const order = shuffled(this.sources.map((_, index) => index), this.random);
    const current = this.currentIndex;
    return current === undefined ? order : [current, ...order.filter((value) => value !== current)];
  }
}

export function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}
