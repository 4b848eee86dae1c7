/**
 * While an overlay is open, everything else on the page is inert (no focus, no presses, hidden
 * from assistive technology), except the toasts, which stay pressable above every overlay. The
 * most recently opened overlay is the live one; closing it brings the one under it back.
 */
const open: HTMLElement[] = [];
const madeInert = new Set<Element>();

/** Marks an element beside the overlays that stays live while they are open. */
export const staysLiveAttribute = 'data-stays-live';

function apply(): void {
  for (const element of madeInert) element.removeAttribute('inert');
  madeInert.clear();
  const top = open[open.length - 1];
  // The overlay's own ancestors stay live; their other children, up to the page, go inert.
  for (let layer = top; layer?.parentElement; layer = layer.parentElement) {
    for (const sibling of layer.parentElement.children) {
      if (sibling === layer || sibling.hasAttribute(staysLiveAttribute)) continue;
      if (sibling.hasAttribute('inert') || sibling.tagName === 'SCRIPT') continue;
      sibling.setAttribute('inert', '');
      madeInert.add(sibling);
    }
    if (layer.parentElement === document.body) break;
  }
}

/** Makes the rest of the page inert until the returned function is called. */
export function holdPageBehind(layer: HTMLElement): () => void {
  open.push(layer);
  apply();
  return () => {
    const index = open.lastIndexOf(layer);
    if (index >= 0) open.splice(index, 1);
    apply();
  };
}
