/*
 * Puts together the screen of one document: preview, name, upload banner, details, and the actions
 * on its file. The file's state comes from one hook and is passed down, so the preview, the
 * buttons and the banner agree on it. Sharing, saving and opening go through one guarded function,
 * and replacing the file has a guard of its own. The options sheet and the edit sheet are opened
 * by local flags, and the edit sheet can be reached from the details card as well as from the
 * options.
 */
import { useRef, useState } from 'react';
import { useCurrentMemberId } from '../../../api/useSession';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Banner, Button, Icon, IconButton, Row } from '../../../ui/kit';
import { Sheet, confirm } from '../../../ui/overlays';
import { useMembersById } from '../../family/services';
import { deleteDocument } from '../deleteDocument';
import { DocumentDetails } from './DocumentDetails';
import { DocumentEditSheet } from './DocumentEditSheet';
import { DocumentPreview } from './DocumentPreview';
import type { DocumentRecord } from '../documentRecord';
import { folderLink } from '../docsLinks';
import { handOffDocument, type HandOffAction } from './handOffDocument';
import { replaceDocumentFile } from '../replaceDocumentFile';
import { useDocFolders } from '../useDocFolders';
import { useDocumentFile } from './useDocumentFile';
import './DocumentView.css';

export function DocumentView({ document }: { document: DocumentRecord }) {
  const t = useTranslate();
  // The way back leads to the document's folder when it has one, else to the documents' start
  // page.
  const backTo = document.folder_id ? folderLink(document.folder_id) : '/docs';
  const goBack = useGoBack(backTo);
  const myMemberId = useCurrentMemberId();
  const membersById = useMembersById();
  const folders = useDocFolders();
  const file = useDocumentFile(document.file_id);
  const [optionsOpen, setOptionsOpen] = useState(false);
  const [editOpen, setEditOpen] = useState(false);
  // Holds which action is running, not just that one is: the matching button shows its spinner
  // while the other is disabled.
  const [running, setRunning] = useState<HandOffAction | null>(null);
  const [replacing, setReplacing] = useState(false);
  // A state change is visible only after the next render, so two quick taps could both see
  // `running` as null. The ref changes at once and turns the second tap away.
  const handOffMark = useRef(false);
  const replaceMark = useRef(false);

  const adder = membersById.get(document.added_by_member_id) ?? null;
  // Covers only these two states; while the file is still loading, share and download stay enabled
  // and fetch the bytes themselves.
  const unavailable = file.state === 'offline' || file.state === 'error';

  // One action at a time across share, download and open, since they share the mark.
  // `handOffDocument` turns its own failures into toasts, and the offline flag chooses the
  // wording.
  const handOff = async (action: HandOffAction) => {
    if (handOffMark.current) return;
    handOffMark.current = true;
    setRunning(action);
    try {
      await handOffDocument(action, document, file.state === 'offline');
    } finally {
      // In `finally`, so the buttons come back after a failure as well.
      handOffMark.current = false;
      setRunning(null);
    }
  };

  // Uses a mark separate from the hand-off one, so replacing the file and sharing it do not block
  // each other.
  const replace = async () => {
    if (replaceMark.current) return;
    replaceMark.current = true;
    setReplacing(true);
    try {
      await replaceDocumentFile(document);
    } finally {
      replaceMark.current = false;
      setReplacing(false);
    }
  };

  // Serves both the refused banner and the options sheet. Closing the sheet first keeps it from
  // staying open around the question; from the banner that call changes nothing.
  const remove = async () => {
    setOptionsOpen(false);
    const agreed = await confirm({
      title: t('docs.view.delete_title'),
      message: t('docs.view.delete_message', { name: document.name }),
      confirmLabel: t('common.delete'),
      danger: true,
    });
    if (!agreed) return;
    try {
      // The file id goes along with the document id, as the record refers to its file only by id.
      await deleteDocument(document.id, document.file_id);
    } catch {
      // The toast and the way back are for a completed delete; after a failure the user stays on
      // the document.
      return;
    }
    showToast(t('docs.view.deleted'));
    goBack();
  };

  const row = file.row;
  let banner = null;
  // A refused upload needs a decision, so it offers a replacement or deletion, with the stored
  // reason when there is one. A pending one only gets a notice, and other statuses or a missing
  // row show no banner.
  if (row?.status === 'refused') {
    banner = (
      <div className="docs-view__refused">
        <Banner tone="danger" icon="alert" live>
          {row.lastError
            ? t('docs.view.refused_reason', { reason: row.lastError })
            : t('docs.view.refused')}
        </Banner>
        <div className="docs-view__pair">
          <Button icon="file" loading={replacing} onClick={() => void replace()}>
            {t('docs.view.replace')}
          </Button>
          <Button variant="secondary" icon="trash" onClick={() => void remove()}>
            {t('docs.view.delete')}
          </Button>
        </div>
      </div>
    );
  } else if (row?.status === 'pending') {
    banner = (
      <Banner tone="neutral" icon="cloud-off">
        {t('docs.view.pending')}
      </Banner>
    );
  }

  return (
    <Screen
      nav="home"
      topBar={
        <TopBar
          onBack={goBack}
          right={
            <IconButton
              icon="dots"
              label={t('docs.view.options')}
              onClick={() => setOptionsOpen(true)}
            />
          }
        />
      }
    >
      <DocumentPreview
        document={document}
        file={file}
        adder={adder}
        myMemberId={myMemberId}
        handOffRunning={running !== null}
        onOpen={() => void handOff('open')}
      />
      <h1 className="docs-view__name">{document.name}</h1>
      {banner}
      <DocumentDetails
        document={document}
        folders={folders}
        membersById={membersById}
        myMemberId={myMemberId}
        onEdit={() => setEditOpen(true)}
      />
      <div className="docs-view__pair">
        <Button
          icon="share"
          loading={running === 'share'}
          disabled={unavailable || (running !== null && running !== 'share')}
          onClick={() => void handOff('share')}
        >
          {t('common.share')}
        </Button>
        <Button
          variant="secondary"
          icon="download"
          loading={running === 'download'}
          disabled={unavailable || (running !== null && running !== 'download')}
          onClick={() => void handOff('download')}
        >
          {t('docs.view.download')}
        </Button>
      </div>
      <Sheet
        open={optionsOpen}
        onClose={() => setOptionsOpen(false)}
        title={t('docs.view.sheet_title')}
      >
        <div className="docs-sheet-rows">
          <Row
            leading={<Icon name="edit" size={22} />}
            title={t('docs.view.edit_all')}
            onClick={() => {
              // Both updates land in the same render, so one sheet gives way to the other.
              setOptionsOpen(false);
              setEditOpen(true);
            }}
          />
          <Row
            leading={<Icon name="external-link" size={22} />}
            title={t('docs.view.open_other')}
            disabled={file.state !== 'ready'}
            onClick={() => {
              // The sheet closes before the file is handed over, so it is not in the way when the
              // user returns.
              setOptionsOpen(false);
              void handOff('open');
            }}
          />
          <Row
            leading={<Icon name="trash" size={22} />}
            title={t('docs.view.delete')}
            danger
            onClick={() => void remove()}
          />
        </div>
      </Sheet>
      <DocumentEditSheet
        open={editOpen}
        onClose={() => setEditOpen(false)}
        document={document}
        folders={folders}
      />
    </Screen>
  );
}
