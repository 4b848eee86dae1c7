import { useLayoutEffect, useState, type RefObject } from 'react';
import type { Size } from './cropFrameSize';

/** What the stage counts as until it has been measured. */
export const unmeasuredStage: Size = { width: 390, height: 470 };

/** The element's size, measured when first shown and on every resize; a size of 0 is ignored. */
export function useStageSize(stageRef: RefObject<HTMLElement | null>): Size {
  const [size, setSize] = useState<Size>(unmeasuredStage);

  useLayoutEffect(() => {
    const stage = stageRef.current;
    if (!stage) return;
    const take = (width: number, height: number) => {
      if (width > 0 && height > 0)
        setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
    };
    const box = stage.getBoundingClientRect();
    take(box.width, box.height);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(([entry]) => {
      if (entry) take(entry.contentRect.width, entry.contentRect.height);
    });
    observer.observe(stage);
    return () => observer.disconnect();
  }, [stageRef]);

  return size;
}
