/*
 * Edits a vault group, or creates one when it gets null, with a live preview of the icon, colour
 * and name. The fields are copied into local state when the form mounts, and nothing is stored
 * until save has checked them and called the matching write. The owner of a group, or anyone
 * making a new one, also chooses who may see it and may delete an existing group; others get a
 * banner in place of the access choice. Saving goes back, while deleting goes to the vault's start
 * page.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { useCurrentMemberId } from '../../../api/session';
import { goBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { ChipGroup, MemberPicker, TextField } from '../../../ui/forms';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Icon } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { useMembers } from '../../family/services';
import { VaultGroupIcon } from '../pieces/VaultGroupIcon';
import { useVisibleVaultItems } from '../useVaultRecords';
import { groupMemberIds, isVaultGroupOwner, vaultAccountPeople } from '../vaultAccess';
import { vaultColorOptions, vaultColorValue } from '../vaultColors';
import { vaultAccessOptions, type VaultAccess, type VaultGroup } from '../vaultGroupRecord';
import { vaultIconOptions, type VaultIcon } from '../vaultIcons';
import { createVaultGroup, deleteVaultGroup, updateVaultGroup } from '../vaultWrites';

/**
 * The group is read into state on the first render alone, so a caller that switches to another
 * group has to remount the form, for example with a key.
 */
