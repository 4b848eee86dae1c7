/*
 * Turns one vault item into a link made by the server and hands it on through the device's sharing
 * or the clipboard. The route component resolves the id and the family, then mounts a view that
 * holds the chosen recipient, the expiry and the link made from them. Changing either choice
 * clears a held link, so the next press asks the server again. Both buttons go through `run`,
 * which gets the link first and then copies or shares it.
 */
import { useState } from 'react';
import { useParams } from 'react-router';
import type { ShareExpiry } from '../../../api/endpointTypes';
import { useOnline } from '../../../api/network';
import { useCurrentFamilyId, useCurrentMemberId } from '../../../api/session';
import { shareOrCopy } from '../../../device';
import { copyTextWithFallbacks } from '../../../device/device';
import { useGoBack } from '../../../navigation';
import { showToast } from '../../../base/toastStore';
import { useTranslate } from '../../../i18n';
import { ChipGroup } from '../../../ui/forms';
import { shareContent, shareText } from '../../../ui/format';
import { Screen } from '../../../ui/frame';
import { Banner, Button, Card, Icon, IconButton, MemberAvatar } from '../../../ui/kit';
import { useActivePeople } from '../../family/services';
import { VaultMissingScreen } from '../pieces/VaultMissingScreen';
import { VaultTile } from '../pieces/VaultTile';
import { VaultGate } from '../pin/VaultGate';
import { useVaultItem, type VaultItemWithGroup } from '../useVaultRecords';
import { requestShareLink } from './requestShareLink';
import { shareExplanation, shareExpiryOptions } from './shareExplanation';
import '../vault.css';

function ShareRoute() {
  const { id = '' } = useParams();
  // Null also when the member cannot open the item's group, so such an id ends on the same screen
  // as an unknown one.
  const found = useVaultItem(id);
  const familyId = useCurrentFamilyId();
  if (!found || !familyId) return <VaultMissingScreen what="password" />;
  // The key remounts the view when the id changes, so a recipient, expiry or link chosen for one
  // item does not carry over to another.
  return <ShareView key={id} found={found} familyId={familyId} />;
}

/**
 * The button whose link request is under way; null while neither is waiting.
 */
type Action = 'copy' | 'share' | null;

