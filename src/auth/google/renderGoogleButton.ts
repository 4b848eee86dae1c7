import { currentLanguage } from '../../i18n';
import { googleButtonWidth } from './googleButtonWidth';
import { loadGoogleIdentity } from './loadGoogleIdentity';
import { notAvailable } from './notAvailable';

/**
 * Draws Google's own button into the container (web build); each credential Google hands back
 * goes to the callback. Without a client id nothing is loaded.
 */
export async function renderGoogleButton(
  container: HTMLElement,
  clientId: string,
  onCredential: (idToken: string) => void,
): Promise<void> {
  const id = clientId.trim();
  if (id === '') throw notAvailable();
  const google = await loadGoogleIdentity();
  google.initialize({
    client_id: id,
    callback: (response) => {
      if (response.credential) onCredential(response.credential);
    },
    ux_mode: 'popup',
    auto_select: false,
  });
  container.replaceChildren();
  google.renderButton(container, {
    locale: currentLanguage(),
    type: 'standard',
    theme: 'outline',
    size: 'large',
    shape: 'pill',
    text: 'continue_with',
    logo_alignment: 'center',
    width: googleButtonWidth(container.getBoundingClientRect().width),
  });
}
