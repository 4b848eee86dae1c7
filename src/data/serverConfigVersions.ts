import { appVersion } from '../api/appVersion';
import type { ServerConfig } from '../api/endpointTypes';

/** The whole number at the start of a version part; a part without one counts as 0. */
function partValue(part: string | undefined): number {
  const match = /^\s*([+-]?\d+)/.exec(part ?? '');
  return match?.[1] ? Number.parseInt(match[1], 10) : 0;
}

/** Compares dotted versions part by part: 1.2 equals 1.2.0, 1.10 is above 1.9. */
export function compareVersions(a: string, b: string): -1 | 0 | 1 {
  const left = a.trim().split('.');
  const right = b.trim().split('.');
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = partValue(left[index]) - partValue(right[index]);
    if (difference !== 0) return difference < 0 ? -1 : 1;
  }
  return 0;
}

/** The server asks for a newer app than this one: the app root shows only the update screen. */
export function isUpdateRequired(
  config: ServerConfig | null | undefined,
  version: string = appVersion,
): boolean {
  const minimum = typeof config?.min_app_version === 'string' ? config.min_app_version.trim() : '';
  return minimum !== '' && compareVersions(version, minimum) === -1;
}
