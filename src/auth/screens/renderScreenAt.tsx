import { render, screen, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { MemoryRouter, useLocation, useNavigationType } from 'react-router';

function LocationProbe() {
  const { pathname, search } = useLocation();
  return <p data-testid="location">{`${useNavigationType()} ${pathname}${search}`}</p>;
}

/** Test helper: the screen in a memory router at the path, with the current route shown. */
export function renderScreenAt(path: string, ui: ReactNode): RenderResult {
  return render(
    <MemoryRouter initialEntries={[path]}>
      {ui}
      <LocationProbe />
    </MemoryRouter>,
  );
}

/** "PUSH /join?code=X", "REPLACE /", or "POP" and the starting path. */
export function shownLocation(): string {
  return screen.getByTestId('location').textContent;
}
