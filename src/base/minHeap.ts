/**
 * A binary heap over an array it takes over, smallest first by `before`: a merge of many sorted
 * streams reads its next item in log time instead of scanning every stream.
 */
export interface MinHeap<T> {
  readonly size: number;
  peek(): T | undefined;
  /** Takes the smallest item away. */
  pop(): T | undefined;
  /** Puts an item in place of the smallest, cheaper than a pop and a push. */
  replaceTop(item: T): void;
}

export function minHeap<T>(items: T[], before: (a: T, b: T) => boolean): MinHeap<T> {
  const sink = (start: number) => {
    let index = start;
    for (;;) {
      const left = 2 * index + 1;
      const right = left + 1;
      let least = index;
      if (left < items.length && before(items[left]!, items[least]!)) least = left;
      if (right < items.length && before(items[right]!, items[least]!)) least = right;
      if (least === index) return;
      [items[index], items[least]] = [items[least]!, items[index]!];
      index = least;
    }
  };
  for (let index = Math.floor(items.length / 2) - 1; index >= 0; index -= 1) sink(index);
  return {
    get size() {
      return items.length;
    },
    peek: () => items[0],
    pop() {
      const top = items[0];
      const last = items.pop();
      if (items.length > 0 && last !== undefined) {
        items[0] = last;
        sink(0);
      }
      return top;
    },
    replaceTop(item) {
      items[0] = item;
      sink(0);
    },
  };
}
