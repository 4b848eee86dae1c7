/** Fixed sizes of the tree drawing, in CSS pixels. */
export const treeLayoutConstants = {
  cardW: 96,
  cardH: 92,
  /** From one generation row's card tops to the next. */
  rowPitch: 170,
  /** Card top of the first row. */
  top: 20,
  /** Between the two cards of a couple. */
  partnerGap: 52,
  /** Between the units of one block. */
  siblingGap: 10,
  /** Least space between two blocks of a row. */
  unitGap: 20,
  /** Thickness of every connector. */
  line: 2,
  /** A parent-child bus lies this far above its highest child card. */
  busGap: 24,
  /** A sibling bracket lies this far above its row. */
  bracketGap: 12,
  /** A couple bar lies this far below the couple's card tops. */
  coupleBarY: 45,
} as const;
