/*
 * Asks for the PIN, opens the vault when it is right, and shows the wait after too many wrong
 * tries. The stored failures are read when the form appears and each refused check brings newer
 * ones; both feed lockedUntil, from which useLockClock gives the waiting state and the seconds
 * left. While waiting, the field and the unlock button are disabled.
 */
import { useEffect, useState, type FormEvent } from 'react';
import { useTranslate } from '../../../i18n';
import { Banner, Button } from '../../../ui/kit';
import { checkVaultPin } from './checkVaultPin';
import { failureText } from './failureText';
import { useForgotVaultPin } from './useForgotVaultPin';
import { isValidPin, pinMaxDigits, pinMinDigits } from './pinHash';
import { PinField } from './PinField';
import { readPinFailures } from './pinRecord';
import { useLockClock } from './useLockClock';
import { unlockVault } from './vaultUnlockStore';
import { VaultGateIntro } from './VaultGateIntro';

export function VaultUnlockForm({ userId }: { userId: string }) {
  const t = useTranslate();
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string>();
  const [checking, setChecking] = useState(false);
  // Zero means no wait is known, the same value a right PIN stores.
  const [lockedUntil, setLockedUntil] = useState(0);
  const { setNow, waiting, secondsLeft } = useLockClock(lockedUntil);
  const forgot = useForgotVaultPin();

  // A wait may still be running from before this form appeared, so it is taken from storage;
  // reloading the page does not end it.
  useEffect(() => {
    // Keeps a read that ends after unmounting or a change of user from setting the wrong wait.
    let current = true;
    void readPinFailures(userId).then(
      (failures) => {
        if (!current) return;
        setNow(Date.now());
        setLockedUntil(failures.lockedUntil);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [userId, setNow]);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (checking || waiting) return;
    // A PIN of the wrong length stops here, because checkVaultPin would count it as a wrong try.
    if (!isValidPin(pin)) {
      setError(t('vault.pin.length_error', { min: pinMinDigits, max: pinMaxDigits }));
      return;
    }
    setChecking(true);
    try {
      const result = await checkVaultPin(userId, pin);
      if (result.ok) {
        unlockVault(userId);
        return;
      }
      // The field is emptied after every refusal, whatever its reason.
      setPin('');
      setNow(Date.now());
      setLockedUntil(result.failures.lockedUntil);
      // A locked result needs no message of its own: its lockedUntil brings up the wait banner.
      if (result.reason === 'wrong') {
        // The third wrong try starts the first wait. Count 1 leaves 2 and count 2 leaves 1; from 3
        // on the text names no number.
        const left = 3 - result.failures.count;
        setError(left > 0 ? t('vault.pin.wrong_left', { count: left }) : t('vault.pin.wrong'));
      }
    } catch (failure) {
      setError(failureText(failure, t('vault.pin.check_failed')));
    } finally {
      // Also runs after the return on success.
      setChecking(false);
    }
  };

  return (
    <form className="vault-gate__form" noValidate onSubmit={(event) => void submit(event)}>
      <VaultGateIntro title={t('vault.pin.locked_title')} text={t('vault.pin.locked_text')} />
      <PinField
        label={t('vault.pin.label')}
        value={pin}
        onChange={(next) => {
          setPin(next);
          setError(undefined);
        }}
        error={waiting ? undefined : error}
        disabled={waiting}
        autoFocus
      />
      {waiting && (
        <Banner tone="warning" icon="clock" live>
          {t('vault.pin.wait', { seconds: secondsLeft })}
        </Banner>
      )}
      <Button type="submit" fullWidth loading={checking} disabled={waiting}>
        {t('vault.pin.unlock')}
      </Button>
      <Button variant="ghost" size="md" onClick={() => void forgot()}>
        {t('vault.pin.forgot')}
      </Button>
    </form>
  );
}
