/*
 * Renders a search input that holds no text of its own: the parent passes the value and receives
 * each change.
 */
import { useTranslate } from '../../../i18n';
import { Icon, IconButton } from '../../../ui/kit';
import './DocsSearchField.css';

export interface DocsSearchFieldProps {
  value: string;
  onChange: (text: string) => void;
}

export function DocsSearchField({ value, onChange }: DocsSearchFieldProps) {
  const t = useTranslate();
  // The clear button appears for any text, even a single space, and reports an empty string as the
  // new value.
  return (
    <div className="docs-search">
      <Icon name="search" size={20} />
      <input
        className="docs-search__input"
        type="search"
        aria-label={t('docs.search')}
        placeholder={t('docs.search')}
        enterKeyHint="search"
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      {value !== '' && (
        <IconButton icon="close" label={t('docs.search_clear')} onClick={() => onChange('')} />
      )}
    </div>
  );
}
