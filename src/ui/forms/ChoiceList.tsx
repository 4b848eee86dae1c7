/*
 * Shows the options in a card as buttons with the radio role, inside a named radio group. The
 * parent holds `value`; a row is chosen when its own value equals it, and the same comparison sets
 * both `aria-checked` and the drawn box. A press reports the row's value and changes nothing by
 * itself.
 */
import { Card, joinClasses } from '../kit';
import { CheckBox } from './CheckBox';
import './ChoiceList.css';

export interface ChoiceOption<V extends string = string> {
  value: V;
  title: string;
  subtitle?: string;
  /** The language of the title when it is not the interface's, as with language names. */
  lang?: string;
}

export interface ChoiceListProps<V extends string = string> {
  /**
   * Values must be unique: they are the row keys, and two equal ones would both show as chosen.
   */
  options: readonly ChoiceOption<V>[];
  /**
   * A value that matches no option leaves the whole list unchecked.
   */
  value: V;
  onChange: (value: V) => void;
  label: string;
}

/** One choice out of a list of rows; pressing the chosen row chooses it again. */
export function ChoiceList<V extends string = string>({
  options,
  value,
  onChange,
  label,
}: ChoiceListProps<V>) {
  return (
    <Card>
      <div className="choice-list" role="radiogroup" aria-label={label}>
        {options.map((option) => {
          // An empty subtitle is treated as a missing one, so it neither adds an empty line nor
          // makes the title strong.
          const hasSubtitle = option.subtitle !== undefined && option.subtitle !== '';
          return (
            <button
              key={option.value}
              type="button"
              role="radio"
              aria-checked={option.value === value}
              className="kit-control choice-list__row"
              onClick={() => onChange(option.value)}
            >
              <span className="choice-list__text">
                <span
                  className={joinClasses(
                    'choice-list__title',
                    hasSubtitle && 'choice-list__title--strong',
                  )}
                  lang={option.lang}
                >
                  {option.title}
                </span>
                {hasSubtitle && <span className="choice-list__subtitle">{option.subtitle}</span>}
              </span>
              <CheckBox checked={option.value === value} />
            </button>
          );
        })}
      </div>
    </Card>
  );
}