function ShareView({
  found: { item, group },
  familyId,
}: {
  found: VaultItemWithGroup;
  familyId: string;
}) {
  const t = useTranslate();
  // Being offline shows a banner but leaves the buttons enabled: a link already held can still be
  // copied, and a new request is turned down by `requestShareLink`.
  const online = useOnline();
  const memberId = useCurrentMemberId();
  // The id is encoded so that a character such as `/` in it stays within one path segment.
  const close = useGoBack(`/vault/item/${encodeURIComponent(item.id)}`);
  // Neither the member who shares nor a child is offered as a recipient.
  const people = useActivePeople().filter((person) => person.id !== memberId && !person.is_child);
  // Null stands for anyone, which is also the starting choice.
  const [recipient, setRecipient] = useState<string | null>(null);
  const [expiry, setExpiry] = useState<ShareExpiry>('one_view');
  const [link, setLink] = useState<string | null>(null);
  const [action, setAction] = useState<Action>(null);
  // Looked up on each render instead of stored, so the explanation uses the person's current name.
  const chosen = people.find(({ id }) => id === recipient) ?? null;

  const choose = (next: string | null) => {
    setRecipient(next);
    setLink(null);
  };

  // Copying and then sharing with unchanged choices makes one request, because the held link is
  // returned the second time. Undefined means that no link was made and that the user has already
  // been told.
  const obtain = async (): Promise<string | undefined> => {
    if (link) return link;
    const url = await requestShareLink({
      familyId,
      itemId: item.id,
      expires: expiry,
      recipientMemberId: recipient,
    });
    // A failed request leaves the state null, so the next press tries again.
    if (url) setLink(url);
    return url;
  };

  const run = async (kind: 'copy' | 'share') => {
    if (action) return;
    setAction(kind);
    let url: string | undefined;
    try {
      url = await obtain();
    } finally {
      // Cleared even when the request throws, or both buttons would stay disabled. This happens
      // before the copy or share step, so the loading state covers just the request.
      setAction(null);
    }
    // No toast here, since the failed request has shown its own.
    if (!url) return;
    if (kind === 'copy') {
      const copied = await copyTextWithFallbacks(url);
      if (copied) showToast(t('vault.share.link_copied'), { kind: 'success' });
      else showToast(t('vault.share.copy_failed'), { kind: 'error' });
      return;
    }
    // The title and the link are all that is passed on from here; the username and password stay
    // out of the shared text.
    const content = shareContent({
      titleKey: 'vault.share.share_title',
      textKey: 'vault.share.share_text',
      values: { title: item.title },
      url,
    });
    let outcome = await shareOrCopy(content);
    // When sharing fails, the whole text, not just the link, is tried on the clipboard. A success
    // is recorded as `copied`, so the toast below is the same whichever step did the copying.
    if (outcome === 'failed' && (await copyTextWithFallbacks(shareText(content)))) {
      outcome = 'copied';
    }
    // An outcome other than these two ends without a toast.
    if (outcome === 'copied') showToast(t('vault.share.unavailable_copied'), { kind: 'success' });
    else if (outcome === 'failed') showToast(t('vault.share.unavailable'), { kind: 'error' });
  };

  return (
    <Screen gap={16}>
      <div className="vault-share__bar">
        <IconButton icon="close" label={t('common.close')} onClick={close} />
        <h1 className="vault-share__heading">{t('vault.item.share')}</h1>
      </div>
      <Card>
        <div className="vault-share__item">
          <VaultTile title={item.title} color={group.color} size={44} />
          <span className="vault-row__text">
            <span className="vault-row__title">{item.title}</span>
            <span className="vault-row__sub">{t('vault.share.what')}</span>
          </span>
        </div>
      </Card>
      <div className="vault-block">
        <span className="vault-block__label">{t('vault.share.who')}</span>
        <div className="vault-share__people" role="group" aria-label={t('vault.share.who')}>
          {people.map((person) => {
            // Pressing the picked person again passes null to `choose`, which returns to anyone.
            const picked = person.id === recipient;
            return (
              <button
                key={person.id}
                type="button"
                className="vault-share__person"
                aria-pressed={picked}
                onClick={() => choose(picked ? null : person.id)}
              >
                <MemberAvatar
                  member={person}
                  size={44}
                  ring={picked ? 'selected' : undefined}
                  dim={!picked}
                />
                <span>{person.name}</span>
              </button>
            );
          })}
          <button
            type="button"
            className="vault-share__person"
            aria-pressed={recipient === null}
            onClick={() => choose(null)}
          >
            <span className="vault-share__anyone">
              <Icon name="link" size={20} />
            </span>
            <span>{t('vault.share.anyone')}</span>
          </button>
        </div>
      </div>
      <div className="vault-block">
        <span className="vault-block__label">{t('vault.share.stops')}</span>
        <ChipGroup
          label={t('vault.share.stops')}
          options={shareExpiryOptions.map((value) => ({
            value,
            label: t(`vault.share.expiry.${value}`),
          }))}
          value={expiry}
          onChange={(next) => {
            // A link requested as `one_view` would not match a newly picked `24h`, so it is
            // cleared together with the change.
            setExpiry(next);
            setLink(null);
          }}
        />
      </div>
      <Banner icon="lock">{shareExplanation(expiry, chosen?.name ?? null)}</Banner>
      {!online && (
        <Banner tone="warning" icon="cloud-off" live>
          {t('vault.share.offline')}
        </Banner>
      )}
      {link && (
        <Card>
          <span className="vault-block__label">{t('vault.share.link_ready')}</span>
          <span className="vault-share__link">{link}</span>
        </Card>
      )}
      <Button
        icon="share"
        loading={action === 'share'}
        disabled={action !== null}
        onClick={() => void run('share')}
      >
        {t('vault.share.share_link')}
      </Button>
      <Button
        variant="secondary"
        icon="copy"
        loading={action === 'copy'}
        disabled={action !== null}
        onClick={() => void run('copy')}
      >
        {t('vault.share.copy_link')}
      </Button>
    </Screen>
  );
}

/** Route `/vault/item/:id/share`: a link from the server that stops working. */
export const VaultShareScreen = VaultGate(ShareRoute);
