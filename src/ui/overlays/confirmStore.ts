import { createStore } from '../../base/observableStore';

export interface ConfirmOptions {
  title: string;
  message?: string;
  confirmLabel?: string;
  cancelLabel?: string;
  danger?: boolean;
}

export interface ConfirmRequest extends ConfirmOptions {
  /** Tells one request from the next, also when both ask the same question. */
  id: number;
  resolve: (confirmed: boolean) => void;
}

/** The pending confirmation, or null; at most one is pending. */
export const confirmStore = createStore<ConfirmRequest | null>(null);

let lastRequestId = 0;

/**
 * Answers the request when it is still the pending one and clears the store. A late second
 * answer (a cancel after OK, a route change after Escape) finds another value there and does
 * nothing, so every request is answered exactly once and never answers a newer one.
 */
export function answerConfirm(request: ConfirmRequest, confirmed: boolean): void {
  if (confirmStore.get() !== request) return;
  confirmStore.set(null);
  request.resolve(confirmed);
}

/**
 * Asks the user and resolves true on confirm, false on cancel, on a newer request or on a
 * route change. Never rejects.
 */
export function confirm(options: ConfirmOptions): Promise<boolean> {
  const pending = confirmStore.get();
  if (pending) answerConfirm(pending, false);
  return new Promise<boolean>((resolve) => {
    lastRequestId += 1;
    confirmStore.set({ ...options, id: lastRequestId, resolve });
  });
}
