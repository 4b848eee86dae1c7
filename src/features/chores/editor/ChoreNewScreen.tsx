import { useParams } from 'react-router';
import { useFamilyLoaded } from '../../../data/live';
import { ChoreForm } from './ChoreForm';
import { ChoreMissing } from '../parts/ChoreMissing';
import { useChores } from '../useChores';

/** Routes `/chores/new` and `/chores/:id/edit`: the chore editor. */
export function ChoreNewScreen() {
  const { id } = useParams();
  const loaded = useFamilyLoaded();
  const chore = useChores().find((candidate) => candidate.id === id) ?? null;
  if (!loaded) return null;
  if (id !== undefined && !chore) return <ChoreMissing />;
  // A fresh form per chore, so nothing typed for one shows for another.
  return <ChoreForm key={id ?? 'new'} chore={chore} />;
}
