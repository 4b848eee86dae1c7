import { translate } from '../../i18n';
import type { AppKey } from '../../theme';
import type { IconName } from '../../ui/kit';

/** One mini app as the shell presents it; the texts follow the interface language on every read. */
export interface ShellApp {
  readonly key: AppKey;
  readonly icon: IconName;
  readonly to: string;
  /** The short text under a home-screen tile. */
  readonly label: string;
  /** The row texts of the more screen. */
  readonly title: string;
  readonly description: string;
}

export function makeShellApp(key: AppKey, icon: IconName, to: string): ShellApp {
  return {
    key,
    icon,
    to,
    get label() {
      return translate(`shell.apps.${key}.label`);
    },
    get title() {
      return translate(`shell.apps.${key}.title`);
    },
    get description() {
      return translate(`shell.apps.${key}.description`);
    },
  };
}

export const appTiles: readonly ShellApp[] = [
  makeShellApp('calendar', 'calendar', '/calendar'),
  makeShellApp('gifts', 'gift', '/gifts'),
  makeShellApp('family', 'people', '/family'),
  makeShellApp('tree', 'tree', '/tree'),
  makeShellApp('vault', 'key', '/vault'),
  makeShellApp('docs', 'file', '/docs'),
  makeShellApp('pets', 'paw', '/pets'),
  makeShellApp('chores', 'chores', '/chores'),
  makeShellApp('shopping', 'cart', '/shopping'),
];

const withPets = appTiles;
const withoutPets = appTiles.filter((app) => app.key !== 'pets');

/** The apps in their order; pets only for a family that keeps one. */
export function visibleAppTiles(hasPets: boolean): readonly ShellApp[] {
  return hasPets ? withPets : withoutPets;
}
