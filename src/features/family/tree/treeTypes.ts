import type { ReactNode } from 'react';

/** The relation fields of a person that the tree's inference and layout read. */
export interface TreeShape {
  id: string;
  /** Relative to the family's own generation (0); a missing or non-numeric value counts as 0. */
  generation?: number | null;
  partner_id?: string | null;
  parent_ids?: readonly string[] | null;
  relation?: string | null;
  relation_to?: string | null;
}

/** One card of the tree, in display order. */
export interface TreePerson extends TreeShape {
  name: string;
  /** Caption under the name; may be empty. */
  sub: string;
  avatar: ReactNode;
  /** Route the card opens; none makes a plain card. */
  to?: string;
  me?: boolean;
  invited?: boolean;
}

export interface TreeLinks {
  /** Both directions; a person has at most one partner. */
  partner: Map<string, string>;
  /** Child -> one or two parents; insertion order is the order in which children got their first parent. */
  parents: Map<string, string[]>;
  /** Siblings none of whom has known parents. */
  siblingGroups: string[][];
}

export interface TreeNode {
  id: string;
  /** Top-left corner of the card. */
  x: number;
  y: number;
  /** Index of the generation row, 0 at the top. */
  row: number;
}

/** A connector: a filled rectangle. */
export interface TreeLine {
  x: number;
  y: number;
  w: number;
  h: number;
}

export interface TreeLayout {
  /** One per input person, in input order. */
  nodes: TreeNode[];
  lines: TreeLine[];
  width: number;
  height: number;
}
