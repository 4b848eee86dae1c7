/*
 * Works out what one person is to another within a family and gives the key or the text for it.
 * The constructor first collects the ids, then each person's own fields and statements, then
 * genders, stored statements and partners, and last the parent, sibling and grandparent links,
 * because later passes read what earlier ones filled. `relation` answers from a stored statement
 * if there is one and otherwise walks the maps by a fixed order of rules; `label` turns that
 * answer into words. The queries only read the maps.
 */
import { derivedRelationLabel } from './relationLabel';
import {
  isKnownRelation,
  relationGender,
  type GenderCode,
  type KinshipRelation,
  type RelationKey,
} from './relationTable';

/** One statement: `id` is `relation` of `to`. Extra links may also use `parent`, `child` and `sibling`. */
export interface KinshipLink {
  id: string;
  to: string;
  relation: string;
  relation_label?: string | null;
}

/** The fields of a member record the graph reads; a record without `kind` is a person. */
export interface KinshipPerson {
  id: string;
  kind?: string | null;
  relation?: string | null;
  relation_label?: string | null;
  relation_to?: string | null;
  partner_id?: string | null;
  parent_ids?: readonly string[] | null;
}

export interface StoredRelation {
  relation: RelationKey;
  label: string | null;
}

type IdSets = Map<string, Set<string>>;

/**
 * The order matters: `me|ewa` holds what Ewa is to `me`, and `ewa|me` would be a separate entry.
 */
function storedKey(anchor: string, member: string): string {
  return `${anchor}|${member}`;
}

/**
 * How the persons of one family are related, derived from the one relation
 * each member states, their partners and parents, and optional extra links.
 * Built once per members list; pets never take part.
 */
export class KinshipGraph {
  readonly ids = new Set<string>();
  readonly partner: IdSets = new Map();
  readonly parents: IdSets = new Map();
  readonly children: IdSets = new Map();
  readonly siblingLinks: IdSets = new Map();
  /**
   * Holds stated grandparents, whose statements don't name the parent in between. It is filled
   * from grandchild to grandparent only, and `relation` looks it up from both ends.
   */
  readonly grandparents: IdSets = new Map();
  readonly gender = new Map<string, GenderCode>();
  readonly stored = new Map<string, StoredRelation>();
  /**
   * Holds both ends of a wife or husband statement, so a person keeps the mark with another
   * partner too.
   */
  readonly married = new Set<string>();

