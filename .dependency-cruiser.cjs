/**
 * Which way imports run in Kinhold; `npm run deps` checks it, and `npm run lint` runs that.
 *
 * Layers, top to bottom: a file imports its own layer and the layers below it, never above.
 * A new feature area `src/features/<area>` needs no change here: the rules capture area names.
 *
 * The HTTP client and the data core: the data core calls the client (sync, files, cached
 * answers), never the other way round. Both keep state in the same local database, so its
 * declaration (`src/base/localDatabase.ts`) sits at the base under both; the session store
 * keeps its row there, and what joins a session to family data (purging a removed family)
 * belongs to the data core.
 *
 * Left out of the layer rules: tests and test kits, which stand beside the code they drive and
 * may set up any layer under it; and everything outside src (devserver, e2e, bench, native,
 * scripts), which is tooling, not the app. The rule against circles covers them all.
 */
const layers = [
  {
    name: 'app',
    path: 'src/app/|src/main\\.tsx$',
    reason: 'the shell wires routes, start-up and the areas together, so nothing imports it',
  },
  {
    name: 'features',
    path: 'src/features/',
    reason: 'each area holds the screens and rules of one part of family life',
  },
  {
    name: 'auth',
    path: 'src/auth/',
    reason: 'sign-in and settings serve every area and know none of them',
  },
  {
    name: 'device',
    path: 'src/device/',
    reason:
      'the device services (copying, sharing, files and links leaving the app) that screens call; they stand on the kit for share texts and avatars',
  },
  {
    name: 'ui',
    path: 'src/ui/',
    reason: 'the kit is what screens draw with, blind to which area draws',
  },
  {
    name: 'navigation',
    path: 'src/navigation/',
    reason:
      'the one back stack (useGoBack, useBackHandler) that every screen and overlay shares, so the back button closes the topmost one',
  },
  {
    name: 'links',
    path: 'src/links/',
    reason:
      'what a shared link looks like and the link kept until sign-in; the shell reads incoming links with them',
  },
  { name: 'theme', path: 'src/theme/', reason: 'the palettes and tokens the kit paints with' },
  {
    name: 'i18n',
    path: 'src/i18n/',
    reason: 'the catalogues: every visible text, read by all that shows one',
  },
  {
    name: 'data',
    path: 'src/data/',
    reason: 'the data core: the repository, the live store, sync and the file queue',
  },
  {
    name: 'api',
    path: 'src/api/',
    reason: 'the HTTP client and the session: the one way to the family server',
  },
  {
    name: 'base',
    path: 'src/base/',
    reason:
      'what every layer may use: the logger, the observable store, the platform check, the toast store, the local database',
  },
];

const testFiles =
  '\\.test\\.tsx?$|TestKit\\.tsx?$|Fixtures?\\.tsx?$|^src/test/|^src/data/testTables\\.ts$|/testing/';

/** Imports against the direction that are meant, each with why. */
const exceptions = [
  {
    to: '^src/features/family/relationLabel\\.ts$',
    from: ['auth'],
    reason:
      "sign-in names the relation an invite offers (relationLabel); it takes that one module, since the family door would bring its hooks, graph and pickers into the first screen, and the wording stands on the family area's own relation table, so it stays there",
  },
  {
    to: '^src/i18n/core/runtime\\.ts$',
    from: ['data', 'api'],
    reason:
      'the data core and the client word their errors and toasts (translate) with the catalogue runtime, which stands on nothing of theirs',
  },
];

const upwardRules = layers.slice(1).map((layer, index) => {
  const above = layers.slice(0, index + 1);
  const allowed = exceptions
    .filter((exception) => exception.from.includes(layer.name))
    .map((exception) => exception.to);
  return {
    name: `no-upward-from-${layer.name}`,
    comment: `${layer.name}: ${layer.reason}. It imports nothing of ${above
      .map((one) => one.name)
      .join(', ')} but the named exceptions`,
    severity: 'error',
    from: { path: `^(${layer.path})`, pathNot: testFiles },
    to: {
      path: `^(${above.map((one) => one.path).join('|')})`,
      ...(allowed.length > 0 ? { pathNot: allowed.join('|') } : {}),
    },
  };
});

// Another area is entered only through its door: services.ts or index.ts at the area's root.
const doors = '^src/features/[^/]+/(services|index)\\.tsx?$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'no files import each other, not even through others: a circle has no start',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    ...upwardRules,
    {
      name: 'features-through-doors',
      comment: 'an area takes from another area only what that area offers at its door',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: `^src/features/connections/|${testFiles}` },
      to: { path: '^src/features/', pathNot: `^src/features/$1/|${doors}` },
    },
    {
      name: 'connections-through-doors',
      comment:
        'the connections area alone draws the family tree, which the family door leaves out so that no other area loads it; it takes tree/FamilyTree as the door file says',
      severity: 'error',
      from: { path: '^src/features/(connections)/', pathNot: testFiles },
      to: {
        path: '^src/features/',
        pathNot: `^src/features/$1/|${doors}|^src/features/family/tree/FamilyTree\\.tsx$`,
      },
    },
    {
      name: 'services-through-doors',
      comment:
        'the device services, navigation and links are taken only at their doors; each device door loads with the areas that use it',
      severity: 'error',
      from: { pathNot: `^src/(device|navigation|links)/|${testFiles}` },
      to: {
        path: '^src/(device|navigation|links)/',
        pathNot: '^src/(device/(index|device|handoff)|navigation/index|links/index)\\.ts$',
      },
    },
    {
      name: 'catalogue-runtime-stays-low',
      comment:
        'the catalogue runtime is taken by the data core and the client, so nothing it stands on may reach back into them',
      severity: 'error',
      from: { path: '^src/i18n/core/runtime\\.ts$' },
      to: { path: '^src/(data|api)/', reachable: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|node_modules)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs', '.cjs', '.d.ts'],
    },
  },
};
