/*
 * Edits a stored password entry, or creates one when the item is null. The fields live in local
 * state, and the generator panel shares that state: it changes the options kept here and puts its
 * result straight into the password field. Saving runs the fields through validation, which yields
 * either errors to show or a body to write, and then goes back. Deleting asks first and then has
 * to choose a place to go, since the entry's own page no longer exists.
 */
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { goBack } from '../../../navigation';
import { useTranslate } from '../../../i18n';
import { SelectField, TextAreaField, TextField } from '../../../ui/forms';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, IconButton } from '../../../ui/kit';
import { confirm } from '../../../ui/overlays';
import { defaultGeneratorOptions, generatePassword } from '../generator/passwordGenerator';
import type { VaultGroup } from '../vaultGroupRecord';
import type { VaultItem } from '../vaultItemRecord';
import { deleteVaultItem, saveVaultItem } from '../vaultWrites';
import { GeneratorPanel } from './GeneratorPanel';
import { validateItemForm, type ItemFormErrors } from './validateItemForm';

interface VaultItemFormProps {
  item: VaultItem | null;
  groups: readonly VaultGroup[];
  startGroupId: string | null;
}

/**
 * The list of groups must not be empty, as the starting group may fall back to its first element.
 */
export function VaultItemForm({ item, groups, startGroupId }: VaultItemFormProps) {
  const t = useTranslate();
  const navigate = useNavigate();
  // An existing item keeps its own group. A new one takes the requested group if it is among those
  // given, else the first: asked for g9 with groups g1 and g2, the form starts in g1.
  const startGroup =
    item?.group_id ?? groups.find(({ id }) => id === startGroupId)?.id ?? groups[0]!.id;
  const [groupId, setGroupId] = useState(startGroup);
  const [title, setTitle] = useState(item?.title ?? '');
  const [username, setUsername] = useState(item?.username ?? '');
  const [password, setPassword] = useState(item?.password ?? '');
  const [website, setWebsite] = useState(item?.website ?? '');
  const [note, setNote] = useState(item?.note ?? '');
  const [revealed, setRevealed] = useState(false);
  const [generatorOpen, setGeneratorOpen] = useState(false);
  // Kept here and not in the panel, so closing and reopening the generator within the same form
  // doesn't lose the chosen length and sets.
  const [options, setOptions] = useState(defaultGeneratorOptions);
  const [errors, setErrors] = useState<ItemFormErrors>({});
  const [saving, setSaving] = useState(false);
  // Built from the starting group, not the selected one, so changing the group in the form doesn't
  // change where going back leads.
  const backTarget = item
    ? `/vault/item/${encodeURIComponent(item.id)}`
    : `/vault/group/${encodeURIComponent(startGroup)}`;

  // Uses the options of the current render unless others are passed. The panel's callback wraps
  // this call so that a click event can't end up as withOptions.
  const generate = (withOptions = options) => {
    setPassword(generatePassword(withOptions));
    // The new password is shown at once, since the user hasn't typed it and needs to see what was
    // made.
    setRevealed(true);
    // Only the password's error is cleared, as that field was just filled; messages on the title
    // or website still apply.
    setErrors((current) => ({ ...current, password: undefined }));
  };

  const openGenerator = () => {
    setGeneratorOpen(true);
    // An empty field gets a password as soon as the panel opens. One that already holds text is
    // left alone until the user asks to generate, so opening the panel can't overwrite a stored
    // password.
    if (password === '') generate();
  };

  const save = async () => {
    if (saving) return;
    const { errors: found, body } = validateItemForm({
      groupId,
      title,
      username,
      password,
      website,
      note,
    });
    // Set on each attempt, so messages from an earlier one disappear once their fields pass.
    setErrors(found);
    // Without a body there is nothing valid to write, and the form stays open with its errors.
    if (!body) return;
    setSaving(true);
    try {
      // A null id stands for a new entry; otherwise the existing one is saved under its own id.
      await saveVaultItem(item?.id ?? null, body);
    } catch {
      // Saving is enabled again after a failure alone, so a second tap can't write again while the
      // form is closing.
      setSaving(false);
      return;
    }
    goBack(navigate, backTarget);
  };

  const remove = async () => {
    if (!item) return;
    const yes = await confirm({
      title: t('vault.form.delete_title'),
      message: t('vault.form.delete_message', { title: item.title }),
      confirmLabel: t('common.delete'),
      danger: true,
    });
    if (!yes) return;
    try {
      await deleteVaultItem(item.id);
    } catch {
      // If the deletion fails the form stays as it is, with the entry still in place.
      return;
    }
    // React Router keeps the position of the current entry as idx in the browser's history state.
    // With group at 0, password at 1 and this form at 2, going back two steps lands on the group.
    // At 0 or 1, or without a usable idx, there aren't two entries to step over, so the form is
    // replaced by the page of the group the item was stored in.
    const state: unknown = window.history.state;
    const index = typeof state === 'object' && state !== null && 'idx' in state ? state.idx : 0;
    // Past the deleted password's own screen when it lies behind this form.
    if (typeof index === 'number' && index >= 2) void navigate(-2);
    else void navigate(`/vault/group/${encodeURIComponent(item.group_id)}`, { replace: true });
  };

  return (
    <Screen
      gap={16}
      topBar={
        <TopBar
          variant="form"
          title={t(item ? 'vault.form.edit_title' : 'vault.item.add')}
          backTo={backTarget}
          onSave={() => void save()}
          saveDisabled={saving}
        />
      }
    >
      <TextField
        label={t('vault.form.name')}
        placeholder={t('vault.form.name_placeholder')}
        maxLength={80}
        autoComplete="off"
        autoFocus={!item}
        value={title}
        onChange={setTitle}
        error={errors.title}
      />
      <TextField
        label={t('vault.item.username')}
        placeholder={t('vault.form.username_placeholder')}
        autoComplete="off"
        autoCapitalize="off"
        maxLength={200}
        value={username}
        onChange={setUsername}
      />
      <TextField
        label={t('common.password')}
        type={revealed ? 'text' : 'password'}
        autoComplete="off"
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck="false"
        maxLength={500}
        name="vault-item-secret"
        value={password}
        onChange={setPassword}
        error={errors.password}
        right={
          <IconButton
            icon={revealed ? 'eye-off' : 'eye'}
            iconSize={20}
            label={t(revealed ? 'ui.password.hide' : 'ui.password.show')}
            aria-pressed={revealed}
            onClick={() => setRevealed((now) => !now)}
          />
        }
      />
      {generatorOpen ? (
        <GeneratorPanel
          options={options}
          onChange={setOptions}
          onGenerate={() => generate()}
          onClose={() => setGeneratorOpen(false)}
        />
      ) : (
        <Button variant="secondary" size="md" icon="key" onClick={openGenerator}>
          {t('vault.form.generate_password')}
        </Button>
      )}
      <TextField
        label={t('vault.item.website')}
        type="url"
        inputMode="url"
        autoComplete="off"
        autoCapitalize="off"
        maxLength={500}
        placeholder="netflix.com"
        value={website}
        onChange={setWebsite}
        error={errors.website}
      />
      <TextAreaField
        label={t('vault.item.note')}
        placeholder={t('vault.form.note_placeholder')}
        maxLength={1000}
        value={note}
        onChange={setNote}
      />
      {groups.length > 1 && (
        <SelectField
          label={t('vault.form.group')}
          value={groupId}
          onChange={setGroupId}
          options={groups.map(({ id, name }) => ({ value: id, label: name }))}
        />
      )}
      {item && (
        <Button variant="danger" icon="trash" onClick={() => void remove()}>
          {t('vault.form.delete')}
        </Button>
      )}
    </Screen>
  );
}
