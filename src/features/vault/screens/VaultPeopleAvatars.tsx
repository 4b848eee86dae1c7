import { formatList } from '../../../ui/format';
import { MemberAvatar } from '../../../ui/kit';
import type { Member } from '../../family/services';

/** The first five avatars and a count of the rest; labelled with every name, or hidden. */
export function VaultPeopleAvatars({
  people,
  labelled,
}: {
  people: readonly Member[];
  labelled: boolean;
}) {
  const more = people.length - 5;
  return (
    <span
      className="vault-avatars"
      {...(labelled
        ? { role: 'img', 'aria-label': formatList(people.map(({ name }) => name)) }
        : { 'aria-hidden': true })}
    >
      {people.slice(0, 5).map((member) => (
        <MemberAvatar key={member.id} member={member} size={28} decorative />
      ))}
      {labelled && more > 0 && <span className="vault-avatars__more">{`+${more}`}</span>}
    </span>
  );
}
