/*
 * The lock icon, title and text shown at the top of both PIN forms.
 */
import { AppIcon } from '../../../ui/kit';

export function VaultGateIntro({ title, text }: { title: string; text: string }) {
  return (
    <div className="vault-gate__intro">
      <AppIcon app="vault" icon="lock" size={64} iconSize={30} />
      <h1 className="vault-gate__title">{title}</h1>
      <p className="vault-gate__text">{text}</p>
    </div>
  );
}
