import { ConfirmHost } from './ConfirmHost';
import { Toaster } from './Toaster';

/** Mounted once by the app root, inside the router, beside the route table. */
export function OverlayHost() {
  return (
    <>
      <ConfirmHost />
      <Toaster />
    </>
  );
}
