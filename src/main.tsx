import './app/startup/openLocalDatabaseEarly';
import './ui/screenRuntime';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { getCurrentFamilyId } from './api/session';
import { registerOfflineShell } from './app/offline';
import { AppRoot } from './app/root';
import { loadFirstScreens, preloadShellScreens } from './app/root/shellModules';
import {
  afterFirstFrame,
  firstFrameRendered,
  startServices,
  whenFamilyLoaded,
} from './app/startup';
import { logger } from './base/log';
import { whenLanguageLoaded } from './i18n';

const log = logger('app');
const kindOf = (failure: unknown) => (failure instanceof Error ? failure.name : typeof failure);

/** Nothing is drawn before the services have started and the first frame's reads are done. */
async function main(): Promise<void> {
  registerOfflineShell();
  const started = startServices();
  // The language's own chunk loads beside the local reads, so the first frame is translated.
  await Promise.all([started, whenLanguageLoaded()]);
  // Signed out or without a family, the first frame is an account screen, drawn at once too.
  const familyId = getCurrentFamilyId();
  await loadFirstScreens(familyId !== null);
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  // Only the kind of a failure is logged: a message might quote a record's contents. A caught
  // one has been logged by the screen's error state already.
  createRoot(rootElement, {
    onCaughtError: () => {},
    onUncaughtError: (failure) => log.error('drawing failed', kindOf(failure)),
    onRecoverableError: (failure) => log.warn('drawing recovered', kindOf(failure)),
  }).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
  // A family's first screen is drawn once its records are in; until then the refreshes, the
  // engines and the preloads wait, so as not to compete with reading and drawing them.
  firstFrameRendered(familyId ? whenFamilyLoaded(familyId) : undefined);
  void afterFirstFrame(preloadShellScreens);
}

void main();
