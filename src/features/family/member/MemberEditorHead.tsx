import type { AvatarColor } from '../../../theme/tokens';
import { useTranslate } from '../../../i18n';
import { IconButton, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../member';
import { MemberBadges } from './MemberBadges';

export interface MemberEditorHeadProps {
  member: Member;
  /** The name and colour as they are being edited. */
  name: string;
  color: AvatarColor;
  onChangePhoto: () => void;
}

/** The avatar as it will look, its camera button, and the badges beside it. */
export function MemberEditorHead({ member, name, color, onChangePhoto }: MemberEditorHeadProps) {
  const t = useTranslate();
  return (
    <div className="member-editor-head">
      <div className="member-photo">
        <MemberAvatar member={member} name={name} color={color} size={96} />
        <IconButton
          icon="camera"
          label={t('family.photo.change')}
          variant="surface"
          iconSize={18}
          className="member-photo__change"
          onClick={onChangePhoto}
        />
      </div>
      <MemberBadges member={member} />
    </div>
  );
}