  constructor(members: readonly KinshipPerson[], extraLinks: readonly KinshipLink[] = []) {
    const people = members.filter((member) => member.kind !== 'pet');
    // All ids go in before any link, since `add` drops a link whose other end is not yet known.
    for (const person of people) this.ids.add(person.id);

    const statements: KinshipLink[] = [];
    for (const person of people) {
      const gender = relationGender(person.relation);
      if (gender) this.gender.set(person.id, gender);
      if (person.partner_id) this.link(this.partner, person.id, person.partner_id);
      for (const parent of person.parent_ids ?? []) this.addParent(person.id, parent);
      if (
        person.relation &&
        person.relation !== 'self' &&
        person.relation_to &&
        person.relation_to !== person.id
      ) {
        // Only gathered here: the anchor may come later in the list, and genders and partners are
        // not complete yet.
        statements.push({
          id: person.id,
          to: person.relation_to,
          relation: person.relation,
          relation_label: person.relation_label ?? null,
        });
      }
    }

    for (const link of extraLinks) {
      if (!link.relation || link.relation === 'self') continue;
      statements.push(link);
      const gender = relationGender(link.relation);
      // A member's own relation decides the gender first; a link only fills a gap.
      if (gender && !this.gender.has(link.id)) this.gender.set(link.id, gender);
    }

    const inGraph = statements.filter(({ id, to }) => this.ids.has(id) && this.ids.has(to));

    // A wife's anchor is a man and a husband's a woman, unless the anchor's own relation told already.
    for (const { to, relation } of inGraph) {
      // Also keeps the first answer when two spouses point to one anchor.
      if (this.gender.has(to)) continue;
      if (relation === 'wife') this.gender.set(to, 'm');
      else if (relation === 'husband') this.gender.set(to, 'f');
    }

    for (const { id, to, relation, relation_label } of inGraph) {
      // Storing an `other` without a description would make `relation` answer `other` and never
      // try the derived rules.
      const blankOther = relation === 'other' && !relation_label?.trim();
      if (isKnownRelation(relation) && !blankOther) {
        // A later statement about the same pair replaces the earlier one. An `aunt` or `uncle`
        // statement adds no link to the maps, so the opposite direction gets nothing from it.
        this.stored.set(storedKey(to, id), { relation, label: relation_label ?? null });
      }
      if (relation === 'wife' || relation === 'husband' || relation === 'partner') {
        this.link(this.partner, id, to);
      }
      if (relation === 'wife' || relation === 'husband') {
        this.married.add(id);
        this.married.add(to);
      }
    }

    // Partners are all known now, so an in-law statement can reach every partner of its anchor.
    for (const { id, to, relation } of inGraph) {
      switch (relation) {
        case 'mother':
        case 'father':
        case 'parent':
          this.addParent(to, id);
          break;
        case 'daughter':
        case 'son':
        case 'child':
          // Stated parents and earlier statements win over a child statement.
          if (this.parentsOf(id).length === 0) this.addParent(id, to);
          break;
        case 'sister':
        case 'brother':
        case 'sibling':
          this.link(this.siblingLinks, id, to);
          break;
        case 'mother_in_law':
        case 'father_in_law':
          // With no partner known, no parent is linked and just the stored statement remains.
          for (const partner of this.partnersOf(to)) this.addParent(partner, id);
          break;
        case 'grandmother':
        case 'grandfather':
          this.add(this.grandparents, to, id);
          break;
      }
    }
  }

  add(map: IdSets, a: string, b: string): void {
    // Drops links to oneself, to pets and to ids outside the list, so walks over the maps meet
    // only known persons.
    if (a === b || !this.ids.has(a) || !this.ids.has(b)) return;
    let set = map.get(a);
    if (!set) {
      set = new Set();
      map.set(a, set);
    }
    set.add(b);
  }

  link(map: IdSets, a: string, b: string): void {
    this.add(map, a, b);
    this.add(map, b, a);
  }

  /**
   * Keeps `parents` and `children` as mirrors; with one of them missing, `relation` would find the
   * tie in one direction only.
   */
  addParent(child: string, parent: string): void {
    this.add(this.parents, child, parent);
    this.add(this.children, parent, child);
  }

  partnersOf(id: string): string[] {
    return [...(this.partner.get(id) ?? [])];
  }

  parentsOf(id: string): string[] {
    return [...(this.parents.get(id) ?? [])];
  }

  childrenOf(id: string): string[] {
    return [...(this.children.get(id) ?? [])];
  }

  /** Stated siblings first, then the other children of each parent. */
  siblingsOf(id: string): string[] {
    const siblings = new Set(this.siblingLinks.get(id) ?? []);
    for (const parent of this.parentsOf(id)) {
      for (const child of this.childrenOf(parent)) siblings.add(child);
    }
    // Each parent lists the person as a child as well.
    siblings.delete(id);
    return [...siblings];
  }

  by<T extends string>(id: string, female: T, male: T, neutral: T): T {
    const gender = this.gender.get(id);
    if (gender === 'f') return female;
    if (gender === 'm') return male;
    return neutral;
  }

