import { useRef, useState, type PointerEvent } from 'react';
import { beginsDrag, dragOffset, opensAt, swipeOpenPx } from './rowSwipe';

interface Gesture {
  x: number;
  y: number;
  dragging: boolean;
  offset: number;
}

/**
 * Swipe to reveal delete: the drag begins only once the move is mostly sideways, so vertical
 * scrolling stays free, and the click that follows a drag is swallowed.
 */
export function useRowSwipe(open: boolean, onSwiped: (open: boolean) => void) {
  const gesture = useRef<Gesture | null>(null);
  const swallow = useRef(false);
  const [drag, setDrag] = useState<number | null>(null);

  const end = () => {
    const current = gesture.current;
    gesture.current = null;
    if (!current?.dragging) return;
    swallow.current = true;
    setTimeout(() => {
      swallow.current = false;
    }, 0);
    setDrag(null);
    onSwiped(opensAt(current.offset));
  };

  return {
    offset: drag ?? (open ? swipeOpenPx : 0),
    dragging: drag !== null,
    /** True while a click that ends a drag must do nothing. */
    swallowsClick: () => swallow.current,
    handlers: {
      onPointerDown: (event: PointerEvent) => {
        gesture.current = { x: event.clientX, y: event.clientY, dragging: false, offset: 0 };
      },
      onPointerMove: (event: PointerEvent) => {
        const current = gesture.current;
        if (!current) return;
        const dx = event.clientX - current.x;
        const dy = event.clientY - current.y;
        if (!current.dragging) {
          if (!beginsDrag(dx, dy)) return;
          current.dragging = true;
          try {
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // A pointer that is already gone cannot be captured; the drag goes on without.
          }
        }
        current.offset = dragOffset(open, dx);
        setDrag(current.offset);
      },
      onPointerUp: end,
      onPointerCancel: end,
    },
  };
}
