/*
 * Shows the details of one waiting request in a sheet, with the actions the viewer may take. It
 * holds no state: the parent chooses the connection, and closing, reminding and cancelling are
 * handed back through callbacks. The kind of connection decides which rows appear, and isAdmin
 * decides which buttons do.
 */
import { useTranslate } from '../../../i18n';
import { Button, Card, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import type { Connection } from '../connectionRecord';
import { connectionRelationRow, type RelationContext } from '../relationPhrase';
import { sharesSummary } from '../shares';

export interface WaitingRequestSheetProps {
  connection: Connection | null;
  context: RelationContext;
  isAdmin: boolean;
  /**
   * Disables only the cancel button. Reminding stays possible while a deletion runs.
   */
  busy: boolean;
  onClose: () => void;
  onRemind: (connection: Connection) => void;
  onCancel: (connection: Connection) => void;
}

export function WaitingRequestSheet(props: WaitingRequestSheetProps) {
  const { connection, context, isAdmin, busy, onClose, onRemind, onCancel } = props;
  const t = useTranslate();
  // A connection that is no longer pending closes the sheet even if the parent still passes it.
  const open = connection !== null && connection.status === 'pending';
  // The title is built even while the sheet is closed, so a null connection needs a fallback name.
  const name = connection?.name ?? '';
  // Null exactly when there is no family connection to describe. In the open sheet that means a
  // friend request, which gets the kind row instead of the relation and shares rows.
  const relation =
    connection && connection.kind === 'family' ? connectionRelationRow(connection, context) : null;
  // A missing contact shows "not given" and also picks the lead text without an address. The link
  // to the friend page is there for every viewer, though its label tells admins they can choose
  // and others that they can look. Remind and cancel are for admins.
  return (
    <Sheet open={open} onClose={onClose} title={t('connections.request.sheet_title', { name })}>
      {connection && open && (
        <>
          <Card variant="rows">
            <Row
              label={t('connections.email')}
              value={connection.contact || t('connections.not_given')}
            />
            {relation ? (
              <>
                <Row label={relation.label} value={relation.value} />
                <Row
                  label={t('connections.request.you_share')}
                  value={sharesSummary(connection.my_shares)}
                />
              </>
            ) : (
              <Row label={t('connections.request.kind')} value={t('connections.kind.friend')} />
            )}
          </Card>
          <p className="connections-lead">
            {connection.contact
              ? t('connections.request.not_emailed', { name, email: connection.contact })
              : t('connections.request.not_emailed_any', { name })}
          </p>
          {connection.kind === 'friend' && (
            <Button
              variant="secondary"
              fullWidth
              to={`/connections/friend/${encodeURIComponent(connection.id)}`}
            >
              {t(isAdmin ? 'connections.request.choose_visible' : 'connections.request.visible')}
            </Button>
          )}
          {isAdmin && (
            <>
              <Button
                variant="secondary"
                fullWidth
                icon="share"
                onClick={() => onRemind(connection)}
              >
                {t('connections.request.tell_yourself', { name })}
              </Button>
              <Button
                variant="danger"
                fullWidth
                disabled={busy}
                onClick={() => onCancel(connection)}
              >
                {t('connections.request.cancel')}
              </Button>
            </>
          )}
        </>
      )}
    </Sheet>
  );
}
