import type { TreeShape } from './treeTypes';

/** A person's generation; anything but a finite number counts as 0. */
export function treeGeneration(person: TreeShape): number {
  const generation = person.generation;
  return typeof generation === 'number' && Number.isFinite(generation) ? generation : 0;
}
