import { act, render, screen, waitFor, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import {
  MemoryRouter,
  Routes,
  useLocation,
  useNavigationType,
  type Location,
  type NavigationType,
} from 'react-router';
import { expect } from 'vitest';
import { toastStore } from '../base/toastStore';
import { isFamilyLoaded, useFamilyLoaded } from '../data/live';
import { ConfirmHost } from '../ui/overlays';

/** What the probe under the screens writes of where they are, for `shownLocation`. */
export type LocationText = (location: Location, navigationType: NavigationType) => string;

const pathWithSearch: LocationText = (location) => `${location.pathname}${location.search}`;

function LocationProbe({ text }: { text: LocationText }) {
  return <p data-testid="location">{text(useLocation(), useNavigationType())}</p>;
}

function WhenLoaded({ children }: { children: ReactNode }) {
  return useFamilyLoaded() ? children : null;
}

export interface FamilyRoutesOptions {
  /** Entries of the history before the address, for tests that go back. */
  before?: string[];
  /** Draw the routes only once the family has loaded, as the family guard does. */
  whenLoaded?: boolean;
  locationText?: LocationText;
}

/**
 * Draws an area's routes at the address with the confirm dialog and a location probe, and
 * waits until the family "f1" has loaded and its first lists have been drawn.
 */
export async function renderFamilyRoutes(
  routes: ReactNode,
  address: string,
  { before = [], whenLoaded = false, locationText = pathWithSearch }: FamilyRoutesOptions = {},
): Promise<RenderResult> {
  const drawn = <Routes>{routes}</Routes>;
  const result = render(
    <MemoryRouter initialEntries={[...before, address]}>
      {whenLoaded ? <WhenLoaded>{drawn}</WhenLoaded> : drawn}
      <ConfirmHost />
      <LocationProbe text={locationText} />
    </MemoryRouter>,
  );
  await waitFor(() => expect(isFamilyLoaded('f1')).toBe(true));
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return result;
}

/** What the location probe shows. */
export function shownLocation(): string {
  return screen.getByTestId('location').textContent ?? '';
}

/** The toasts on show, without their ids and timings. */
export function shownToasts() {
  return toastStore.get().map(({ kind, message }) => ({ kind, message }));
}
