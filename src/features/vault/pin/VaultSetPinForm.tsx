/*
 * Takes a new PIN twice, stores it and opens the vault. A submit first checks both fields, then
 * waits for setVaultPin, and only then calls unlockVault, at which VaultGate puts the wrapped
 * screen in this form's place.
 */
import { useState, type FormEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { Banner, Button } from '../../../ui/kit';
import { failureText } from './failureText';
import { isValidPin, pinMaxDigits, pinMinDigits } from './pinHash';
import { PinField } from './PinField';
import { setVaultPin } from './setVaultPin';
import { unlockVault } from './vaultUnlockStore';
import { VaultGateIntro } from './VaultGateIntro';

/**
 * The limits handed to each text that names them, so the wording follows the constants.
 */
const digits = { min: pinMinDigits, max: pinMaxDigits };

export function VaultSetPinForm({ userId }: { userId: string }) {
  const t = useTranslate();
  const [pin, setPin] = useState('');
  const [repeat, setRepeat] = useState('');
  const [pinError, setPinError] = useState<string>();
  const [repeatError, setRepeatError] = useState<string>();
  const [saving, setSaving] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    // Enter can submit again while a save is running; the second submit is dropped.
    if (saving) return;
    // Both checks run before either can stop the submit, so both fields can show their error at
    // once. A check that passes gives undefined, which clears the message of an earlier try.
    const badPin = isValidPin(pin) ? undefined : t('vault.pin.digits_error', digits);
    const badRepeat = repeat === pin ? undefined : t('vault.pin.mismatch');
    setPinError(badPin);
    setRepeatError(badRepeat);
    if (badPin || badRepeat) return;
    setSaving(true);
    try {
      await setVaultPin(userId, pin);
    } catch (failure) {
      // Only a failure ends the saving state. After a success the form gives way to the vault, so
      // the button stays busy until then.
      setSaving(false);
      setPinError(failureText(failure, t('vault.pin.save_failed')));
      return;
    }
    // Reached only once the PIN is stored; unlocking earlier would open the vault even when the
    // save fails.
    unlockVault(userId);
  };

  return (
    <form className="vault-gate__form" noValidate onSubmit={(event) => void submit(event)}>
      <VaultGateIntro title={t('vault.pin.set_title')} text={t('vault.pin.set_text', digits)} />
      <PinField
        label={t('vault.pin.new')}
        hint={t('vault.pin.digits_hint', digits)}
        value={pin}
        onChange={setPin}
        error={pinError}
        autoFocus
      />
      <PinField
        label={t('vault.pin.repeat')}
        value={repeat}
        onChange={setRepeat}
        error={repeatError}
      />
      <Banner icon="lock">{t('vault.pin.local_banner')}</Banner>
      <Button type="submit" fullWidth loading={saving}>
        {t('vault.pin.save')}
      </Button>
    </form>
  );
}
