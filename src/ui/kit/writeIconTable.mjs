// Writes iconTable.ts (and the source set's licence beside it) from the outline set in
// lucide-static, so that the app ships only the drawings it names. After changing the map below:
//   node src/ui/kit/writeIconTable.mjs && npx prettier --write src/ui/kit/iconTable.ts
import { copyFileSync, readFileSync, writeFileSync } from 'node:fs';

/** Our name -> the drawing's name in the source set. */
const sources = {
  alert: 'triangle-alert',
  'apps-add': 'grid-2x2-plus',
  back: 'arrow-left',
  bell: 'bell',
  book: 'book-open',
  calendar: 'calendar',
  camera: 'camera',
  cart: 'shopping-cart',
  check: 'check',
  'chevron-down': 'chevron-down',
  'chevron-right': 'chevron-right',
  chores: 'broom',
  clock: 'clock',
  close: 'x',
  'cloud-check': 'cloud-check',
  'cloud-off': 'cloud-off',
  copy: 'copy',
  dots: 'ellipsis',
  download: 'download',
  edit: 'pencil',
  'external-link': 'external-link',
  eye: 'eye',
  'eye-off': 'eye-off',
  file: 'file',
  folder: 'folder',
  gear: 'settings',
  gift: 'gift',
  health: 'heart-pulse',
  home: 'house',
  image: 'image',
  info: 'info',
  key: 'key',
  link: 'link',
  lock: 'lock',
  logout: 'log-out',
  menu: 'menu',
  minus: 'minus',
  moon: 'moon',
  note: 'sticky-note',
  paw: 'paw-print',
  people: 'users',
  phone: 'smartphone',
  pin: 'map-pin',
  plus: 'plus',
  repeat: 'repeat',
  screen: 'monitor',
  search: 'search',
  server: 'server',
  settings: 'sliders-horizontal',
  share: 'share-2',
  ticket: 'ticket',
  trash: 'trash',
  tree: 'network',
  user: 'user',
};

const shapes = new Set(['path', 'rect', 'circle', 'ellipse', 'line', 'polyline', 'polygon']);
// Geometry only: stroke, caps, joins and the absence of fill come from the icon component.
const geometry = new Set([
  'd',
  'x',
  'y',
  'width',
  'height',
  'rx',
  'ry',
  'cx',
  'cy',
  'r',
  'x1',
  'y1',
  'x2',
  'y2',
  'points',
]);

const sourceDir = new URL('../../../node_modules/lucide-static/', import.meta.url);
const nodes = JSON.parse(readFileSync(new URL('icon-nodes.json', sourceDir), 'utf8'));

const entries = Object.entries(sources).map(([name, source]) => {
  const drawing = nodes[source];
  if (!Array.isArray(drawing) || drawing.length === 0) throw new Error(`no drawing "${source}"`);
  for (const [tag, attributes] of drawing) {
    if (!shapes.has(tag)) throw new Error(`"${source}": unexpected element ${tag}`);
    for (const key of Object.keys(attributes)) {
      if (!geometry.has(key)) throw new Error(`"${source}": ${key} is not an outline attribute`);
    }
  }
  return `  ${JSON.stringify(name)}: ${JSON.stringify(drawing)},`;
});

const text = `// Written by writeIconTable.mjs from lucide-static (ISC licence, Lucide Icons and Contributors;
// parts derived from Feather, MIT; see iconTable.LICENSE.txt). Do not edit by hand.
import type { IconName } from './iconNames';

export type IconShape = 'path' | 'rect' | 'circle' | 'ellipse' | 'line' | 'polyline' | 'polygon';
export type IconElement = readonly [shape: IconShape, geometry: Readonly<Record<string, string>>];
export type IconDrawing = readonly IconElement[];

/** Outlines on a 24 x 24 grid. */
export const iconTable: Readonly<Record<IconName, IconDrawing>> = {
${entries.join('\n')}
};
`;

writeFileSync(new URL('./iconTable.ts', import.meta.url), text);
copyFileSync(new URL('LICENSE', sourceDir), new URL('./iconTable.LICENSE.txt', import.meta.url));
console.log(`${entries.length} drawings written`);
