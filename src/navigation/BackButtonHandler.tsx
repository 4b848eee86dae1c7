import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { logger } from '../base/log';
import { isNativeApp } from '../base/platform';
import { pressBackButton } from './pressBackButton';
import { useBrowserBackClosesOverlay } from './useBrowserBackClosesOverlay';

const log = logger('app');

/**
 * Draws nothing. On the phone it listens to the hardware back button, attached afresh for every
 * path; on the web the browser's Back moves through the location hash, but closes an open
 * overlay first.
 */
export function BackButtonHandler() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  useBrowserBackClosesOverlay();

  useEffect(() => {
    if (!isNativeApp()) return;
    let detached = false;
    let handle: PluginListenerHandle | null = null;
    void (async () => {
      try {
        const { App } = await import('@capacitor/app');
        const listener = await App.addListener('backButton', () =>
          pressBackButton(pathname, navigate, () => void App.exitApp()),
        );
        // The path changed while the listener was being attached: at most one may stay.
        if (detached) void listener.remove();
        else handle = listener;
      } catch (failure) {
        log.warn('back button unavailable', failure);
      }
    })();
    return () => {
      detached = true;
      void handle?.remove();
    };
  }, [pathname, navigate]);

  return null;
}
