import { createElement } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { MemoryRouter, Route, Routes } from 'react-router';
import { visibleAppTiles } from '../../src/app/more/appTiles';
import { MoreScreen } from '../../src/app/more/MoreScreen';
import { isFamilyLoaded } from '../../src/data/live';
import { HomeScreen } from '../../src/features/home/overview/HomeScreen';

/** Resolves once the element holds a match of the selector. */
function appears(element: HTMLElement, selector: string): Promise<void> {
  return new Promise((resolve) => {
    if (element.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (!element.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(element, { childList: true, subtree: true });
  });
}

/** Resolves once the live store holds every collection of the family. */
export function familyLoaded(familyId: string): Promise<void> {
  return new Promise((resolve) => {
    const wait = () => (isFamilyLoaded(familyId) ? resolve() : setTimeout(wait, 10));
    wait();
  });
}

let shown: { root: Root; element: HTMLElement } | null = null;

/** Takes away the screen the last draw mounted. */
export function clearDrawnScreen(): void {
  shown?.root.unmount();
  shown?.element.remove();
  shown = null;
}

/**
 * Mounts the screen for the session's current family and waits for its last section's content:
 * home once its needs-you and coming-up rows show, More once its apps do.
 */
export async function drawScreen(familyId: string, screen: 'home' | 'more'): Promise<void> {
  const element = document.createElement('div');
  document.body.append(element);
  const root = createRoot(element);
  shown = { root, element };
  root.render(
    createElement(
      MemoryRouter,
      { initialEntries: [screen === 'home' ? '/' : '/more'] },
      createElement(
        Routes,
        null,
        createElement(Route, {
          path: '/',
          element: createElement(HomeScreen, { appTiles: visibleAppTiles }),
        }),
        createElement(Route, { path: '/more', element: createElement(MoreScreen) }),
      ),
    ),
  );
  await familyLoaded(familyId);
  if (screen === 'home') {
    await appears(element, '.home-need');
    await appears(element, `a[href^="#/calendar/event/"], a[href^="/calendar/event/"]`);
  } else {
    await appears(element, `a[href$="/calendar"]`);
  }
}
