import { Fragment, useState } from 'react';
import { createHashRouter, type RouteObject } from 'react-router';
import { RouterProvider } from 'react-router/dom';
import { useSessionState } from '../../api/session';
import { isUpdateRequired, useServerConfig } from '../../data/serverConfig';
import { useLanguage } from '../../i18n';
import { OverlayHost } from '../../ui/overlays';
import { BackButtonHandler, numberOutsideEntries } from '../../navigation';
import { appRouteTable, AppRoutes } from '../routes';
import { ScreenErrorState } from './ScreenErrorState';
import { UpdateRequiredScreen } from './UpdateRequiredScreen';

/**
 * The back-button handler stays for the life of the router; the routed screens and the overlays
 * are mounted afresh in every new interface language.
 */
function RouterShell() {
  const language = useLanguage();
  return (
    <>
      <BackButtonHandler />
      <Fragment key={language}>
        <AppRoutes />
        <OverlayHost />
      </Fragment>
    </>
  );
}

// The error state logs the failure's kind; the router's own line would carry its message.
const screenFailureLogged = () => {};

export function appRouterRoutes(table: RouteObject[] = appRouteTable): RouteObject[] {
  return [{ element: <RouterShell />, errorElement: <ScreenErrorState />, children: table }];
}

/** The drawn app: nothing before the stored session is read, then the update gate or the routes. */
export function AppRoot() {
  const { ready } = useSessionState();
  const config = useServerConfig();
  // One router for the page, kept while the update gate is up, so the address and history stay.
  const [router] = useState(() => {
    numberOutsideEntries();
    return createHashRouter(appRouterRoutes());
  });
  if (!ready) return null;
  if (config && isUpdateRequired(config)) {
    return <UpdateRequiredScreen minVersion={config.min_app_version ?? ''} />;
  }
  return <RouterProvider router={router} onError={screenFailureLogged} />;
}
