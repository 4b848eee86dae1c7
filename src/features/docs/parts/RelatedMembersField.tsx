import { useTranslate } from '../../../i18n';
import { MemberPicker } from '../../../ui/forms';
import type { Member } from '../../family/services';

interface RelatedMembersFieldProps {
  members: readonly Member[];
  myMemberId: string | null;
  value: string[];
  onChange: (memberIds: string[]) => void;
}

/** Who a document relates to: the same picker on the upload form and in the edit sheet. */
export function RelatedMembersField({
  members,
  myMemberId,
  value,
  onChange,
}: RelatedMembersFieldProps) {
  const t = useTranslate();
  return (
    <div>
      <span className="docs-upload__label" aria-hidden="true">
        {t('docs.related_to')}
      </span>
      <MemberPicker
        label={t('docs.related_to')}
        members={members}
        currentMemberId={myMemberId}
        multiple
        scroll
        value={value}
        onChange={onChange}
      />
    </div>
  );
}
