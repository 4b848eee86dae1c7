/*
 * Shows one vault group: who can open it, its passwords as rows, and a button to add another. The
 * group id comes from the route and selects both the group record and the matching items from
 * those visible to the member. `GroupView` is wrapped in `VaultGate`, and the wrapped component is
 * what gets exported.
 */
import { Link, useParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { useTranslate } from '../../../i18n';
import { Screen } from '../../../ui/frame';
import { Button, Card, EmptyState, IconButton } from '../../../ui/kit';
import { useMembers } from '../../family/services';
import { VaultCopyButton } from '../pieces/VaultCopyButton';
import { VaultGroupHeader } from '../pieces/VaultGroupHeader';
import { VaultMissingScreen } from '../pieces/VaultMissingScreen';
import { VaultTile } from '../pieces/VaultTile';
import { VaultGate } from '../pin/VaultGate';
import { useVaultGroup, useVisibleVaultItems } from '../useVaultRecords';
import { isVaultGroupOwner, vaultGroupPeople } from '../vaultAccess';
import { VaultPeopleAvatars } from './VaultPeopleAvatars';
import '../vault.css';

function GroupView() {
  const t = useTranslate();
  const { id = '' } = useParams();
  const group = useVaultGroup(id);
  const memberId = useCurrentMemberId();
  const members = useMembers();
  // Filters by the route id and not by `group`, which may still be missing at this point.
  const items = useVisibleVaultItems().filter((item) => item.group_id === id);
  // This return has to stay below every hook call, because the group can appear or vanish between
  // renders and React needs the same hooks in the same order each time.
  if (!group) return <VaultMissingScreen what="group" />;
  // Encoding keeps the id one path segment: `a/b` becomes `a%2Fb` and does not add a level to the
  // route. The edit links below extend this path.
  const path = `/vault/group/${encodeURIComponent(group.id)}`;

  // A group with access `me` shows a fixed text where other groups show labelled avatars. The
  // options button and the owner's manage link lead to the same edit path.
  return (
    <Screen nav="home" gap={16}>
      <VaultGroupHeader
        group={group}
        right={
          <IconButton
            icon="dots"
            iconSize={20}
            label={t('vault.group.options')}
            to={`${path}/edit`}
          />
        }
      />
      <Card>
        <div className="vault-shared">
          <span className="vault-shared__label">
            {t(group.access === 'me' ? 'vault.private' : 'vault.group.shared_with')}
          </span>
          {group.access === 'me' ? (
            <span>{t('vault.group.only_you_text')}</span>
          ) : (
            <VaultPeopleAvatars people={vaultGroupPeople(group, members)} labelled />
          )}
          {isVaultGroupOwner(group, memberId) && (
            <Link className="vault-shared__manage" to={`${path}/edit`}>
              {t('vault.group.manage')}
            </Link>
          )}
        </div>
      </Card>
      {items.length === 0 ? (
        <EmptyState
          icon="key"
          title={t('vault.group.empty_title')}
          text={t('vault.group.empty_text')}
        />
      ) : (
        <Card>
          {items.map((item) => {
            const itemPath = `/vault/item/${encodeURIComponent(item.id)}`;
            // The copy and share controls sit beside the link, not inside it, so pressing them
            // does not also open the item.
            return (
              <div className="vault-row" key={item.id}>
                <Link className="vault-row__link" to={itemPath}>
                  <VaultTile title={item.title} color={group.color} />
                  <span className="vault-row__text">
                    <span className="vault-row__title">{item.title}</span>
                    <span className="vault-row__sub">
                      {item.username || t('vault.item.no_username')}
                    </span>
                  </span>
                </Link>
                <VaultCopyButton
                  value={item.password}
                  kind="password"
                  label={t('vault.copy_password_for', { title: item.title })}
                />
                <IconButton
                  icon="share"
                  iconSize={20}
                  label={t('vault.item.share_label', { title: item.title })}
                  to={`${itemPath}/share`}
                />
              </div>
            );
          })}
        </Card>
      )}
      <Button
        variant="secondary"
        icon="plus"
        to={`/vault/item/new?group=${encodeURIComponent(group.id)}`}
      >
        {t('vault.item.add')}
      </Button>
    </Screen>
  );
}

/** Route `/vault/group/:id`: who opens the group and its passwords. */
export const VaultGroupScreen = VaultGate(GroupView);
