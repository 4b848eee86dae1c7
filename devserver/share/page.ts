/*
 * Builds the share page as one HTML string in three states: a landing page with a button, the
 * revealed item, or a notice that the link is gone. `SharePage` gives each state just the values
 * it shows, so only `revealed` can carry a password. Fixed texts come from the catalogue through
 * `t`, and the language links and copy script are the same in all three.
 */
import type { ServerCatalogue } from '../i18n/serverCatalogue';
import { languages, type Language } from '../store/types';

/**
 * Each of the five characters becomes a numeric reference, `<` for example `&#60;`. Both quotes
 * are included because results also go into quoted attributes.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const languageNames: Record<Language, string> = { en: 'English', pl: 'Polski', uk: 'Українська' };

export type SharePage =
  | { kind: 'landing'; once: boolean; actionPath: string }
  | {
      kind: 'revealed';
      once: boolean;
      title: string;
      website: string;
      username: string;
      password: string;
    }
  | { kind: 'gone' };

/** The page a share link opens; every value that goes into it is escaped. */
export function renderSharePage(
  catalogue: ServerCatalogue,
  language: Language,
  page: SharePage,
  selfPath: string,
  nonce: string,
): string {
  // A text missing from the catalogue shows as its key, such as `server.share.title`.
  const t = (key: string) =>
    escapeHtml(catalogue.text(language, `server.share.${key}`) ?? `server.share.${key}`);
  let main: string;
  if (page.kind === 'landing') {
    main = `<h1>${t('title')}</h1>
<p>${t(page.once ? 'lead_once' : 'lead_timed')}</p>
<p>${t('shoulder')}</p>
<form method="post" action="${escapeHtml(page.actionPath)}"><button type="submit">${t('reveal')}</button></form>`;
  } else if (page.kind === 'revealed') {
    // An empty value leaves out its whole row. The id is given only for the password, where the
    // copy script looks for it.
    const row = (label: string, value: string, id = '') =>
      value === ''
        ? ''
        : `<dt>${t(label)}</dt><dd${id ? ` id="${id}"` : ''}>${escapeHtml(value)}</dd>`;
    main = `<h1>${escapeHtml(page.title) || t('title')}</h1>
<dl>${row('website', page.website)}${row('username', page.username)}${row('password', page.password, 'password')}</dl>
<button type="button" id="copy" data-copied="${t('copied')}">${t('copy')}</button>
<p>${t(page.once ? 'note_once' : 'note_timed')}</p>`;
  } else {
    main = `<h1>${t('gone_title')}</h1>
<p>${t('gone_body')}</p>`;
  }
  // Following a link is a GET, so from a revealed page it leads back to the landing page, or to
  // the gone page if the link was for one view.
  const links = languages
    .map(
      (lang) =>
        `<a href="${escapeHtml(`${selfPath}?lang=${lang}`)}" lang="${lang}">${languageNames[lang]}</a>`,
    )
    .join(' · ');
  // The nonce must equal the one in the Content-Security-Policy header, or the browser blocks the
  // style and the script. It goes in unescaped, so it must hold no quotes. The script copies
  // `textContent`, which gives the password with its references already decoded.
  return `<!doctype html>
<html lang="${language}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="robots" content="noindex">
<title>${page.kind === 'gone' ? t('gone_title') : t('title')}</title>
<style nonce="${nonce}">
body { font-family: system-ui, sans-serif; max-width: 30rem; margin: 3rem auto; padding: 0 1rem; color: #0b0b12; }
dd { margin: 0 0 1rem; font-family: ui-monospace, monospace; word-break: break-all; }
button { font: inherit; padding: 0.75rem 1.25rem; min-height: 48px; border-radius: 0.75rem; border: 0; background: #5b4bff; color: #fff; }
nav { margin-top: 3rem; font-size: 0.875rem; }
</style>
</head>
<body>
<main>
${main}
</main>
<nav aria-label="${t('language')}">${links}</nav>
<script nonce="${nonce}">
const copy = document.getElementById('copy');
const password = document.getElementById('password');
if (copy && password) copy.addEventListener('click', () => {
  navigator.clipboard.writeText(password.textContent).then(() => { copy.textContent = copy.dataset.copied; });
});
</script>
</body>
</html>
`;
}
