import { useState, type FormEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { TextField } from '../../../ui/forms';
import { Button } from '../../../ui/kit';
import { Sheet } from '../../../ui/overlays';
import type { DocFolder } from '../docFolderRecord';
import { validateFolderName } from '../validateFolderName';
import './FolderNameSheet.css';

export interface FolderNameSheetProps {
  open: boolean;
  onClose: () => void;
  title: string;
  saveLabel: string;
  initialName?: string;
  folders: readonly DocFolder[];
  /** The folder being renamed, whose own name is not taken. */
  folderId?: string;
  /** Gets the trimmed name; closing afterwards is the caller's. */
  onSave: (name: string) => Promise<void>;
}

/** A sheet that asks for a folder name and checks it against the family's folders. */
export function FolderNameSheet({ open, onClose, title, ...form }: FolderNameSheetProps) {
  // The form mounts afresh on every opening and for a new initial name, so it starts clean.
  return (
    <Sheet open={open} onClose={onClose} title={title}>
      <FolderNameForm key={form.initialName ?? ''} {...form} />
    </Sheet>
  );
}

type FolderNameFormProps = Omit<FolderNameSheetProps, 'open' | 'onClose' | 'title'>;

function FolderNameForm({
  saveLabel,
  initialName = '',
  folders,
  folderId,
  onSave,
}: FolderNameFormProps) {
  const t = useTranslate();
  const [name, setName] = useState(initialName);
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (busy) return;
    const problem = validateFolderName(name, folders, folderId);
    if (problem) {
      setError(problem);
      return;
    }
    setBusy(true);
    try {
      await onSave(name.trim());
    } catch {
      // The sheet stays open; the caller has nothing to say about it.
    } finally {
      setBusy(false);
    }
  };

  return (
    <form className="docs-sheet-form" onSubmit={(event) => void submit(event)} noValidate>
      <TextField
        label={t('docs.folders.name_label')}
        value={name}
        onChange={(text) => {
          setName(text);
          setError(null);
        }}
        error={error ?? undefined}
        maxLength={40}
        enterKeyHint="done"
        autoFocus
      />
      <Button type="submit" fullWidth loading={busy}>
        {saveLabel}
      </Button>
    </form>
  );
}
