import { languageChangeKey, subscribeLanguage } from '../../../i18n';
import { renderNotification } from '../notificationText';
import type { NotificationTexts } from '../renderDeviceNotification';
import { textsTrie, type TextsTrie } from './textsTrie';

// The engine plans the same notifications on every pass; their texts depend only on type,
// params and the language in force, so they are worded once until the language changes.
const limit = 20_000;
let cache: TextsTrie = textsTrie();
let cacheKey = '';
subscribeLanguage(() => {
  cache = textsTrie();
});

/** `renderNotification` of a device-made type, remembered for the language in force. */
export function plannedTexts(
  type: string,
  params: Record<string, unknown>,
): NotificationTexts | null {
  const languageKey = languageChangeKey();
  if (languageKey !== cacheKey || cache.size() > limit) {
    cache = textsTrie();
    cacheKey = languageKey;
  }
  const place = cache.place(type, params);
  if (place === null) return renderNotification(type, params);
  if (place.texts !== undefined) return place.texts;
  const texts = renderNotification(type, params);
  place.texts = texts;
  return texts;
}
