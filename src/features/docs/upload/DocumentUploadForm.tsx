/*
 * Collects what a new document needs and hands it to saveDocument. A source button runs `pick`,
 * which fetches and prepares a file and proposes a title; the fields and chips then fill in name,
 * members and folder, and the top bar's save runs `save`. Picking and saving are each guarded by a
 * ref against a second start, with a matching state that disables buttons. Failures of both go
 * through `fail`, which shows them on the form and as a toast.
 */
import { useRef, useState } from 'react';
import { useSearchParams } from 'react-router';
import { useCurrentMemberId } from '../../../api/useSession';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { FileError } from '../../../data/files';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Chip, TextField } from '../../../ui/forms';
import { Button, Card } from '../../../ui/kit';
import { fileSizeLabel } from '../../family';
import type { ChosenFile } from '../files/chosenFile';
import { createFolder } from '../createFolder';
import { defaultFolders } from '../defaultFolders';
import { fileKindOf } from '../fileKindOf';
import { FileKindBadge } from '../parts/FileKindBadge';
import { sameChoice, type FolderChoice } from '../folderChoice';
import { folderLabel } from '../folderLabel';
import { RelatedMembersField } from '../parts/RelatedMembersField';
import { FolderNameSheet } from '../parts/FolderNameSheet';
import { pickUploadFile } from '../files/pickUploadFile';
import { prepareDocumentFile } from '../files/prepareDocumentFile';
import { saveDocument } from '../saveDocument';
import { sortFolders } from '../sortFolders';
import { titleFromFileName } from '../titleFromFileName';
import { uploadSources, type UploadSource } from '../files/uploadSources';
import { useActiveMembers } from '../useActiveMembers';
import { useDocFolders } from '../useDocFolders';
import './DocumentUploadForm.css';

/**
 * A FileError carries a message fit to show; anything else gets the translated fallback for the
 * step that failed.
 */
const failureText = (failure: unknown, fallbackKey: string, t: (key: string) => string) =>
  failure instanceof FileError ? failure.message : t(fallbackKey);

