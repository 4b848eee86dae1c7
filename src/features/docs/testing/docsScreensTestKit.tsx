/*
 * Lets screen tests open a documents address with the real screens behind it. The helpers for
 * members, sign-in and toasts are passed on from the photo test kit, so a docs test needs one
 * import only.
 */
import { Route, Routes } from 'react-router';
import { openScreen } from '../../family/photos/photoScreensTestKit';
import { DocsFolderScreen } from '../folder/DocsFolderScreen';
import { DocsScreen } from '../overview/DocsScreen';
import { DocUploadScreen } from '../upload/DocUploadScreen';
import { DocViewScreen } from '../viewer/DocViewScreen';

export {
  addMembers,
  location,
  makeMember,
  signInAs,
  toasts,
} from '../../family/photos/photoScreensTestKit';

/** Draws the documents routes at the address, as the route table would. */
export function openDocsRoute(address: string) {
  // The `*` route draws nothing, so a test that navigates out of the documents area lands on an
  // empty page.
  return openScreen(
    address,
    <Routes>
      <Route path="/docs" element={<DocsScreen />} />
      <Route path="/docs/new" element={<DocUploadScreen />} />
      <Route path="/docs/folder/:id" element={<DocsFolderScreen />} />
      <Route path="/docs/file/:id" element={<DocViewScreen />} />
      <Route path="*" element={null} />
    </Routes>,
  );
}
