import type { ReactNode } from 'react';
import { useGoBack } from '../../navigation';
import { useTranslate } from '../../i18n';
import { BackButton } from './BackButton';
import './TopBar.css';

export type TopBarVariant = 'back' | 'form';

export interface TopBarProps {
  /** `back`: a back button, the title and a slot; `form`: cancel, the title and save. */
  variant?: TopBarVariant;
  title?: ReactNode;
  /** Where going back leads when there is no history to go back to. */
  backTo?: string;
  /** Runs instead of going back, for the back and cancel buttons. */
  onBack?: () => void;
  right?: ReactNode;
  onSave?: () => void;
  saveLabel?: string;
  saveDisabled?: boolean;
  cancelLabel?: string;
}

function FormBar({
  title,
  backTo,
  onBack,
  onSave,
  saveLabel,
  saveDisabled = false,
  cancelLabel,
}: Omit<TopBarProps, 'variant' | 'right'> & { backTo: string }) {
  const t = useTranslate();
  const goBack = useGoBack(backTo);
  return (
    <div className="frame-top-bar frame-top-bar--form">
      <button
        type="button"
        className="kit-control kit-touch frame-top-bar__text-button"
        onClick={onBack ?? goBack}
      >
        {cancelLabel ?? t('common.cancel')}
      </button>
      {title != null && <h1 className="frame-top-bar__title">{title}</h1>}
      <button
        type="button"
        className="kit-control kit-touch frame-top-bar__text-button frame-top-bar__save"
        onClick={onSave}
        disabled={saveDisabled}
      >
        {saveLabel ?? t('common.save')}
      </button>
    </div>
  );
}

export function TopBar({ variant = 'back', backTo = '/', right, ...rest }: TopBarProps) {
  if (variant === 'form') return <FormBar backTo={backTo} {...rest} />;
  return (
    <div className="frame-top-bar">
      <BackButton fallback={backTo} onBack={rest.onBack} />
      {rest.title != null && <h1 className="frame-top-bar__title">{rest.title}</h1>}
      {right != null && <div className="frame-top-bar__right">{right}</div>}
    </div>
  );
}
