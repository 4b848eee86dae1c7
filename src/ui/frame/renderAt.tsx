import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';

function LocationProbe() {
  const location = useLocation();
  const how = useNavigationType();
  return <p data-testid="location">{`${how} ${location.pathname}`}</p>;
}

/** Test helper: renders inside a memory router at the path, with the current route shown. */
export function renderAt(path: string, ui: ReactNode): RenderResult {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {ui}
      <LocationProbe />
    </MemoryRouter>,
  );
}
