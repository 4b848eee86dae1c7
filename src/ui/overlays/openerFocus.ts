/**
 * The control that opened an overlay, kept so the focus can go back to it when the overlay
 * closes. A save may draw the opener anew (a row keyed by what was saved): the element that now
 * stands where it stood, with the same id or else the same place in the page, takes the focus.
 */
export interface OpenerFocus {
  restore(): void;
}

type Place = number[];

function placeOf(element: Element): Place {
  const place: Place = [];
  for (let node: Element = element; node.parentElement; node = node.parentElement)
    place.unshift([...node.parentElement.children].indexOf(node));
  return place;
}

function atPlace(place: Place): Element | null {
  let node: Element | undefined = document.documentElement;
  for (const index of place) node = node?.children[index];
  return node ?? null;
}

function canTakeFocus(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    !element.matches(':disabled') &&
    !element.closest('[inert]') &&
    (element.tabIndex >= 0 || element.hasAttribute('tabindex'))
  );
}

function standIn(opener: HTMLElement, place: Place, address: string): HTMLElement | null {
  // After the overlay led to another screen, nothing there stands for the opener.
  if (location.href !== address) return null;
  const byId = opener.id ? document.getElementById(opener.id) : null;
  if (canTakeFocus(byId)) return byId;
  const byPlace = atPlace(place);
  return canTakeFocus(byPlace) && byPlace.tagName === opener.tagName ? byPlace : null;
}

const nothingFocused = () =>
  document.activeElement === null || document.activeElement === document.body;

export function rememberOpener(opener: Element | null): OpenerFocus {
  if (!(opener instanceof HTMLElement) || opener === document.body) return { restore() {} };
  const place = placeOf(opener);
  const address = location.href;
  const focus = (element: HTMLElement) => element.focus({ preventScroll: true });
  return {
    restore() {
      if (opener.isConnected) {
        focus(opener);
        return;
      }
      const now = standIn(opener, place, address);
      if (now) {
        focus(now);
        return;
      }
      // The new row may be drawn a moment later; the focus is only taken if nothing has it.
      requestAnimationFrame(() => {
        const later = standIn(opener, place, address);
        if (later && nothingFocused()) focus(later);
      });
    },
  };
}
