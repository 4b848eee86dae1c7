/*
 * Shows the appearance modes as a list in a sheet, with the current one selected. The parent owns
 * whether the sheet is open.
 */
import {
  appearanceModes,
  setAppearanceMode,
  useAppearance,
  type AppearanceMode,
} from '../../theme';
import { useTranslate } from '../../i18n';
import { ChoiceList } from '../../ui/forms';
import { Sheet } from '../../ui/overlays';
import { appearanceLabelKeys } from './appearanceLabelKeys';

export interface AppearanceSheetProps {
  open: boolean;
  onClose: () => void;
}

export function AppearanceSheet({ open, onClose }: AppearanceSheetProps) {
  const t = useTranslate();
  const mode = useAppearance();
  const title = t('settings.appearance');
  const options = appearanceModes.map((value) => ({ value, title: t(appearanceLabelKeys[value]) }));

  // The sheet closes first and does not wait for the mode change, whose promise is deliberately
  // left to run alone.
  const choose = (next: AppearanceMode) => {
    onClose();
    void setAppearanceMode(next);
  };

  return (
    <Sheet open={open} onClose={onClose} title={title}>
      <ChoiceList options={options} value={mode} onChange={choose} label={title} />
    </Sheet>
  );
}
