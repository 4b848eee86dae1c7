import { hasTranslation, translate, translateOr } from '../../i18n';
import { genderContext, isKnownRelation, type GenderCode } from './relationTable';

function trimmed(label: string | null | undefined): string {
  return label?.trim() ?? '';
}

/**
 * The text of a stored relation. The gender is the viewer's: it picks the
 * form a man or a woman uses for that relative where the language has one.
 */
export function relationLabel(
  key: string | null | undefined,
  customLabel?: string | null,
  gender?: GenderCode | null,
): string {
  if (!key || key === 'other') {
    const custom = trimmed(customLabel);
    if (custom) return custom;
    return key ? translate('relations.other') : '';
  }
  if (isKnownRelation(key)) return gendered(`relations.${key}`, gender);
  return trimmed(customLabel);
}

/** Like `relationLabel`, but also for the keys that only the kinship graph derives. */
export function derivedRelationLabel(
  key: string | null | undefined,
  customLabel?: string | null,
  gender?: GenderCode | null,
): string {
  if (!key || key === 'other' || isKnownRelation(key))
    return relationLabel(key, customLabel, gender);
  const catalogueKey = `relations.${key}`;
  if (hasTranslation(catalogueKey)) return gendered(catalogueKey, gender);
  return trimmed(customLabel);
}

function gendered(catalogueKey: string, gender: GenderCode | null | undefined): string {
  const context = genderContext(gender);
  if (!context) return translate(catalogueKey);
  return translateOr(catalogueKey, { context }, translate(catalogueKey));
}