export function VaultGroupForm({ group }: { group: VaultGroup | null }) {
  const t = useTranslate();
  const navigate = useNavigate();
  const memberId = useCurrentMemberId();
  const members = useMembers();
  const accountPeople = vaultAccountPeople(members);
  // Counts just the items this user can see, and serves only to word the question before deletion.
  // For a new group there is no id to match.
  const itemCount = useVisibleVaultItems().filter(({ group_id }) => group_id === group?.id).length;
  // A group that doesn't exist yet has no owner to compare with, so whoever creates it gets the
  // full form.
  const manages = !group || isVaultGroupOwner(group, memberId);
  const [name, setName] = useState(group?.name ?? '');
  const [icon, setIcon] = useState<VaultIcon>(group?.icon ?? 'screen');
  // The state holds the colour value itself, not the name of an option, since the value is what
  // gets stored and painted.
  const [color, setColor] = useState(group?.color ?? vaultColorValue('magenta'));
  const [access, setAccess] = useState<VaultAccess>(group?.access ?? 'family');
  // Puts the user's own id first and drops the duplicate if the group already lists it: member m1
  // with stored ids m2 and m1 starts as m1, m2.
  const [chosen, setChosen] = useState<string[]>(() => [
    ...new Set([...(memberId ? [memberId] : []), ...(group?.member_ids ?? [])]),
  ]);
  const [nameError, setNameError] = useState<string>();
  const [peopleError, setPeopleError] = useState<string>();
  const [saving, setSaving] = useState(false);
  // The id is encoded because it becomes one path segment; a slash inside it would otherwise split
  // the route.
  const backTarget = group ? `/vault/group/${encodeURIComponent(group.id)}` : '/vault';

  const save = async () => {
    // Without a member id there is nobody to save as, and a save already under way must not start
    // a second one, which could create the group twice.
    if (!memberId || saving) return;
    // A null result means that the choice of people can't be saved. Someone who doesn't manage the
    // group skips this step, so a picker they can't see never blocks their change of name, icon or
    // colour.
    const ids = manages ? groupMemberIds(access, memberId, chosen, members) : [];
    // A name made of blanks counts as missing, because the trimmed name is what gets stored.
    const badName = name.trim() ? undefined : t('vault.groupform.name_required');
    const badPeople = manages && ids === null ? t('vault.groupform.people_required') : undefined;
    // Both errors are set before returning, also when undefined, so one attempt shows all problems
    // and clears the messages of fields put right since the last one.
    setNameError(badName);
    setPeopleError(badPeople);
    if (badName || badPeople) return;
    const fields = { name: name.trim(), icon, color, access, member_ids: ids ?? [] };
    setSaving(true);
    try {
      if (group) await updateVaultGroup(group, fields, memberId);
      else await createVaultGroup(fields, memberId);
    } catch {
      // Only a failed write enables saving again; the form stays open with what was typed. After a
      // success the form is left, so saving stays locked until it is gone.
      setSaving(false);
      return;
    }
    goBack(navigate, backTarget);
  };

  const remove = async () => {
    if (!group) return;
    // The question depends on the count: with items inside, the text names how many and the button
    // says that the passwords go too.
    const yes = await confirm({
      title: t('vault.groupform.delete_title', { name: group.name }),
      message:
        itemCount > 0
          ? t('vault.groupform.delete_message', { count: itemCount })
          : t('vault.groupform.delete_message_empty'),
      confirmLabel: t(
        itemCount > 0 ? 'vault.groupform.delete_with_passwords' : 'vault.groupform.delete',
      ),
      danger: true,
    });
    if (!yes) return;
    try {
      await deleteVaultGroup(group.id);
    } catch {
      // A failed deletion leaves the user on the form, with the group still there to try again.
      return;
    }
    // The usual back target is the page of the group just deleted, so this goes to the vault
    // instead, and replace takes the form's own entry out of the history.
    void navigate('/vault', { replace: true });
  };

  return (
    <Screen
      gap={16}
      topBar={
        <TopBar
          variant="form"
          title={t(group ? 'vault.groupform.edit_title' : 'vault.new_group')}
          backTo={backTarget}
          onSave={() => void save()}
          saveDisabled={saving}
        />
      }
    >
      <div className="vault-preview">
        <VaultGroupIcon group={{ icon, color }} size={64} />
        <span className="vault-preview__name">{name.trim() || t('vault.new_group')}</span>
      </div>
      <TextField
        label={t('vault.groupform.name')}
        placeholder={t('vault.groupform.name_placeholder')}
        maxLength={40}
        autoComplete="off"
        value={name}
        onChange={setName}
        error={nameError}
      />
      <div className="vault-block">
        <span className="vault-block__label" id="vault-icon-label">
          {t('vault.groupform.icon')}
        </span>
        <div className="vault-choices" role="group" aria-labelledby="vault-icon-label">
          {vaultIconOptions.map((option) => (
            <button
              key={option}
              type="button"
              className="vault-choice vault-choice--icon"
              aria-label={t(`vault.icon.${option}`)}
              aria-pressed={option === icon}
              style={option === icon ? { background: color, color: '#fff' } : undefined}
              onClick={() => setIcon(option)}
            >
              <Icon name={option} size={22} />
            </button>
          ))}
        </div>
      </div>
      <div className="vault-block">
        <span className="vault-block__label" id="vault-colour-label">
          {t('vault.groupform.colour')}
        </span>
        <div className="vault-choices" role="group" aria-labelledby="vault-colour-label">
          {vaultColorOptions.map((option) => {
            const value = vaultColorValue(option);
            // Compared without regard to case, so a stored #ab12cd still matches an option of
            // #AB12CD. If the stored colour is none of the options, no swatch is marked and saving
            // keeps that colour until one is picked.
            const picked = value.toUpperCase() === color.toUpperCase();
            return (
              <button
                key={option}
                type="button"
                className="vault-choice vault-choice--swatch"
                aria-label={t(`vault.color.${option}`)}
                aria-pressed={picked}
                style={{ background: value }}
                onClick={() => setColor(value)}
              >
                {picked && <Icon name="check" size={20} style={{ color: '#fff' }} />}
              </button>
            );
          })}
        </div>
      </div>
      {manages ? (
        <div className="vault-block">
          <span className="vault-block__label">{t('vault.groupform.who')}</span>
          <ChipGroup
            label={t('vault.groupform.who')}
            options={vaultAccessOptions.map((option) => ({
              value: option,
              label: t(`vault.access.${option}`),
            }))}
            value={access}
            onChange={setAccess}
          />
          {access === 'people' && (
            <>
              <MemberPicker
                multiple
                label={t('vault.groupform.people_label')}
                members={accountPeople}
                currentMemberId={memberId}
                disabledIds={memberId ? [memberId] : []}
                value={chosen}
                onChange={(next) =>
                  setChosen(memberId ? [memberId, ...next.filter((id) => id !== memberId)] : next)
                }
              />
              {peopleError && (
                <p className="vault-block__error" role="alert">
                  {peopleError}
                </p>
              )}
              {accountPeople.length <= 1 && (
                <p className="vault-block__note">{t('vault.groupform.accounts_only')}</p>
              )}
            </>
          )}
        </div>
      ) : (
        <Banner icon="lock">{t('vault.groupform.owner_only')}</Banner>
      )}
      {group && manages && (
        <Button variant="danger" icon="trash" onClick={() => void remove()}>
          {t('vault.groupform.delete')}
        </Button>
      )}
    </Screen>
  );
}
