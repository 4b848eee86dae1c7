import { vi, type Mock } from 'vitest';
import type { GoogleIdentity } from './googleIdentity';

type PageWithGoogle = typeof window & { google?: { accounts?: { id?: GoogleIdentity } } };

/** Google Identity Services as the page would hold it once Google's script ran. */
export function fakeIdentity(): {
  initialize: Mock<GoogleIdentity['initialize']>;
  renderButton: Mock<GoogleIdentity['renderButton']>;
  disableAutoSelect: Mock<GoogleIdentity['disableAutoSelect']>;
} {
  return {
    initialize: vi.fn<GoogleIdentity['initialize']>(),
    renderButton: vi.fn<GoogleIdentity['renderButton']>(),
    disableAutoSelect: vi.fn<GoogleIdentity['disableAutoSelect']>(),
  };
}

/** Puts Google's global on the page (or takes it away with none). */
export function setPageGoogle(value: PageWithGoogle['google']): void {
  (window as PageWithGoogle).google = value;
}

/**
 * Keeps script elements out of the page, so nothing is fetched; the test plays the browser
 * and fires their load or error events.
 */
export function interceptScripts(): () => HTMLScriptElement[] {
  const added: HTMLScriptElement[] = [];
  vi.spyOn(document.head, 'appendChild').mockImplementation(<T extends Node>(node: T): T => {
    if (node instanceof HTMLScriptElement) added.push(node);
    return node;
  });
  return () => added;
}
