/*
 * Shows one password entry with its username, hidden password, website and note, plus the people
 * who can open its group. `ItemRoute` resolves the route id to an item together with its group,
 * and `ItemView` renders the pair. Whether the password is revealed is state local to `ItemView`,
 * so it is gone once that component unmounts. `VaultGate` wraps the route component before it is
 * exported.
 */
import { useState } from 'react';
import { Link, useParams } from 'react-router';
import { openWebUrl, webUrlHost } from '../../../device/device';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { Screen, TopBar } from '../../../ui/frame';
import { Button, Card, IconButton, Section } from '../../../ui/kit';
import { useMembers } from '../../family/services';
import { VaultCopyButton } from '../pieces/VaultCopyButton';
import { VaultMissingScreen } from '../pieces/VaultMissingScreen';
import { VaultTile } from '../pieces/VaultTile';
import { VaultGate } from '../pin/VaultGate';
import { useVaultItem, type VaultItemWithGroup } from '../useVaultRecords';
import { vaultGroupPeople } from '../vaultAccess';
import { vaultWhoCanOpenText } from '../vaultTexts';
import { VaultPeopleAvatars } from './VaultPeopleAvatars';
import '../vault.css';

/**
 * Twelve bullets whatever the password is, so a 4-character and a 30-character one look the same
 * and the length is not given away.
 */
const mask = '\u2022'.repeat(12);

function ItemRoute() {
  const { id = '' } = useParams();
  const found = useVaultItem(id);
  // The lookup yields item and group together, so `ItemView` can rely on both being there.
  if (!found) return <VaultMissingScreen what="password" />;
  // Keyed by the id, so another password's screen starts hidden again.
  return <ItemView key={id} found={found} />;
}

/**
 * Kept apart from `ItemRoute` so that the state below belongs to one item: moving from item `a` to
 * item `b` changes the key, and React mounts a fresh view.
 */
function ItemView({ found: { item, group } }: { found: VaultItemWithGroup }) {
  const t = useTranslate();
  const members = useMembers();
  // Governs only what is displayed. The password's copy button gets the real value either way, so
  // copying works while the field is masked.
  const [revealed, setRevealed] = useState(false);
  const path = `/vault/item/${encodeURIComponent(item.id)}`;

  // The error toast depends on `openWebUrl` resolving to a falsy value. The click handler discards
  // this promise, so nothing else reports the outcome.
  const openWebsite = async () => {
    if (!(await openWebUrl(item.website))) {
      showToast(t('vault.item.address_failed'), { kind: 'error' });
    }
  };

  // An empty username keeps its row, showing a dash and no copy button, while an empty website or
  // note drops the whole row. While masked, the password text is not rendered at all; the bullets
  // stand in its place. The avatars at the end are unlabelled, which hides them from screen
  // readers, because the sentence beside them says who can open the group.
  return (
    <Screen
      nav="home"
      gap={16}
      topBar={
        <TopBar
          backTo={`/vault/group/${encodeURIComponent(group.id)}`}
          right={
            <Link className="kit-control kit-touch vault-edit-link" to={`${path}/edit`}>
              {t('common.edit')}
            </Link>
          }
        />
      }
    >
      <div className="vault-item__head">
        <VaultTile title={item.title} color={group.color} size={56} />
        <div>
          <h1 className="vault-item__title">{item.title}</h1>
          <p className="vault-item__group">{t('vault.item.in_group', { group: group.name })}</p>
        </div>
      </div>
      <Card>
        <div className="vault-field">
          <span className="vault-field__label">{t('vault.item.username')}</span>
          <span className="vault-field__value">{item.username || '\u2014'}</span>
          {item.username && (
            <VaultCopyButton
              value={item.username}
              kind="username"
              label={t('vault.item.copy_username')}
            />
          )}
        </div>
        <div className="vault-field">
          <span className="vault-field__label">{t('common.password')}</span>
          {revealed ? (
            <span className="vault-field__value vault-field__value--secret">{item.password}</span>
          ) : (
            <span className="vault-field__value vault-field__value--mask">{mask}</span>
          )}
          <IconButton
            icon={revealed ? 'eye-off' : 'eye'}
            iconSize={20}
            label={t(revealed ? 'ui.password.hide' : 'ui.password.show')}
            aria-pressed={revealed}
            onClick={() => setRevealed((now) => !now)}
          />
          <VaultCopyButton
            value={item.password}
            kind="password"
            label={t('vault.item.copy_password')}
          />
        </div>
        {item.website && (
          <div className="vault-field">
            <button
              type="button"
              className="vault-field__button"
              aria-label={t('vault.item.open_website', { host: webUrlHost(item.website) })}
              onClick={() => void openWebsite()}
            >
              <span className="vault-field__label">{t('vault.item.website')}</span>
              <span className="vault-field__value">{webUrlHost(item.website)}</span>
            </button>
            <VaultCopyButton
              value={item.website}
              kind="website"
              label={t('vault.item.copy_website')}
            />
          </div>
        )}
        {item.note && (
          <div className="vault-field">
            <span className="vault-field__label">{t('vault.item.note')}</span>
            <span className="vault-field__value vault-field__value--note">{item.note}</span>
          </div>
        )}
      </Card>
      <Button icon="share" to={`${path}/share`}>
        {t('vault.item.share')}
      </Button>
      <Section title={t('vault.item.who_can_open')}>
        <div className="vault-who">
          <VaultPeopleAvatars people={vaultGroupPeople(group, members)} labelled={false} />
          <span>{vaultWhoCanOpenText(group)}</span>
        </div>
      </Section>
    </Screen>
  );
}

/** Route `/vault/item/:id`: one password with its copies, its website and who opens it. */
export const VaultItemScreen = VaultGate(ItemRoute);
