/*
 * Shows members as a named group of avatar buttons for choosing one or several. A press works out
 * the next value, through `toggleInList` for several or the clear rule for one, and hands it to
 * the parent, which owns the value. The chosen state is read from that value and drives
 * `aria-pressed`, the avatar's ring and its dimming.
 */
import { useTranslate } from '../../i18n';
import { joinClasses, MemberAvatar, type AvatarMember } from '../kit';
import { toggleInList } from './toggleInList';
import './MemberPicker.css';

interface MemberPickerBase {
  /** In the order to show. */
  members: readonly AvatarMember[];
  /** This member is shown as "You". */
  currentMemberId?: string | null;
  /** The group's accessible name. */
  label: string;
  /** One line that scrolls sideways instead of wrapping. */
  scroll?: boolean;
  /**
   * These members stay visible but cannot be pressed; one that is already in `value` still shows
   * as chosen and cannot be taken out here.
   */
  disabledIds?: readonly string[];
}

/**
 * `multiple` decides whether the value is an id or null, or a list of ids. `clearable` belongs to
 * the single form alone, since in the list form a second press already removes a member.
 */
export type MemberPickerProps = MemberPickerBase &
  (
    | {
        multiple?: false;
        value: string | null;
        onChange: (value: string | null) => void;
        /** Pressing the chosen member again chooses nobody. */
        clearable?: boolean;
      }
    | {
        multiple: true;
        value: readonly string[];
        onChange: (value: string[]) => void;
        clearable?: never;
      }
  );

export function MemberPicker(props: MemberPickerProps) {
  const t = useTranslate();
  const { members, currentMemberId, label, scroll, disabledIds = [] } = props;
  const isChosen = (id: string) => (props.multiple ? props.value.includes(id) : props.value === id);
  // With `m2` chosen, pressing `m2` gives null if `clearable` is set and `m2` if not; pressing
  // `m1` gives `m1` either way.
  const press = (id: string) => {
    if (props.multiple) props.onChange(toggleInList(props.value, id));
    else props.onChange(props.clearable && props.value === id ? null : id);
  };
  return (
    <div
      className={joinClasses('member-picker', scroll && 'member-picker--scroll')}
      role="group"
      aria-label={label}
    >
      {members.map((member) => {
        // Follows the value alone, so with null or an empty list the avatars are all dimmed.
        const chosen = isChosen(member.id);
        return (
          <button
            key={member.id}
            type="button"
            className="kit-control member-picker__item"
            aria-pressed={chosen}
            disabled={disabledIds.includes(member.id)}
            onClick={() => press(member.id)}
          >
            <MemberAvatar
              member={member}
              size={44}
              ring={chosen ? 'selected' : undefined}
              dim={!chosen}
            />
            <span className="member-picker__name">
              {member.id === currentMemberId ? t('common.you') : member.name}
            </span>
          </button>
        );
      })}
    </div>
  );
}
