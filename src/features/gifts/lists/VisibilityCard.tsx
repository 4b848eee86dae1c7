/*
 * Lets me choose who may see my list and explains the choice in sentences. The selected chip
 * follows the visibility passed in, not a local copy, so choosing only starts a write and the chip
 * moves once the new value comes back through the props.
 */
import { useId } from 'react';
import { useTranslate } from '../../../i18n';
import { ChipGroup } from '../../../ui/forms';
import { Card } from '../../../ui/kit';
import { useFamilyRecord } from '../../family/services';
import { writeVisibility } from '../writeVisibility';
import { writeOrToast } from '../writeOrToast';
import { wishlistVisibilities, type WishlistVisibility } from '../wishlistRecord';
import './lists.css';

export interface VisibilityCardProps {
  myMemberId: string | null;
  visibility: WishlistVisibility;
}

/** Who may see my list, and what each choice means. */
export function VisibilityCard({ myMemberId, visibility }: VisibilityCardProps) {
  const t = useTranslate();
  const labelId = useId();
  // A name of blanks only trims to an empty string, which picks the sentence for an unnamed family
  // below.
  const familyName = useFamilyRecord()?.name?.trim();
  const options = wishlistVisibilities.map((value) => ({
    value,
    label: t(`gifts.visibility.${value}`),
  }));
  const choose = (value: WishlistVisibility) => {
    // Nothing is written without a member id, or when the chosen value is already in force.
    if (!myMemberId || value === visibility) return;
    void writeOrToast(() => writeVisibility(myMemberId, value));
  };
  // The private sentence is added only for a private list; the other two are always shown. The
  // null is filtered out before joining.
  const sentences = [
    visibility === 'private' ? t('gifts.mine.explain_private') : null,
    familyName
      ? t('gifts.mine.explain_family', { family: familyName })
      : t('gifts.mine.explain_family_unnamed'),
    t('gifts.mine.explain_connected'),
  ];
  return (
    <Card className="gifts-visibility">
      <p id={labelId} className="gifts-visibility__label">
        {t('gifts.mine.who_can_see')}
      </p>
      <ChipGroup labelledBy={labelId} options={options} value={visibility} onChange={choose} />
      <p className="gifts-visibility__explain">{sentences.filter(Boolean).join(' ')}</p>
    </Card>
  );
}
