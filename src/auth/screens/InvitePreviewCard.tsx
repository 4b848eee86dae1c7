/*
 * Turns an invite preview into a card of labelled rows, with no state or requests of its own.
 * Missing names become empty strings and their rows are still drawn, while the relation row is
 * left out when its label comes out empty.
 */
import type { InvitePreview } from '../../api/endpoints';
import { relationLabel } from '../../features/family/relationLabel';
import { useTranslate } from '../../i18n';
import { Avatar, Card, Row } from '../../ui/kit';

export interface InvitePreviewCardProps {
  preview: InvitePreview;
}

/** What an invite offers: the family, who invited, the name and role the user joins with. */
export function InvitePreviewCard({ preview }: InvitePreviewCardProps) {
  const t = useTranslate();
  const family = preview.family_name ?? '';
  const inviter = preview.inviter_name ?? '';
  const relation = relationLabel(preview.relation, preview.relation_label);
  // Any role but 'admin' reads as member, so 'owner', or a role this client does not know, is
  // shown as a plain member.
  const role = preview.role === 'admin' ? 'common.role.admin' : 'common.role.member';
  return (
    <Card>
      <Row
        leading={<Avatar name={family} color="teal" size={44} />}
        title={family}
        subtitle={t('auth.join.invited_by', { name: inviter })}
        wrap
      />
      <Row size={52} label={t('auth.join.join_as')} value={preview.invited_name ?? ''} />
      {relation !== '' && (
        <Row size={52} label={t('auth.join.relation_to', { name: inviter })} value={relation} />
      )}
      <Row size={52} label={t('auth.join.role')} value={t(role)} />
    </Card>
  );
}
