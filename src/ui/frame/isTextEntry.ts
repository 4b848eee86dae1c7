// Input types that bring up the phone's keyboard; pickers, boxes and buttons do not.
const typedInputs = new Set(['', 'text', 'email', 'password', 'search', 'tel', 'url', 'number']);

/** Whether the element is a text field or a text area. */
export function isTextEntry(element: Element | null): boolean {
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    const type = (element.getAttribute('type') ?? '').toLowerCase();
    return typedInputs.has(type);
  }
  return false;
}
