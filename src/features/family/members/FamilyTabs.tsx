import { useTranslate } from '../../../i18n';
import { Segmented } from '../../../ui/forms';

export type FamilyTab = 'people' | 'tree' | 'connections';

/** The family's three views; each is its own route, so moving between them replaces the entry. */
export function FamilyTabs({ value }: { value: FamilyTab }) {
  const t = useTranslate();
  return (
    <Segmented
      label={t('family.tabs.label')}
      value={value}
      options={[
        { value: 'people', label: t('family.tabs.people'), to: '/family' },
        { value: 'tree', label: t('family.tabs.tree'), to: '/tree' },
        { value: 'connections', label: t('family.tabs.connections'), to: '/connections' },
      ]}
    />
  );
}
