import { createElement, type ComponentType } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, Route, Routes } from 'react-router';
import { sessionStore } from '../../src/api/sessionStore';
import type { Session } from '../../src/api/sessionTypes';
import { isFamilyLoaded, subscribeCollection } from '../../src/data/live';

/** A signed-in session of the bench user, the given member of each family. */
export function benchSession(
  familyIds: readonly string[],
  currentFamilyId: string,
  memberId = 'bench-member',
): Session {
  return {
    user: { id: 'bench-user', email: 'bench@example.org', name: 'Bench', language: 'en' },
    accessToken: 'bench-access',
    refreshToken: 'bench-refresh',
    families: familyIds.map((id) => ({
      id,
      name: id,
      role: 'admin' as const,
      member_id: memberId,
    })),
    currentFamilyId,
  };
}

/** Makes the family current and waits until its live store has read every collection. */
export async function openFamily(
  familyIds: readonly string[],
  familyId: string,
  memberId?: string,
): Promise<void> {
  sessionStore.set({ ready: true, session: benchSession(familyIds, familyId, memberId) });
  subscribeCollection(familyId, '*', () => undefined);
  while (!isFamilyLoaded(familyId)) await new Promise((resolve) => setTimeout(resolve, 10));
}

/** Resolves once the element holds a match of the selector. */
export function appears(element: HTMLElement, selector: string): Promise<void> {
  return new Promise((resolve) => {
    if (element.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (!element.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element, { childList: true, subtree: true, attributes: true });
  });
}

/** Resolves after the page has laid out and painted what it holds now. */
export function painted(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

export interface ShownScreen {
  root: Root;
  element: HTMLElement;
  remove: () => void;
}

/** The screen of the route pattern, mounted at the path in a router of its own. */
export function mountScreen(path: string, pattern: string, screen: ComponentType): ShownScreen {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  root.render(
    createElement(
      MemoryRouter,
      { initialEntries: [path] },
      createElement(
        Routes,
        null,
        createElement(Route, { path: pattern, element: createElement(screen) }),
      ),
    ),
  );
  return {
    root,
    element,
    remove: () => {
      root.unmount();
      element.remove();
    },
  };
}
