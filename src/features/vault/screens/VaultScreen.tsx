/*
 * Renders the vault's start page, which is either a grid of groups or a list of search results.
 * The trimmed query decides between the two, and an empty one brings the grid back. Groups and
 * items come from the hooks for visible records, and two derived maps give each result its group
 * and each tile its item count. `GroupTile` draws a single tile from the group and the count
 * passed to it.
 */
import { useMemo, useState } from 'react';
import { Link } from 'react-router';
import { useTranslate } from '../../../i18n';
import { Hero, Screen } from '../../../ui/frame';
import { AvatarStack, Banner, Card, EmptyState, Icon, IconButton } from '../../../ui/kit';
import { useFamilyRecord, useMembers } from '../../family/services';
import { matchesVaultSearch } from '../matchesVaultSearch';
import { VaultCopyButton } from '../pieces/VaultCopyButton';
import { VaultGroupIcon } from '../pieces/VaultGroupIcon';
import { VaultTile } from '../pieces/VaultTile';
import { VaultGate } from '../pin/VaultGate';
import { useVisibleVaultGroups, useVisibleVaultItems } from '../useVaultRecords';
import { vaultGroupPeople } from '../vaultAccess';
import type { VaultGroup } from '../vaultGroupRecord';
import { vaultGroupCountText } from '../vaultTexts';
import '../vault.css';

/**
 * Separates username and group name in a search result; the spaces are part of it.
 */
const dot = ' \u00b7 ';

function VaultHome() {
  const t = useTranslate();
  const family = useFamilyRecord();
  const groups = useVisibleVaultGroups();
  const items = useVisibleVaultItems();
  const [query, setQuery] = useState('');
  // The input keeps the raw text, so spaces can be typed between words, while searching uses the
  // trimmed form. A query of spaces alone counts as no search.
  const trimmed = query.trim();
  // Indexed once per change of `groups`, so a result row finds its group without scanning the
  // list.
  const groupsById = useMemo(() => new Map(groups.map((group) => [group.id, group])), [groups]);
  const counts = useMemo(() => {
    const byGroup = new Map<string, number>();
    // Items in g1, g1 and g2 give g1 → 2 and g2 → 1. A group without items gets no entry, which is
    // why the tile reads its count with `?? 0`.
    for (const item of items) byGroup.set(item.group_id, (byGroup.get(item.group_id) ?? 0) + 1);
    return byGroup;
  }, [items]);
  // Matching runs on each render over all visible items, across groups; without a query it is
  // skipped.
  const matches = trimmed ? items.filter((item) => matchesVaultSearch(item, trimmed)) : [];

  // With no groups the empty state appears above the grid, not instead of it, so the tile for a
  // new group can still be reached.
  return (
    <Screen
      nav="home"
      gap={16}
      hero={
        <Hero
          theme="vault"
          title={t('vault.title')}
          titleSize={28}
          backTo="/"
          photoFileId={family?.header_files.vault ?? null}
          right={
            <IconButton
              icon="plus"
              variant="white"
              label={t('vault.new_group')}
              to="/vault/group/new"
            />
          }
        />
      }
    >
      <label className="vault-search">
        <Icon name="search" size={20} />
        <input
          type="search"
          className="vault-search__input"
          aria-label={t('vault.search')}
          placeholder={t('vault.search')}
          autoComplete="off"
          enterKeyHint="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
        />
      </label>
      <Banner icon="lock">{t('vault.unlocked_banner')}</Banner>
      {trimmed ? (
        matches.length === 0 ? (
          <EmptyState
            icon="search"
            title={t('vault.search_empty_title')}
            text={t('vault.search_empty_text', { query: trimmed })}
          />
        ) : (
          <Card>
            {matches.map((item) => {
              // May be undefined when the item's group is not among the visible ones; the row then
              // falls back to an empty colour and leaves the group name out.
              const group = groupsById.get(item.group_id);
              // The subtitle drops empty parts before joining: `ann` in Home reads "ann · Home",
              // and without a username just "Home", with no stray dot.
              return (
                <div className="vault-row" key={item.id}>
                  <Link
                    className="vault-row__link"
                    to={`/vault/item/${encodeURIComponent(item.id)}`}
                  >
                    <VaultTile title={item.title} color={group?.color ?? ''} />
                    <span className="vault-row__text">
                      <span className="vault-row__title">{item.title}</span>
                      <span className="vault-row__sub">
                        {[item.username, group?.name ?? ''].filter(Boolean).join(dot)}
                      </span>
                    </span>
                  </Link>
                  <VaultCopyButton
                    value={item.password}
                    kind="password"
                    label={t('vault.copy_password_for', { title: item.title })}
                  />
                </div>
              );
            })}
          </Card>
        )
      ) : (
        <>
          {groups.length === 0 && (
            <EmptyState icon="key" title={t('vault.empty_title')} text={t('vault.empty_text')} />
          )}
          <div className="vault-grid">
            {groups.map((group) => (
              <GroupTile key={group.id} group={group} count={counts.get(group.id) ?? 0} />
            ))}
            <Link className="vault-grid__tile vault-grid__tile--new" to="/vault/group/new">
              <Icon name="plus" size={24} />
              <span>{t('vault.new_group')}</span>
            </Link>
          </div>
        </>
      )}
    </Screen>
  );
}

/**
 * The count is passed in, so the items are tallied once for the whole grid and not again in every
 * tile. A group with access `me` shows a lock in place of the avatars, which are capped at three.
 */
function GroupTile({ group, count }: { group: VaultGroup; count: number }) {
  const t = useTranslate();
  const members = useMembers();
  return (
    <Link className="vault-grid__tile" to={`/vault/group/${encodeURIComponent(group.id)}`}>
      <span className="vault-grid__top">
        <VaultGroupIcon group={group} />
        {group.access === 'me' ? (
          <Icon name="lock" size={18} title={t('vault.private')} />
        ) : (
          <AvatarStack members={vaultGroupPeople(group, members)} size={24} max={3} />
        )}
      </span>
      <span className="vault-grid__name">{group.name}</span>
      <span className="vault-grid__count">{vaultGroupCountText(group, count)}</span>
    </Link>
  );
}

/** Route `/vault`: search and the groups the member can open. */
export const VaultScreen = VaultGate(VaultHome);
