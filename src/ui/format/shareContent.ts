import { translate, type TranslateValues } from '../../i18n';

/** What is handed to the share sheet, or copied where there is none. */
export interface ShareContent {
  title?: string;
  text: string;
  url?: string;
}

export interface ShareKeys {
  titleKey?: string;
  textKey: string;
  values?: TranslateValues;
  url?: string;
}

export function shareContent({ titleKey, textKey, values, url }: ShareKeys): ShareContent {
  return {
    title: titleKey ? translate(titleKey, values) : undefined,
    text: translate(textKey, values),
    url,
  };
}

/** The text, and the link on a line of its own unless the text already holds it. */
export function shareText({ text, url }: Pick<ShareContent, 'text' | 'url'>): string {
  return !url || text.includes(url) ? text : `${text}\n${url}`;
}
