/**
 * The fields of a `members` record that the kit draws. The kit names them itself, so that it
 * stays blind to the family area; every member record fits.
 */
export interface AvatarMember {
  id: string;
  name: string;
  kind: string;
  status: string;
  avatar_color: string;
  avatar_file_id: string | null;
}
