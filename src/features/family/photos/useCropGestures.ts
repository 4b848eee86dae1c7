/*
 * Turns pointer, wheel and key input on the crop stage into updates of a crop state that the
 * caller owns. Each gesture passes a function from the old state to the new one, so events
 * arriving before the next render build on each other. The pointer handlers share a map of pressed
 * pointers, whose size decides between drag and pinch. The wheel takes its own path through a
 * listener attached to the element.
 */
import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type RefObject,
} from 'react';
import { cropScale, type CropState } from './cropGeometry';
import { zoomCrop } from './zoomCrop';

export type CropChange = (update: (state: CropState) => CropState) => void;

interface Point {
  x: number;
  y: number;
}

const keyStep = 10;
const shiftKeyStep = 40;
const keyZoomStep = 0.1;
/** A wheel notch of 100 zooms out to e^(-1/4), about 0.78 of the scale. */
const wheelZoomDivisor = 400;

const moves: Readonly<Record<string, Point>> = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
};

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Drag with one pointer, pinch with two, wheel and keys: every one a change of the crop state. */
export function useCropGestures(stageRef: RefObject<HTMLElement | null>, change: CropChange) {
  // The last known position of each pressed pointer by id, kept in a ref so that a move does not
  // itself cause a render.
  const pointers = useRef(new Map<number, Point>());
  const [pressed, setPressed] = useState(false);
  // Lets the wheel listener stay attached across renders and still call the newest change
  // function.
  const latestChange = useRef(change);
  useEffect(() => {
    latestChange.current = change;
  });

  // React's wheel listener is passive, so the page would scroll; this one may refuse that.
  useEffect(() => {
    const stage = stageRef.current;
    if (!stage) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes notches multiply: 100 and then -100 give factors whose product is 1.
      const factor = Math.exp(-event.deltaY / wheelZoomDivisor);
      latestChange.current((state) => zoomCrop(state, cropScale(state) * factor));
    };
    stage.addEventListener('wheel', onWheel, { passive: false });
    return () => stage.removeEventListener('wheel', onWheel);
  }, [stageRef]);

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    try {
      // Capture keeps move and end events coming to the stage when the pointer slides off it.
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the platform no longer knows cannot be captured; it is still followed.
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    setPressed(true);
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const down = pointers.current;
    const previous = down.get(event.pointerId);
    // A mouse hovering without a press has no entry and must not drag.
    if (!previous) return;
    const next = { x: event.clientX, y: event.clientY };
    if (down.size === 1) {
      const dx = next.x - previous.x;
      const dy = next.y - previous.y;
      change((state) => ({ ...state, x: state.x + dx, y: state.y + dy }));
    } else if (down.size === 2) {
      const other = [...down].find(([id]) => id !== event.pointerId)?.[1];
      const before = other ? distance(previous, other) : 0;
      if (other && before > 0) {
        // Fingers 100 apart that move to 110 give 1.1, so the scale grows by a tenth. Equal
        // positions are excluded above, as they would divide by zero.
        const ratio = distance(next, other) / before;
        change((state) => zoomCrop(state, cropScale(state) * ratio));
      }
    }
    // Stored even with three or more pointers down, so a drag or pinch resumed after a lift starts
    // without a jump.
    down.set(event.pointerId, next);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>) => {
    pointers.current.delete(event.pointerId);
    // Lifting one of two fingers keeps the stage pressed, and the other goes on as a drag.
    setPressed(pointers.current.size > 0);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      const step = event.shiftKey ? shiftKeyStep : keyStep;
      change((state) => ({ ...state, x: state.x + move.x * step, y: state.y + move.y * step }));
    } else if (event.key === '+' || event.key === '=') {
      // Keys add to the scale where the wheel multiplies it: 1.5 becomes 1.6.
      change((state) => zoomCrop(state, cropScale(state) + keyZoomStep));
    } else if (event.key === '-') {
      change((state) => zoomCrop(state, cropScale(state) - keyZoomStep));
    }
  };

  return {
    pressed,
    handlers: {
      onPointerDown,
      onPointerMove,
      onPointerUp: onPointerEnd,
      onPointerCancel: onPointerEnd,
      onKeyDown,
    },
  };
}
