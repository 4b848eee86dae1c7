/*
 * The heading row of a vault group: a back button, the group's icon, its name as the h1, and
 * whatever the caller passes for the right end. The icon is hidden from screen readers, so the
 * name alone identifies the group.
 */
import type { ReactNode } from 'react';
import { useGoBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { IconButton } from '../../../ui/kit';
import type { VaultGroup } from '../vaultGroupRecord';
import { VaultGroupIcon } from './VaultGroupIcon';

export function VaultGroupHeader({ group, right }: { group: VaultGroup; right?: ReactNode }) {
  const t = useTranslate();
  const back = useGoBack('/vault');
  return (
    <div className="vault-group-header">
      <IconButton icon="back" label={t('common.back')} onClick={back} />
      <VaultGroupIcon group={group} size={36} />
      <h1 className="vault-group-header__name">{group.name}</h1>
      {right}
    </div>
  );
}
