/*
 * Draws one toast as a button and starts its timer; both the timer and a press remove it from the
 * store by id.
 */
import { useEffect } from 'react';
import { Icon } from '../kit';
import { dismissToast, type ToastItem } from '../../base/toastStore';
import './Toaster.css';

/** One toast; it dismisses itself after its duration, or at once when pressed. */
export function Toast({ item }: { item: ToastItem }) {
  const { id, duration } = item;
  useEffect(() => {
    const timer = setTimeout(() => dismissToast(id), duration);
    // Stops the timer when a press removes the toast early. Redrawing with the same id and
    // duration leaves it running.
    return () => clearTimeout(timer);
  }, [id, duration]);
  return (
    <button type="button" className={`toast toast--${item.kind}`} onClick={() => dismissToast(id)}>
      {item.kind === 'error' && <Icon name="alert" size={18} />}
      {item.kind === 'success' && <Icon name="check" size={18} strokeWidth={2.4} />}
      <span className="toast__message">{item.message}</span>
    </button>
  );
}
