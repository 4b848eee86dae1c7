import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

// The app shell replaces this empty root with the real app root.
function EmptyRoot() {
  return <main data-testid="app-root" />;
}

const rootElement = document.getElementById('root');
if (rootElement) {
  createRoot(rootElement).render(
    <StrictMode>
      <EmptyRoot />
    </StrictMode>,
  );
}