/** The upload form: source, file, name, related members and folder. */
export function DocumentUploadForm() {
  const t = useTranslate();
  const goBack = useGoBack('/docs');
  const [query] = useSearchParams();
  const myMemberId = useCurrentMemberId();
  const active = useActiveMembers();
  const folders = useDocFolders();

  // The address can preselect a member and a folder, as in `?member=a&folder=f1`. Ids that name no
  // active member or existing folder are ignored. The initializer runs once, on mounting, so both
  // lists must be loaded by then; DocUploadScreen waits for the family before it mounts this form.
  const [initial] = useState(() => {
    const member = query.get('member');
    const folder = query.get('folder');
    return {
      memberIds: member && active.some((candidate) => candidate.id === member) ? [member] : [],
      folder:
        folder && folders.some((candidate) => candidate.id === folder)
          ? { folderId: folder }
          : null,
    };
  });
  const [chosen, setChosen] = useState<ChosenFile | null>(null);
  const [name, setName] = useState('');
  // True while the name is still the form's own proposal; typing in the field turns it off.
  const autoName = useRef(true);
  const [memberIds, setMemberIds] = useState<string[]>(initial.memberIds);
  const [folder, setFolder] = useState<FolderChoice>(initial.folder);
  const [error, setError] = useState<string | null>(null);
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  // A ref changes at once, whereas `picking` changes only with the next render, so a quick second
  // tap is stopped here before the buttons are disabled.
  const busy = useRef(false);
  // Does the same for saving, where a second run would create a second document.
  const savingNow = useRef(false);
  const [newFolderOpen, setNewFolderOpen] = useState(false);

  const fail = (message: string) => {
    setError(message);
    showToast(message, { kind: 'error' });
  };

  const pick = async (source: UploadSource) => {
    if (busy.current) return;
    busy.current = true;
    setPicking(true);
    setError(null);
    try {
      const picked = await pickUploadFile(source);
      // Nothing was picked, so an earlier chosen file and its name stay as they are; the `finally`
      // below still frees the buttons.
      if (!picked) return;
      const ready = await prepareDocumentFile(picked.file, picked.name, source);
      setChosen(ready);
      // A second pick replaces a proposed title but keeps a typed one: after `tax_2024.pdf` the
      // name is "Tax 2024", and another file renames it unless the user has edited it.
      if (autoName.current || name.trim() === '') {
        setName(titleFromFileName(ready.name));
        // Needed when a typed name was blank: the new title is a proposal again and may follow the
        // next file.
        autoName.current = true;
      }
    } catch (failure) {
      fail(failureText(failure, 'docs.upload.read_failed', t));
    } finally {
      busy.current = false;
      setPicking(false);
    }
  };

  const save = async () => {
    if (savingNow.current) return;
    // Both checks come before the lock is taken, so a refused save can be tried again straight
    // away.
    if (!chosen) return fail(t('docs.upload.choose_first'));
    if (name.trim() === '') return fail(t('docs.name_required'));
    savingNow.current = true;
    setSaving(true);
    try {
      // The active ids are taken from the list as it stands now, not as it was when the form
      // opened, and saveDocument drops chosen members outside them.
      await saveDocument(
        { chosen, name, memberIds, folder },
        { activeMemberIds: new Set(active.map((member) => member.id)), myMemberId },
      );
      showToast(t('docs.upload.added'), { kind: 'success' });
      goBack();
    } catch (failure) {
      // The lock is released only on failure, so the user can retry. After a success it stays on
      // while `goBack` leaves the form, and a late tap can't save twice.
      savingNow.current = false;
      setSaving(false);
      fail(failureText(failure, 'docs.upload.save_failed', t));
    }
  };

  // Choosing the selected folder again clears the choice, so no separate "no folder" chip is
  // needed.
  const choose = (choice: FolderChoice) =>
    setFolder((current) => (sameChoice(current, choice) ? null : choice));

  const kind = chosen ? fileKindOf(chosen.type) : null;
  // While the family has no folders, the suggestions are offered by name; nothing is created until
  // the document is saved. As soon as one folder exists, only existing folders are shown, chosen
  // by id.
  const folderChips =
    folders.length === 0
      ? defaultFolders.map((row) => ({
          key: row.name,
          label: t(row.labelKey),
          choice: { suggested: row.name },
        }))
      : sortFolders(folders).map((existing) => ({
          key: existing.id,
          label: folderLabel(existing),
          choice: { folderId: existing.id },
        }));

  return (
    <Screen
      topBar={
        <TopBar
          variant="form"
          title={t('docs.add')}
          backTo="/docs"
          onSave={() => void save()}
          saveDisabled={saving}
        />
      }
    >
      <div
        className="docs-upload__sources"
        role="group"
        aria-label={t('docs.upload.sources_label')}
      >
        {uploadSources.map((row) => (
          <Button
            key={row.source}
            variant="secondary"
            icon={row.icon}
            disabled={picking || saving}
            onClick={() => void pick(row.source)}
            className="docs-upload__source"
          >
            {t(row.labelKey)}
          </Button>
        ))}
      </div>
      <Card variant="pad">
        <div className="docs-upload__file">
          <FileKindBadge mime={chosen ? chosen.type : null} />
          <div className="docs-upload__file-text">
            <span className="docs-upload__file-name">
              {chosen ? chosen.name : t('docs.upload.no_file')}
            </span>
            <span className="docs-upload__file-hint">
              {chosen && kind
                ? [kind.label, fileSizeLabel(chosen.data.size)].filter(Boolean).join(' · ')
                : t('docs.upload.supported')}
            </span>
          </div>
        </div>
      </Card>
      <TextField
        label={t('docs.name')}
        value={name}
        maxLength={120}
        placeholder={t('docs.upload.name_placeholder')}
        onChange={(text) => {
          setName(text);
          // Also set when the field is emptied; `pick` checks for a blank name separately, so
          // clearing the field brings back the proposals.
          autoName.current = false;
          setError(null);
        }}
      />
      <RelatedMembersField
        members={active}
        myMemberId={myMemberId}
        value={memberIds}
        onChange={setMemberIds}
      />
      <div className="docs-upload__folders" role="group" aria-label={t('docs.folder')}>
        <span className="docs-upload__label" aria-hidden="true">
          {t('docs.folder')}
        </span>
        <div className="docs-upload__chips">
          {folderChips.map((chip) => (
            <Chip
              key={chip.key}
              selected={sameChoice(folder, chip.choice)}
              onClick={() => choose(chip.choice)}
            >
              {chip.label}
            </Chip>
          ))}
          <Chip icon="plus" onClick={() => setNewFolderOpen(true)}>
            {t('docs.folders.new_chip')}
          </Chip>
        </div>
      </div>
      {error && (
        <p className="docs-upload__error" role="alert">
          {error}
        </p>
      )}
      <FolderNameSheet
        open={newFolderOpen}
        onClose={() => setNewFolderOpen(false)}
        title={t('docs.folders.new')}
        saveLabel={t('docs.folders.create')}
        folders={folders}
        onSave={async (folderName) => {
          // If creation fails, the lines after it don't run: the folder choice is unchanged, and
          // FolderNameSheet catches the error and stays open. On success the new folder is
          // selected before the sheet closes.
          const id = await createFolder(folderName);
          setFolder({ folderId: id });
          setNewFolderOpen(false);
        }}
      />
    </Screen>
  );
}