  /** What `to` is, seen from `from`; the first rule that applies decides, even when it gives nothing. */
  relation(from: string, to: string): KinshipRelation {
    if (!from) return '';
    if (from === to) return 'self';
    if (!this.ids.has(from) || !this.ids.has(to)) return '';

    const statement = this.stored.get(storedKey(from, to));
    if (statement) return statement.relation;

    // True when `to` is one `next` step from any of `ids`; `among(parents, parentsOf)` asks for a
    // grandparent.
    const among = (ids: readonly string[], next: (id: string) => readonly string[]) =>
      ids.some((id) => next(id).includes(to));
    // The wrappers keep `this` bound when the functions are handed to `flatMap` and `among`.
    const partnersOf = (id: string) => this.partnersOf(id);
    const parentsOf = (id: string) => this.parentsOf(id);
    const childrenOf = (id: string) => this.childrenOf(id);
    const siblingsOf = (id: string) => this.siblingsOf(id);

    const partners = partnersOf(from);
    const parents = parentsOf(from);
    // Includes the children of partners, so a stepchild gets the same word as one's own child.
    const children = [...childrenOf(from), ...partners.flatMap(childrenOf)];
    const siblings = siblingsOf(from);
    const parentsSiblings = parents.flatMap(siblingsOf);
    const partnersSiblings = partners.flatMap(siblingsOf);

    if (partners.includes(to)) {
      return this.married.has(from) || this.married.has(to)
        ? this.by(to, 'wife', 'husband', 'partner')
        : this.by(to, 'partner_f', 'partner_m', 'partner');
    }
    if (parents.includes(to)) return this.by(to, 'mother', 'father', 'parent');
    if (children.includes(to)) return this.by(to, 'daughter', 'son', 'child');
    if (siblings.includes(to)) return this.by(to, 'sister', 'brother', 'sibling');
    if (among(parents, parentsOf) || this.grandparents.get(from)?.has(to)) {
      return this.by(to, 'grandmother', 'grandfather', 'grandparent');
    }
    if (among(children, childrenOf) || this.grandparents.get(to)?.has(from)) {
      return this.by(to, 'granddaughter', 'grandson', 'grandchild');
    }
    if (among(partners, parentsOf)) {
      return this.by(to, 'mother_in_law', 'father_in_law', 'parent_in_law');
    }
    // An unknown gender ends the search here with an empty key, as there is no neutral word to
    // fall back on.
    if (among(children, partnersOf)) return this.by(to, 'daughter_in_law', 'son_in_law', '');
    if (among(siblings, partnersOf)) return this.by(to, 'sibling_wife', 'sibling_husband', '');
    if (partnersSiblings.includes(to)) return this.by(to, 'partner_sister', 'partner_brother', '');

    // A niece or nephew, named after the side: the sibling whose child they are.
    const sibling = [...siblings, ...partnersSiblings].find((id) => childrenOf(id).includes(to));
    if (sibling !== undefined) {
      // The outer call picks by the sibling's gender, the inner ones by the child's: a sister's
      // daughter gives `niece_sister`, and the daughter of a sibling of unknown gender gives plain
      // `niece`.
      return this.by(
        sibling,
        this.by(to, 'niece_sister', 'nephew_sister', ''),
        this.by(to, 'niece_brother', 'nephew_brother', ''),
        this.by(to, 'niece', 'nephew', ''),
      );
    }

    // Partners of the parents' siblings count too, so an uncle's wife is an `aunt`.
    if (parentsSiblings.includes(to) || among(parentsSiblings, partnersOf)) {
      return this.by(to, 'aunt', 'uncle', '');
    }
    if (among(parentsSiblings, childrenOf)) return this.by(to, 'cousin_f', 'cousin_m', 'cousin');
    return '';
  }

  /** The text of `relation`, in the viewer's grammatical gender, with the stored description if any. */
  label(from: string, to: string): string {
    const key = this.relation(from, to);
    if (!key) return '';
    // Looked up again because `relation` returns the key alone, while the description of an
    // `other` sits in the statement.
    const statement = this.stored.get(storedKey(from, to));
    return derivedRelationLabel(key, statement?.label, this.gender.get(from));
  }
}
