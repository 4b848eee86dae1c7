import { inferParents } from './inferParents';
import { inferPartners } from './inferPartners';
import { inferSiblings } from './inferSiblings';
import type { TreeLinks, TreeShape } from './treeTypes';

/** Who is whose partner and parent, and which siblings lack known parents; ids outside the list are ignored. */
export function inferTreeLinks(people: readonly TreeShape[]): TreeLinks {
  const byId = peopleById(people);
  const partner = inferPartners(people, byId);
  const parents = inferParents(people, byId, partner);
  const siblingGroups = inferSiblings(people, byId, parents);
  return { partner, parents, siblingGroups };
}

/** The first person listed under each id. */
export function peopleById<T extends TreeShape>(people: readonly T[]): Map<string, T> {
  const byId = new Map<string, T>();
  for (const person of people) if (!byId.has(person.id)) byId.set(person.id, person);
  return byId;
}
