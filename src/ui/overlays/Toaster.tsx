import { createPortal } from 'react-dom';
import { useStore } from '../../base/observableStore';
import { toastStore } from '../../base/toastStore';
import { staysLiveAttribute } from './layersBehind';
import { Toast } from './Toast';
import './Toaster.css';

/** The visible toasts, oldest first, above the bottom navigation and above open overlays. */
export function Toaster() {
  const toasts = useStore(toastStore);
  return createPortal(
    <div className="toaster" role="status" aria-live="polite" {...{ [staysLiveAttribute]: '' }}>
      {toasts.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </div>,
    document.body,
  );
}
