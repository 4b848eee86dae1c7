import type { ReactNode } from 'react';
import { useTranslate } from '../../i18n';
import { Hero } from '../../ui/frame';
import './AuthHero.css';

export interface AuthHeroProps {
  children?: ReactNode;
}

/** The hero of the account screens: the brand line, then what the screen puts under it. */
export function AuthHero({ children }: AuthHeroProps) {
  const t = useTranslate();
  return (
    <Hero theme="home" gap={16}>
      <p className="auth-hero__brand">{t('common.app_name')}</p>
      {children}
    </Hero>
  );
}
