import { useFamilyLoaded } from '../../../data/live';
import { DocumentUploadForm } from './DocumentUploadForm';

/** Route `/docs/new`: add one document. */
export function DocUploadScreen() {
  return useFamilyLoaded() ? <DocumentUploadForm /> : null;
}
