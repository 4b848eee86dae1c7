import { useLayoutEffect, useRef } from 'react';
import { useTranslate } from '../../../i18n';
import { FamilyTreeCard } from './FamilyTreeCard';
import { layoutFamilyTree } from './layoutFamilyTree';
import { treeLayoutConstants } from './treeLayoutConstants';
import type { TreePerson } from './treeTypes';
import './FamilyTree.css';

const { cardW, cardH } = treeLayoutConstants;

/** Wider than this, the tree says it scrolls and can be scrolled from the keyboard. */
const scrollLabelWidth = 350;

export interface FamilyTreeProps {
  people: readonly TreePerson[];
  /** The viewer, whose card is brought to the middle. */
  focusId?: string | null;
  label: string;
}

/** The family as cards in generation rows with their connectors, in a scrolling area. */
export function FamilyTree({ people, focusId, label }: FamilyTreeProps) {
  const t = useTranslate();
  const areaRef = useRef<HTMLDivElement>(null);
  const layout = layoutFamilyTree(people, focusId);
  const focusX = layout.nodes.find((node) => node.id === focusId)?.x;

  // Only when the focus card moves or the canvas changes width: the user's own scrolling stays.
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area || focusX === undefined || area.scrollWidth <= area.clientWidth) return;
    const padding = parseFloat(getComputedStyle(area).paddingLeft) || 0;
    area.scrollLeft = Math.max(0, focusX + cardW / 2 - area.clientWidth / 2 + padding);
  }, [focusX, layout.width]);

  const wide = layout.width > scrollLabelWidth;
  return (
    <div
      ref={areaRef}
      className="family-tree"
      role="group"
      aria-label={wide ? t('family.tree.scroll_label', { label }) : label}
      tabIndex={wide ? 0 : undefined}
    >
      <div className="family-tree__canvas" style={{ width: layout.width, height: layout.height }}>
        <div aria-hidden="true">
          {layout.lines.map((line, index) => (
            <span
              key={index}
              className="family-tree__line"
              style={{ left: line.x, top: line.y, width: line.w, height: line.h }}
            />
          ))}
        </div>
        <ul className="family-tree__cards">
          {people.map((person, index) => {
            const node = layout.nodes[index];
            if (!node) return null;
            return (
              <li
                key={`${index}:${person.id}`}
                className="family-tree__node"
                style={{ left: node.x, top: node.y, width: cardW, height: cardH }}
              >
                <FamilyTreeCard person={person} />
              </li>
            );
          })}
        </ul>
      </div>
    </div>
  );
}
