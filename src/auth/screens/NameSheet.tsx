/*
 * Saves the user's name from a sheet whose text is held by the parent, while only the saving state
 * lives here. A submit runs the rename through the online guard, and success alone closes the
 * sheet and shows a toast.
 */
import { useState, type FormEvent } from 'react';
import { runOnline } from '../../data/live';
import { useTranslate } from '../../i18n';
import { TextField } from '../../ui/forms';
import { Button } from '../../ui/kit';
import { Sheet } from '../../ui/overlays';
import { showToast } from '../../base/toastStore';
import { renameMe } from '../session';

export interface NameSheetProps {
  open: boolean;
  onClose: () => void;
  name: string;
  onNameChange: (text: string) => void;
}

/** The user's own name; offline or refused, an error toast says why and the sheet stays. */
export function NameSheet({ open, onClose, name, onNameChange }: NameSheetProps) {
  const t = useTranslate();
  const [saving, setSaving] = useState(false);

  const save = async (event: FormEvent) => {
    event.preventDefault();
    // A blank name is ignored without a message. Trimming serves this check only: ' Anna ' goes on
    // to the rename with its spaces.
    if (saving || !name.trim()) return;
    setSaving(true);
    const saved = await runOnline(async () => {
      await renameMe(name);
      // Gives success a truthy result to tell it from a save that did not go through.
      return true;
    });
    // Reset before the result is examined, so that a failed save can be tried again in the open
    // sheet.
    setSaving(false);
    if (!saved) return;
    onClose();
    showToast(t('settings.name_saved'), { kind: 'success' });
  };

  return (
    <Sheet open={open} onClose={onClose} title={t('settings.your_name')}>
      <form className="settings-sheet-form" noValidate onSubmit={(event) => void save(event)}>
        <TextField
          label={t('common.name')}
          value={name}
          onChange={onNameChange}
          autoComplete="given-name"
          autoFocus
        />
        <Button type="submit" fullWidth loading={saving}>
          {t('common.save')}
        </Button>
      </form>
    </Sheet>
  );
}
