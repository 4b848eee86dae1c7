import type { AvatarColor } from '../../theme';
import { Avatar } from '../../ui/kit';

/** Sample people of a family, drawn only for the look of the page. */
export const signInFaces: readonly { name: string; color: AvatarColor }[] = [
  { name: 'Maja', color: 'indigo' },
  { name: 'Olek', color: 'pink' },
  { name: 'Hanna', color: 'orange' },
  { name: 'Taras', color: 'teal' },
  { name: 'Ewa', color: 'violet' },
];

export function SignInFaces() {
  return (
    <div className="signin-faces" aria-hidden="true">
      {signInFaces.map((face) => (
        <Avatar key={face.name} name={face.name} color={face.color} size={48} ring="white" />
      ))}
    </div>
  );
}
