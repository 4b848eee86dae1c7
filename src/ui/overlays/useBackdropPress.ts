import { useRef, type MouseEvent, type PointerEvent } from 'react';

/**
 * Handlers for a backdrop that closes its overlay on a press that both starts and ends on
 * the backdrop itself: a drag that begins inside the panel and ends outside it closes
 * nothing. Closing on the click, not on the pointer going down, keeps the release from
 * landing on whatever lies under the overlay once it is gone.
 */
export function useBackdropPress(onPress: () => void) {
  const startedOnBackdrop = useRef(false);
  return {
    onPointerDown(event: PointerEvent<HTMLElement>) {
      startedOnBackdrop.current = event.target === event.currentTarget;
    },
    onClick(event: MouseEvent<HTMLElement>) {
      const pressed = startedOnBackdrop.current && event.target === event.currentTarget;
      startedOnBackdrop.current = false;
      if (pressed) onPress();
    },
  };
}
