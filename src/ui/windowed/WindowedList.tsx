import {
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { joinClasses } from '../kit';
import { rowOffsets, rowsInBand, type RowRange } from './rowOffsets';
import { bandInView, scrollParentOf } from './scrollParentOf';
import { useFocusedRow } from './useFocusedRow';
import './WindowedList.css';

export interface WindowedListProps<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** A row's height in px until one has been drawn. */
  estimatedHeight: number;
  label?: string;
  className?: string;
  itemClassName?: string;
}

/** Lists up to this long are drawn whole. */
export const drawAllUpTo = 50;
/** Rows this far beyond the view (px, and at least one view's height) are drawn too. */
export const marginPx = 600;

function sameRange(a: RowRange | null, b: RowRange): boolean {
  return a !== null && a.start === b.start && a.end === b.end;
}

/** The rows to draw, in order: the range, and the focused row wherever it is. */
function drawnIndices(range: RowRange, kept: number): number[] {
  const indices: number[] = [];
  if (kept >= 0 && kept < range.start) indices.push(kept);
  for (let index = range.start; index < range.end; index += 1) indices.push(index);
  if (kept >= range.end) indices.push(kept);
  return indices;
}

/**
 * A list that draws only the rows in view and a margin around them, so its cost follows the
 * screen rather than its length. Assistive technology still hears the whole list: each row
 * carries its place and the true count. Rows are measured once drawn and the rest estimated from
 * them; the space of rows not drawn is the list's padding.
 */
export function WindowedList<T>({
  items,
  itemKey,
  renderItem,
  estimatedHeight,
  label,
  className,
  itemClassName,
}: WindowedListProps<T>) {
  const listRef = useRef<HTMLDivElement>(null);
  const scrollerRef = useRef<HTMLElement | null | undefined>(undefined);
  const [heights, setHeights] = useState<ReadonlyMap<string, number>>(() => new Map());
  const [range, setRange] = useState<RowRange | null>(null);
  const [layoutTurn, remeasure] = useReducer((turn: number) => turn + 1, 0);
  const windowed = items.length > drawAllUpTo;
  const focus = useFocusedRow(listRef, items, itemKey);

  const offsets = useMemo(() => {
    if (!windowed) return rowOffsets(0, () => 0);
    let sum = 0;
    for (const height of heights.values()) sum += height;
    const guess = heights.size > 0 ? sum / heights.size : estimatedHeight;
    return rowOffsets(items.length, (index) => heights.get(itemKey(items[index]!)) ?? guess);
  }, [windowed, items, itemKey, heights, estimatedHeight]);
  const offsetsRef = useRef(offsets);

  const updateRange = useRef(() => {});
  useLayoutEffect(() => {
    offsetsRef.current = offsets;
    updateRange.current = () => {
      const list = listRef.current;
      if (!list) return;
      if (scrollerRef.current === undefined) scrollerRef.current = scrollParentOf(list);
      const band = bandInView(list, scrollerRef.current);
      const margin = Math.max(marginPx, band.viewHeight);
      const next = rowsInBand(offsetsRef.current, band.top - margin, band.bottom + margin);
      setRange((current) => (sameRange(current, next) ? current : next));
    };
  });

  // Measure the drawn rows after each draw; a changed height moves the rows after it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    let changed: Map<string, number> | null = null;
    for (const row of list.children) {
      const key = (row as HTMLElement).dataset.windowKey;
      const height = row.getBoundingClientRect().height;
      // A box that is not laid out (hidden, or no layout at all) says nothing of its height.
      if (key === undefined || height <= 0) continue;
      if (Math.abs((heights.get(key) ?? -1) - height) < 0.5) continue;
      changed ??= new Map(heights);
      changed.set(key, height);
    }
    if (changed) setHeights(changed);
    else updateRange.current();
  }, [windowed, heights, items, layoutTurn, range, focus.key]);

  useEffect(() => {
    const list = listRef.current;
    if (!windowed || !list) return;
    const scroller = scrollParentOf(list);
    scrollerRef.current = scroller;
    const onScroll = () => updateRange.current();
    const target = scroller ?? window;
    target.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    // Text that wraps anew or a row that grows changes the list's size without a draw of ours.
    const resizes = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(remeasure);
    resizes?.observe(list);
    return () => {
      target.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
      resizes?.disconnect();
    };
  }, [windowed]);

  const count = items.length;
  const shown: RowRange = windowed
    ? (range ?? rowsInBand(offsets, 0, window.innerHeight + marginPx))
    : { start: 0, end: count };
  const end = Math.min(shown.end, count);
  const kept = focus.key === null ? -1 : items.findIndex((item) => itemKey(item) === focus.key);
  const indices = drawnIndices({ start: Math.min(shown.start, end), end }, kept);
  const first = indices[0];
  const last = indices.at(-1);
  const total = offsets[offsets.length - 1] ?? 0;
  const style = windowed
    ? {
        paddingTop: first === undefined ? 0 : offsets[first],
        paddingBottom: last === undefined ? total : total - offsets[last + 1]!,
      }
    : undefined;

  return (
    <div
      ref={listRef}
      role="list"
      aria-label={label}
      className={joinClasses('kit-window', className)}
      style={style}
      onFocus={focus.onFocus}
      onBlur={focus.onBlur}
    >
      {indices.map((index, position) => {
        const item = items[index]!;
        const key = itemKey(item);
        const previous = indices[position - 1];
        // Only the focused row kept outside the range leaves a gap before the next drawn one.
        const gap =
          windowed && previous !== undefined ? offsets[index]! - offsets[previous + 1]! : 0;
        return (
          <div
            key={key}
            role="listitem"
            aria-setsize={count}
            aria-posinset={index + 1}
            data-window-key={key}
            className={joinClasses('kit-window__item', itemClassName)}
            style={gap > 0 ? { marginTop: gap } : undefined}
          >
            {renderItem(item, index)}
          </div>
        );
      })}
    </div>
  );
}
