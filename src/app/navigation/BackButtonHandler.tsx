import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { logger } from '../../base/log';
import { isNativeApp } from '../../base/platform';
import { pressBackButton } from './pressBackButton';

const log = logger('app');

/**
 * Draws nothing. On the phone it listens to the hardware back button, attached afresh for every
 * path; the web build leaves the back button to the browser and the location hash.
 */
export function BackButtonHandler() {
  const { pathname } = useLocation();
  const navigate = useNavigate();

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
