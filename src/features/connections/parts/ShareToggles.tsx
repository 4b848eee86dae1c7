/*
 * Renders the share categories as check rows controlled by the parent. It keeps no state of its
 * own and reports a change as a complete new shares object.
 */
import { CheckRow } from '../../../ui/forms';
import { Card } from '../../../ui/kit';
import type { ConnectionShares } from '../connectionRecord';
import { shareCategories } from '../shares';

export interface ShareTogglesProps {
  value: ConnectionShares;
  onChange: (value: ConnectionShares) => void;
  disabled?: boolean;
}

/** The four categories one side shares, one check row each. */
export function ShareToggles({ value, onChange, disabled }: ShareTogglesProps) {
  return (
    <Card variant="rows">
      {shareCategories.map((row) => (
        <CheckRow
          key={row.key}
          title={row.label}
          checked={value[row.key]}
          disabled={disabled}
          onChange={() => {
            // The spread carries over the other flags and any items. Toggling tree on { people:
            // true, tree: false } reports { people: true, tree: true }.
            if (!disabled) onChange({ ...value, [row.key]: !value[row.key] });
          }}
        />
      ))}
    </Card>
  );
}
