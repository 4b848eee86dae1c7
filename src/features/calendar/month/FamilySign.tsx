import { Icon } from '../../../ui/kit';
import './FamilySign.css';

/** The whole family's sign: the people icon on a round badge in the theme's inverse colours. */
export function FamilySign({ size }: { size: number }) {
  return (
    <span className="calendar-family-sign" style={{ width: size, height: size }} aria-hidden>
      <Icon name="people" size={Math.round(size * 0.56)} />
    </span>
  );
}
