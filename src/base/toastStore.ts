import { createStore } from './observableStore';

export type ToastKind = 'info' | 'success' | 'error';

export interface ToastItem {
  /** Grows by one per toast and is never reused. */
  id: number;
  /** Already translated. */
  message: string;
  kind: ToastKind;
  /** Milliseconds until the host dismisses it. */
  duration: number;
}

export interface ToastOptions {
  kind?: ToastKind;
  duration?: number;
}

const maxVisibleToasts = 3;
const errorDurationMs = 5000;
const defaultDurationMs = 3000;

/** The visible toasts, oldest first: at most three, no two with the same text. */
export const toastStore = createStore<readonly ToastItem[]>([]);

let lastToastId = 0;

export function nextToastId(): number {
  lastToastId += 1;
  return lastToastId;
}

/** Shows a toast and gives its id; one with the same text is replaced and starts afresh. */
export function showToast(message: string, options: ToastOptions = {}): number {
  const kind = options.kind ?? 'info';
  const toast: ToastItem = {
    id: nextToastId(),
    message,
    kind,
    duration: options.duration ?? (kind === 'error' ? errorDurationMs : defaultDurationMs),
  };
  toastStore.set((visible) =>
    [...visible.filter((shown) => shown.message !== message), toast].slice(-maxVisibleToasts),
  );
  return toast.id;
}

/** Removes the toast; an id that is not shown changes nothing. */
export function dismissToast(id: number): void {
  toastStore.set((visible) =>
    visible.some((toast) => toast.id === id) ? visible.filter((toast) => toast.id !== id) : visible,
  );
}
