import { useState } from 'react';
import { canChangeServer, getServerAddress } from '../../api/serverAddress';
import { useTranslate } from '../../i18n';
import { Icon } from '../../ui/kit';
import { ServerSheet } from './ServerSheet';
import './ServerRow.css';

export interface ServerRowProps {
  /** After a save that changed the address. */
  onChanged?: () => void;
}

/** The server in use and the way to change it; absent where the build fixes the address. */
export function ServerRow({ onChanged }: ServerRowProps) {
  const t = useTranslate();
  const [open, setOpen] = useState(false);
  // Raised after a change only so that the new address is drawn.
  const [, setChanges] = useState(0);
  if (!canChangeServer()) return null;
  const address = getServerAddress();

  const saved = () => {
    setChanges((count) => count + 1);
    onChanged?.();
  };

  return (
    <>
      <button type="button" className="kit-control server-row" onClick={() => setOpen(true)}>
        <Icon name="server" size={18} className="server-row__icon" />
        <span className="server-row__text">
          <span className="server-row__title">{t('auth.server.title')}</span>
          <span className="server-row__address">{address || t('common.not_set')}</span>
        </span>
        <span className="server-row__change">{t('common.change')}</span>
      </button>
      <ServerSheet open={open} onClose={() => setOpen(false)} onSaved={saved} />
    </>
  );
}
