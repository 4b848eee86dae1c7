import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { registerOfflineShell } from './app/offline';
import { AppRoot } from './app/root';
import { startServices } from './app/startup';

/** Nothing is drawn before the services have started and the first frame's reads are done. */
async function main(): Promise<void> {
  registerOfflineShell();
  await startServices();
  const rootElement = document.getElementById('root');
  if (!rootElement) return;
  createRoot(rootElement).render(
    <StrictMode>
      <AppRoot />
    </StrictMode>,
  );
}

void main();
