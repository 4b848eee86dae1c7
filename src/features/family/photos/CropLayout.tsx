import { useId, type ReactNode } from 'react';
import { useTranslate } from '../../../i18n';
import { lightPalette } from '../../../theme/tokens';
import { useStatusBar } from '../../../theme/appearance';
import './CropLayout.css';

/** The status bar over the crop layers: the light palette's text colour, with light icons. */
export const cropStatusBarColour = lightPalette.text;

export interface CropLayoutProps {
  title: string;
  onCancel: () => void;
  /** The end of the top bar; an empty space when absent. */
  right?: ReactNode;
  children: ReactNode;
}

/** The dark full-screen layer of the crop stage and its chooser, above the app. */
export function CropLayout({ title, onCancel, right, children }: CropLayoutProps) {
  const t = useTranslate();
  const titleId = useId();
  useStatusBar(cropStatusBarColour, 'light');
  return (
    <section className="crop-layout" aria-labelledby={titleId}>
      <header className="crop-layout__bar">
        <button type="button" className="crop-layout__text-button kit-touch" onClick={onCancel}>
          {t('common.cancel')}
        </button>
        <h1 id={titleId} className="crop-layout__title">
          {title}
        </h1>
        <div className="crop-layout__end">{right}</div>
      </header>
      {children}
    </section>
  );
}
