import { Sheet } from '../../../ui/overlays';
import { NameForm, type NameFormProps } from './NameForm';

export interface NameSheetProps extends NameFormProps {
  open: boolean;
  onClose: () => void;
  title: string;
}

/** A sheet with a name form, built afresh at every opening so it starts from its first values. */
export function NameSheet({ open, onClose, title, ...form }: NameSheetProps) {
  return (
    <Sheet open={open} onClose={onClose} title={title}>
      {open && <NameForm {...form} />}
    </Sheet>
  );
}
