import type { Session } from '../../api/session';
import type { ServerConfig } from '../../data/serverConfig';
import type { SyncState } from '../../data/sync';

/** One app-wide notice, in the order the frame draws them. */
export type ScreenBanner =
  /** `family` is empty when the device never knew the family's name. */
  | { kind: 'removed'; family: string }
  /** `message` is empty when neither the sync nor the configuration gave one. */
  | { kind: 'maintenance'; message: string }
  | { kind: 'signedOut' };

type BannerSync = Pick<SyncState, 'authRequired' | 'maintenance' | 'removedFrom'>;

function firstText(...texts: (string | null | undefined)[]): string {
  for (const text of texts) {
    const trimmed = text?.trim();
    if (trimmed) return trimmed;
  }
  return '';
}

export function screenBannersFor(
  session: Session | null,
  sync: BannerSync,
  config: ServerConfig | null,
): ScreenBanner[] {
  const banners: ScreenBanner[] = [];
  if (sync.removedFrom != null) banners.push({ kind: 'removed', family: sync.removedFrom });
  const underMaintenance = sync.maintenance != null || config?.maintenance === true;
  if (underMaintenance && !session?.demo) {
    banners.push({
      kind: 'maintenance',
      message: firstText(sync.maintenance, config?.maintenance_message),
    });
  }
  if (sync.authRequired || session?.expired === true) banners.push({ kind: 'signedOut' });
  return banners;
}
