import { useInRouterContext } from 'react-router';
import { useStore } from '../../base/observableStore';
import { ConfirmDialog } from './ConfirmDialog';
import { ConfirmRouteWatcher } from './ConfirmRouteWatcher';
import { answerConfirm, confirmStore } from './confirmStore';

/**
 * Draws the pending confirmation, if any. A newer request reuses the open dialog, so the focus
 * still returns to the control that opened the first one. Going away does not answer the
 * request: a host drawn again shows it again.
 */
export function ConfirmHost() {
  const request = useStore(confirmStore);
  const inRouter = useInRouterContext();
  if (!request) return null;
  return (
    <>
      <ConfirmDialog
        open
        title={request.title}
        message={request.message}
        confirmLabel={request.confirmLabel}
        cancelLabel={request.cancelLabel}
        danger={request.danger}
        onConfirm={() => answerConfirm(request, true)}
        onCancel={() => answerConfirm(request, false)}
      />
      {inRouter && <ConfirmRouteWatcher key={request.id} request={request} />}
    </>
  );
}
