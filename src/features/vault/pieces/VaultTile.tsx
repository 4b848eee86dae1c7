/*
 * Shows the initial of a title on a rounded square, coloured by the given colour and the current
 * theme. It is hidden from screen readers, so the title itself must stand nearby as text.
 */
import { useResolvedTheme } from '../../../theme/appearance';
import { initialOf } from '../../../ui/format';
import { vaultTileColors } from '../vaultTileColors';

/**
 * The letter grows in steps: 15 at the default size of 40, 18 from 44 and 22 from 56.
 */
export function VaultTile({
  title,
  color,
  size = 40,
}: {
  title: string;
  color: string;
  size?: number;
}) {
  const { background, text } = vaultTileColors(color, useResolvedTheme());
  return (
    <span
      className="vault-tile"
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        borderRadius: size >= 56 ? 16 : 12,
        fontSize: size >= 56 ? 22 : size >= 44 ? 18 : 15,
        background,
        color: text,
      }}
    >
      {initialOf(title)}
    </span>
  );
}
