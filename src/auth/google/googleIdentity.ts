/** The part of Google Identity Services that the app calls. */
export interface GoogleCredentialResponse {
  credential?: string;
}

export interface GoogleIdConfiguration {
  client_id: string;
  callback: (response: GoogleCredentialResponse) => void;
  ux_mode: 'popup';
  auto_select: boolean;
}

export interface GoogleButtonOptions {
  locale: string;
  type: 'standard';
  theme: 'outline';
  size: 'large';
  shape: 'pill';
  text: 'continue_with';
  logo_alignment: 'center';
  width: number;
}

export interface GoogleIdentity {
  initialize(configuration: GoogleIdConfiguration): void;
  renderButton(parent: HTMLElement, options: GoogleButtonOptions): void;
  disableAutoSelect(): void;
}

interface GooglePageGlobal {
  google?: { accounts?: { id?: GoogleIdentity } };
}

/** Google Identity Services' identity part, when the page has it. */
export function identityOnPage(): GoogleIdentity | null {
  if (typeof window === 'undefined') return null;
  return (window as GooglePageGlobal).google?.accounts?.id ?? null;
}
