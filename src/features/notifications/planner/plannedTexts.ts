import { languageChangeKey, subscribeLanguage } from '../../../i18n';
import { renderNotification } from '../notificationText';
import type { NotificationTexts } from '../renderDeviceNotification';

// The engine plans the same notifications on every pass; their texts depend only on type,
// params and the language in force, so they are worded once until the language changes.
const limit = 20_000;
let cache = new Map<string, NotificationTexts | null>();
let cacheKey = '';
subscribeLanguage(() => {
  cache = new Map();
});

/** `renderNotification` of a device-made type, remembered for the language in force. */
export function plannedTexts(
  type: string,
  params: Record<string, unknown>,
): NotificationTexts | null {
  const languageKey = languageChangeKey();
  if (languageKey !== cacheKey || cache.size > limit) {
    cache = new Map();
    cacheKey = languageKey;
  }
  const key = `${type}\u0000${JSON.stringify(params)}`;
  const known = cache.get(key);
  if (known !== undefined) return known;
  const texts = renderNotification(type, params);
  cache.set(key, texts);
  return texts;
}
