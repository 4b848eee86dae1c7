/*
 * Lists the account's families in a sheet and passes a tap to switchFamily, with a last row that
 * leads to the welcome route. The parent owns the open state, so both kinds of row call onClose
 * before they act. The check mark follows currentId and moves only when the parent passes a new
 * one.
 */
import { useNavigate } from 'react-router';
import { switchFamily, type SessionFamily } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Card, Icon, Row } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';

export interface FamilySwitcherProps {
  open: boolean;
  onClose: () => void;
  families: readonly SessionFamily[];
  currentId: string | null;
}

/** The families of the account; a tap makes one current, and every live read follows it. */
export function FamilySwitcher({ open, onClose, families, currentId }: FamilySwitcherProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  return (
    <Sheet open={open} onClose={onClose} title={t('home.your_families')}>
      <Card>
        {families.map((family) => (
          <Row
            key={family.id}
            onClick={() => {
              onClose();
              // The sheet does not wait for the switch. A tap on the current family takes the same
              // path.
              void switchFamily(family.id);
            }}
            leading={<Icon name="people" size={20} />}
            title={family.name}
            subtitle={t(family.role === 'admin' ? 'common.role.admin' : 'common.role.member')}
            trailing={
              family.id === currentId ? (
                <span title={t('home.current')} aria-label={t('home.current')} role="img">
                  <Icon name="check" size={20} />
                </span>
              ) : undefined
            }
          />
        ))}
      </Card>
      <Row
        onClick={() => {
          onClose();
          void navigate('/welcome');
        }}
        title={t('home.another_family')}
        chevron
      />
    </Sheet>
  );
}
