/*
 * Draws a group's icon in white on a rounded square of the group's colour. Both values arrive as
 * unknown and go through their normalizers first.
 */
import { Icon } from '../../../ui/kit';
import { normalizeVaultColor } from '../vaultColors';
import { normalizeVaultIcon } from '../vaultIcons';

export function VaultGroupIcon({
  group,
  size = 44,
}: {
  group: { icon: unknown; color: unknown };
  size?: number;
}) {
  // Corner and icon step at the same sizes: 36 gives 11 and 18, 44 gives 14 and 22.
  const radius = size >= 64 ? 20 : size >= 44 ? 14 : 11;
  const iconSize = size >= 64 ? 30 : size >= 44 ? 22 : 18;
  return (
    <span
      className="vault-group-icon"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: radius,
        background: normalizeVaultColor(group.color),
      }}
    >
      <Icon name={normalizeVaultIcon(group.icon)} size={iconSize} style={{ color: '#fff' }} />
    </span>
  );
}
