const scrolling = new Set(['auto', 'scroll', 'overlay']);

/** The nearest box that scrolls the element vertically; null when the page itself does. */
export function scrollParentOf(element: HTMLElement): HTMLElement | null {
  for (let box = element.parentElement; box; box = box.parentElement) {
    if (scrolling.has(getComputedStyle(box).overflowY)) return box;
  }
  return null;
}

/** The part of the list that the scrolling box shows, in list coordinates. */
export function bandInView(list: HTMLElement, scroller: HTMLElement | null) {
  const listTop = list.getBoundingClientRect().top;
  const viewTop = scroller ? scroller.getBoundingClientRect().top : 0;
  const viewHeight = (scroller ? scroller.clientHeight : 0) || window.innerHeight;
  return { top: viewTop - listTop, bottom: viewTop - listTop + viewHeight, viewHeight };
}
