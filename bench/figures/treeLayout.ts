import { layoutFamilyTree } from '../../src/features/family/tree/layoutFamilyTree';
import type { TreeShape } from '../../src/features/family/tree/treeTypes';
import type { Figure } from '../figure';

// Larger generations further down, as in a family that grows.
const generationWeights = [1, 2, 3, 4, 5];
const layoutsPerRun = 50;

/**
 * A family of `size` persons over five generations: each generation's children
 * are spread over the couples above, and two of three marry someone from
 * outside. Some children are placed by a child relation instead of parent ids.
 */
export function generatedFamily(size: number): { people: TreeShape[]; focusId: string } {
  const people: TreeShape[] = [];
  const totalWeight = generationWeights.reduce((sum, weight) => sum + weight, 0);
  let couplesAbove: [string, string][] = [];
  let focusId = '';
  generationWeights.forEach((weight, index) => {
    const generation = index - 2;
    const wanted =
      index === generationWeights.length - 1
        ? size - people.length
        : Math.round((size * weight) / totalWeight);
    const couples: [string, string][] = [];
    let made = 0;
    for (let child = 0; made < wanted; child += 1) {
      const id = `g${generation}c${child}`;
      const parents = couplesAbove.length > 0 ? couplesAbove[child % couplesAbove.length] : null;
      if (!parents) people.push({ id, generation });
      else if (child % 4 === 3)
        people.push({ id, generation, relation: 'daughter', relation_to: parents[0] });
      else people.push({ id, generation, parent_ids: parents });
      made += 1;
      if (generation === 0 && !focusId) focusId = id;
      if (made < wanted && child % 3 !== 2) {
        const partner = `${id}p`;
        people.push({ id: partner, generation, partner_id: id, relation: 'wife', relation_to: id });
        couples.push([id, partner]);
        made += 1;
      }
    }
    couplesAbove = couples;
  });
  return { people, focusId };
}

const large = generatedFamily(500);
const small = generatedFamily(100);

function layoutRepeatedly({ people, focusId }: { people: TreeShape[]; focusId: string }) {
  for (let run = 0; run < layoutsPerRun; run += 1) layoutFamilyTree(people, focusId);
  return Promise.resolve();
}

export const treeLayout: Figure = {
  name: 'tree-layout',
  subject: `${layoutsPerRun} layouts of a generated family of 500 persons over five generations`,
  floor: `${layoutsPerRun} layouts of a generated family of 100 persons over five generations`,
  // Five times the persons in at most eight times the time: near-linear.
  target: 8,
  runs: 21,
  runSubject: () => layoutRepeatedly(large),
  runFloor: () => layoutRepeatedly(small),
};
