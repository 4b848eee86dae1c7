/*
 * Draws one pet as a single link, so a tap anywhere on the card opens the pet. The id is encoded
 * for the address, and petSubtitle supplies the line under the name.
 */
import { Link } from 'react-router';
import { Icon, MemberAvatar } from '../../../ui/kit';
import type { Member } from '../member';
import { petSubtitle } from './petTexts';

/** One pet in the list: a card that opens the pet's screen. */
export function PetCard({ pet }: { pet: Member }) {
  return (
    <Link className="kit-control pet-card" to={`/pets/${encodeURIComponent(pet.id)}`}>
      <MemberAvatar member={pet} size={56} />
      <span className="pet-card__main">
        <span className="pet-card__name">{pet.name}</span>
        <span className="pet-card__sub">{petSubtitle(pet)}</span>
      </span>
      <Icon name="chevron-right" size={18} className="pet-card__chevron" />
    </Link>
  );
}
