/*
 * Shows the controls of the password generator without holding any state. The options come in from
 * the parent, each change goes back as a complete new options object, and generating and closing
 * are left to the parent's callbacks.
 */
import { useTranslate } from '../../../i18n';
import { ChipGroup } from '../../../ui/forms';
import { Button, Card } from '../../../ui/kit';
import {
  characterSetChips,
  type CharacterSetName,
  type PasswordGeneratorOptions,
} from '../generator/passwordGenerator';

interface GeneratorPanelProps {
  options: PasswordGeneratorOptions;
  onChange: (options: PasswordGeneratorOptions) => void;
  onGenerate: () => void;
  onClose: () => void;
}

export function GeneratorPanel({ options, onChange, onGenerate, onClose }: GeneratorPanelProps) {
  const t = useTranslate();
  // The options keep one flag per character set while ChipGroup wants a list of names, so the
  // flags are turned into names here and back into flags in choose.
  const chosen = characterSetChips.filter(({ name }) => options[name]).map(({ name }) => name);
  const choose = (names: CharacterSetName[]) => {
    // At least one set stays on.
    if (names.length === 0) return;
    // Spreading first keeps the length. With names of lower and digits, upper and symbols become
    // false, so a set that was switched off doesn't linger.
    onChange({
      ...options,
      lower: names.includes('lower'),
      upper: names.includes('upper'),
      digits: names.includes('digits'),
      symbols: names.includes('symbols'),
    });
  };
  // Used both as visible text and as the slider's aria-label, so the two show the same number. The
  // slider itself limits the length to whole numbers from 8 to 40.
  const lengthLabel = t('vault.form.length', { length: options.length });
  return (
    <Card variant="flush" className="vault-generator">
      <div className="vault-generator__head">
        <strong>{t('vault.form.generator')}</strong>
        <Button variant="ghost" size="md" onClick={onClose}>
          {t('common.close')}
        </Button>
      </div>
      <label className="vault-generator__length">
        <span>{lengthLabel}</span>
        <input
          type="range"
          min={8}
          max={40}
          step={1}
          value={options.length}
          aria-label={lengthLabel}
          onChange={(event) => onChange({ ...options, length: Number(event.target.value) })}
        />
      </label>
      <ChipGroup
        multiple
        label={t('vault.form.characters')}
        options={characterSetChips.map(({ name, label }) => ({ value: name, label }))}
        value={chosen}
        onChange={choose}
      />
      <Button variant="accent" size="md" onClick={onGenerate}>
        {t('vault.form.generate')}
      </Button>
    </Card>
  );
}
