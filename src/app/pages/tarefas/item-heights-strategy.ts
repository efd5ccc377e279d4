import { CdkVirtualScrollViewport, VirtualScrollStrategy } from '@angular/cdk/scrolling';
import { Subject, distinctUntilChanged } from 'rxjs';

/** Tops of the entries, one per entry, then the total height: `tops[i]` = sum of heights before i. */
export function prefixSums(heights: readonly number[]): number[] {
  const tops = [0];
  for (const height of heights) tops.push(tops[tops.length - 1] + height);
  return tops;
}

/** Index of the entry under `offset` (the last one when past the end). */
export function indexAt(tops: readonly number[], offset: number): number {
  let low = 0;
  let high = tops.length - 2;
  if (high < 0) return 0;
  while (low < high) {
    const mid = (low + high + 1) >> 1;
    if (tops[mid] <= offset) low = mid;
    else high = mid - 1;
  }
  return low;
}

/**
 * The entries to draw for a scroll position: every entry that reaches into the viewport widened
 * by `buffer` pixels above and below; `end` is exclusive.
 */
export function rangeFor(
  tops: readonly number[],
  scrollTop: number,
  viewportSize: number,
  buffer: number,
): { start: number; end: number } {
  const count = tops.length - 1;
  if (count <= 0) return { start: 0, end: 0 };
  const start = indexAt(tops, Math.max(0, scrollTop - buffer));
  const bottom = scrollTop + viewportSize + buffer;
  const end = Math.min(count, indexAt(tops, bottom) + 1);
  return { start, end: Math.max(start + 1, tops[end - 1] >= bottom ? end - 1 : end) };
}

/**
 * Virtual scrolling of entries whose heights are known beforehand (each kind of entry has a
 * fixed height), so positions come from sums instead of measuring drawn rows.
 */
export class ItemHeightsStrategy implements VirtualScrollStrategy {
  private readonly index = new Subject<number>();
  readonly scrolledIndexChange = this.index.pipe(distinctUntilChanged());
  private viewport: CdkVirtualScrollViewport | null = null;
  private tops = [0];
  /**
   * The scroll offset as last read on a scroll event. Reading it anywhere else (a new list, a
   * keystroke) forces the page's layout in the middle of the change; a scroll the list's change
   * causes (a shorter list) comes as an event of its own.
   */
  private scrollTop = 0;

  /** @param buffer pixels drawn beyond each edge of the viewport, so a flick shows no gap */
  constructor(private readonly buffer = 200) {}

  /** Called with the heights of the entries whenever the list changes, before it is drawn. */
  setHeights(heights: readonly number[]): void {
    this.tops = prefixSums(heights);
    this.update();
  }

  attach(viewport: CdkVirtualScrollViewport): void {
    this.viewport = viewport;
    this.scrollTop = 0;
    this.update();
  }

  detach(): void {
    this.index.complete();
    this.viewport = null;
  }

  onContentScrolled(): void {
    this.scrollTop = this.viewport?.measureScrollOffset() ?? 0;
    this.update();
  }

  onDataLengthChanged(): void {
    this.update();
  }

  onContentRendered(): void {
    // Positions are known beforehand; nothing to measure.
  }

  onRenderedOffsetChanged(): void {
    // The offset is only ever set here.
  }

  scrollToIndex(index: number, behavior: ScrollBehavior): void {
    const i = Math.max(0, Math.min(index, this.tops.length - 1));
    this.viewport?.scrollToOffset(this.tops[i], behavior);
  }

  private update(): void {
    const viewport = this.viewport;
    if (!viewport) return;
    const total = this.tops[this.tops.length - 1];
    viewport.setTotalContentSize(total);
    // The list may be asked to draw before its page is laid out; a screenful is a fair guess then.
    const size = viewport.getViewportSize() || window.innerHeight;
    const scrollTop = Math.min(this.scrollTop, Math.max(0, total - size));
    const range = rangeFor(this.tops, scrollTop, size, this.buffer);
    viewport.setRenderedRange(range);
    viewport.setRenderedContentOffset(this.tops[range.start]);
    this.index.next(indexAt(this.tops, scrollTop));
  }
}
