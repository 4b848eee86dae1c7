/*
 * Picks what the password routes show: a missing screen, a request to make a group first, or the
 * form. It reads the item id from the path and a preferred group from the query, and hands both on
 * with the visible groups.
 */
import { useParams, useSearchParams } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, EmptyState } from '../../../ui/kit';
import { VaultMissingScreen } from '../pieces/VaultMissingScreen';
import { VaultGate } from '../pin/VaultGate';
import { useVaultItem, useVisibleVaultGroups } from '../useVaultRecords';
import { VaultItemForm } from './VaultItemForm';
import '../vault.css';

function ItemEdit() {
  const t = useTranslate();
  const { id } = useParams();
  const [query] = useSearchParams();
  const groups = useVisibleVaultGroups();
  const found = useVaultItem(id);
  // A missing password is reported before the groups are looked at, so a dead edit link doesn't
  // lead to the advice to create a group.
  if (id && !found) return <VaultMissingScreen what="password" />;
  // The form takes the first group as its last resort and relies on there being one, so it must
  // not be rendered with an empty list.
  if (groups.length === 0) {
    return (
      <Screen topBar={<TopBar backTo="/vault" />}>
        <EmptyState
          icon="key"
          title={t('vault.form.group_first_title')}
          text={t('vault.form.group_first_text')}
          action={
            <Button size="md" to="/vault/group/new" replace>
              {t('vault.new_group')}
            </Button>
          }
        />
      </Screen>
    );
  }
  // The key remounts the form when the id changes, because its fields are filled from the item at
  // mount and would otherwise keep the previous password's values.
  return (
    <VaultItemForm
      key={id ?? 'new'}
      item={found?.item ?? null}
      groups={groups}
      startGroupId={query.get('group')}
    />
  );
}

/** Routes `/vault/item/new` and `/vault/item/:id/edit`. */
export const VaultItemEditScreen = VaultGate(ItemEdit);
