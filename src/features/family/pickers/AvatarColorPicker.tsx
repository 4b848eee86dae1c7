/*
 * Draws one button for each name in `avatarColorNames` and hands a click's colour to the caller.
 * It holds no state of its own: the pressed look and the tick both follow `value`, so a click
 * changes nothing here until the caller passes the new colour back. `PickerField` supplies the
 * label id that names the group.
 */
import { useTranslate } from '../../../i18n';
import { avatarColorNames, avatarGradient, type AvatarColor } from '../../../theme/tokens';
import { Icon } from '../../../ui/kit';
import { avatarColorLabelKeys } from './avatarColorLabelKeys';
import { PickerField } from './PickerField';
import './AvatarColorPicker.css';

export interface AvatarColorPickerProps {
  label: string;
  /** None shows no colour as chosen, as while a photo is set. */
  value: AvatarColor | null;
  /**
   * Gets the colour key, not its translated name, and is called also when the chosen colour is
   * clicked again.
   */
  onChange: (color: AvatarColor) => void;
  disabled?: boolean;
}

/** The seven avatar colours as round buttons; only the chosen one carries the tick. */
export function AvatarColorPicker({ label, value, onChange, disabled }: AvatarColorPickerProps) {
  const t = useTranslate();
  return (
    <PickerField label={label}>
      {(labelId) => (
        <div className="avatar-colors" role="group" aria-labelledby={labelId}>
          {avatarColorNames.map((color) => {
            // A null `value` equals no colour name, so no button is pressed then.
            const pressed = color === value;
            return (
              <button
                key={color}
                type="button"
                className="kit-control kit-touch avatar-colors__swatch"
                style={{ background: avatarGradient(color) }}
                aria-label={t(avatarColorLabelKeys[color])}
                aria-pressed={pressed}
                disabled={disabled}
                onClick={() => onChange(color)}
              >
                {pressed && <Icon name="check" size={18} strokeWidth={2.6} />}
              </button>
            );
          })}
        </div>
      )}
    </PickerField>
  );
}
