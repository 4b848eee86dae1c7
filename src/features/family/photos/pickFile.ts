/**
 * How long a picker that reports no cancel gets, once the page is back in front, before it
 * counts as dismissed. A chosen file is in the input well before then.
 */
export const dismissedPickerWaitMs = 1500;

/**
 * Opens the page's file picker and gives the first chosen file, or null when the picker is
 * dismissed. Resolves exactly once; the input leaves the page when it does.
 */
export function pickFile(accept: string, capture = false): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.tabIndex = -1;
    input.setAttribute('aria-hidden', 'true');
    Object.assign(input.style, { position: 'fixed', left: '-9999px', top: '0' });

    let settled = false;
    let dismissTimer: ReturnType<typeof setTimeout> | undefined;
    const firstFile = () => input.files?.[0] ?? null;

    const finish = (file: File | null) => {
      if (settled) return;
      settled = true;
      clearTimeout(dismissTimer);
      window.removeEventListener('focus', onPageBack);
      document.removeEventListener('visibilitychange', onVisibility);
      input.remove();
      resolve(file);
    };

    // Some web views never fire "cancel": once the page has the focus back and no file came
    // after a short wait, the picker was dismissed. A file already in the input still counts.
    function onPageBack() {
      clearTimeout(dismissTimer);
      dismissTimer = setTimeout(() => finish(firstFile()), dismissedPickerWaitMs);
    }
    function onVisibility() {
      if (document.visibilityState === 'visible') onPageBack();
    }

    input.addEventListener('change', () => finish(firstFile()));
    input.addEventListener('cancel', () => finish(null));
    window.addEventListener('focus', onPageBack);
    document.addEventListener('visibilitychange', onVisibility);
    document.body.appendChild(input);
    input.click();
  });
}
