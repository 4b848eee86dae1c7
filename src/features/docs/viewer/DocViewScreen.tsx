import { useParams } from 'react-router';
import { useFamilyLoaded } from '../../../data/live';
import { useTranslate } from '../../../i18n';
import { DocumentView } from './DocumentView';
import { GoneScreen } from '../parts/GoneScreen';
import { useDocument } from '../useDocuments';

/** Route `/docs/file/:id`: one document. */
export function DocViewScreen() {
  const t = useTranslate();
  const loaded = useFamilyLoaded();
  const { id = '' } = useParams();
  const document = useDocument(id);
  if (!loaded) return null;
  if (!document) {
    return (
      <GoneScreen icon="file" title={t('docs.view.gone_title')} text={t('docs.view.gone_text')} />
    );
  }
  // Keyed by the document, so a running mark never carries over to another one.
  return <DocumentView key={document.id} document={document} />;
}
