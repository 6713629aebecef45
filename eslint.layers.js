// @ts-check
// The layers of the app point one way: screens (src/pages, src/components, src/pipes) →
// services (src/services) → providers (src/providers) → platform (src/platform). `src/app` is the
// shell that wires them and nothing below imports it. A screen folder imports no other screen
// folder: what two screens share moves down into src/services or src/components. Inside a family
// folder (school forms, class sub-forms, reports) the members may use the family's engine folder.
// Screens reach the device through the services: they import no device port (src/platform); their
// tests may, to stand in for the device.
//
// The rules are the project's own rather than a boundaries plugin's. Such a plugin judges an import
// by the file its resolver finds, so an import it cannot resolve belongs to no layer and passes
// unseen; these rules read the path as written. And the family rules (a member reaches its own
// family's engine, a nested family's member the parent's engine too, a route table its members)
// would there take one element type per family and kind of folder, in first-match order: the
// family table below written out again as globs, three times.
const path = require('node:path');

const SRC = path.join(__dirname, 'src');

/** Top folders of src/ that each layer must not import. */
const FORBIDDEN = {
  platform: ['app', 'pages', 'components', 'pipes', 'services', 'providers', 'environments'],
  providers: ['app', 'pages', 'components', 'pipes', 'services'],
  services: ['app', 'pages'],
  components: ['app', 'pages'],
  pipes: ['app', 'pages'],
  environments: ['app', 'pages', 'components', 'pipes', 'services', 'providers'],
  pages: ['app'],
  // The palette stands below every layer: it imports none of them.
  theme: [
    'app',
    'pages',
    'components',
    'pipes',
    'services',
    'providers',
    'platform',
    'environments',
  ],
};

/** The screens' layers, which reach the device (src/platform) only through src/services. */
const SCREENS = ['pages', 'components', 'pipes'];

const DEVICE = {
  regex: '^(\\.\\./)+platform(/|$)',
  message:
    'Screens reach the device through src/services: move the use of the port (src/platform) into a service.',
};

/** Family folders whose members may import the family's shared folders. */
const FAMILIES = {
  'school-observation': ['form-engine'],
  'school-observation/classroom-observation': ['class-engine'],
  // `topics/` holds what the two views of a report topic (cluster and block) both show.
  report: ['report-engine', 'topics'],
};

/**
 * Ionic's overlay controllers: alerts, notices and the spinner go through the one dialog service
 * and the one counted spinner, dialogs through the navigation service; nothing else creates them
 * (the overlay kit only loads the controllers' code for them).
 */
const OVERLAYS = {
  regex: '^@ionic/angular(/(alert|loading|toast|modal|popover|action-sheet)-controller)?$',
  importNames: [
    'AlertController',
    'LoadingController',
    'ToastController',
    'ModalController',
    'PopoverController',
    'ActionSheetController',
  ],
  message:
    'Alerts, notices and the spinner go through DialogService and LoadingComponent (src/providers), dialogs through AppNavigation.',
};
const OVERLAY_OWNERS = [
  'providers/dialogs',
  'providers/loading',
  'providers/navigation',
  'providers/overlays',
];

/** One `no-restricted-imports` block per layer folder, then its overlay owners' own. */
function restrictedImportBlocks() {
  return Object.entries(FORBIDDEN).flatMap(([layer, banned]) => {
    const direction = {
      regex: `^(\\.\\./)+(${banned.join('|')})(/|$)`,
      message: `src/${layer} must not import ${banned.map((b) => `src/${b}`).join(', ')}: the layers point one way (screens → services → providers → platform).`,
    };
    const rule = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });
    const device = SCREENS.includes(layer) ? [DEVICE] : [];
    return [
      { files: [`src/${layer}/**/*.ts`], rules: rule([direction, ...device, OVERLAYS]) },
      {
        // The owners of the overlays, and the tests, which stand in for them.
        files: [
          `src/${layer}/**/*.spec.ts`,
          ...OVERLAY_OWNERS.filter((o) => o.startsWith(`${layer}/`)).map((o) => `src/${o}/**/*.ts`),
        ],
        rules: rule([direction]),
      },
    ];
  });
}

/**
 * The screen folder that a file under src/pages belongs to: its top folder, or within a family
 * its member folder ("school-observation/morning-assembly"). Families' own files (route table)
 * and engine folders count as the family itself.
 */
function screenFolder(relToPages) {
  const parts = relToPages.split(path.sep);
  for (const family of Object.keys(FAMILIES).sort((a, b) => b.length - a.length)) {
    const fam = family.split('/');
    if (fam.every((p, i) => parts[i] === p)) {
      const member = parts[fam.length];
      if (parts.length === fam.length + 1) return { family, member: null }; // the family's own file
      return { family, member };
    }
  }
  return { family: null, member: parts[0] };
}

/** Whether a file in `from` may import `to` (both relative to src/pages). */
function screenImportAllowed(from, to) {
  const a = screenFolder(from);
  const b = screenFolder(to);
  if (a.family === b.family && a.member === b.member) return true;
  // A family's own files (its route table) and members reach into the family's engine folders.
  if (b.family && a.family && (a.family === b.family || a.family.startsWith(b.family + '/'))) {
    if (b.member === null || FAMILIES[b.family].includes(b.member)) return true;
    if (a.member === null && a.family === b.family) return true; // the family's route table
  }
  // A family's route table or engine may be reached from the parent family's route table.
  if (a.member === null && b.family && a.family && b.family.startsWith(a.family + '/')) {
    return b.member === null;
  }
  return false;
}

/** @type {import('eslint').Rule.RuleModule} */
const screenFolders = {
  meta: {
    type: 'problem',
    docs: { description: 'A screen folder imports no other screen folder.' },
    schema: [],
    messages: {
      cross:
        'A screen folder imports no other screen folder ({{from}} → {{to}}): move what both use into src/services or src/components.',
    },
  },
  create(context) {
    const file = context.filename;
    const pages = path.join(SRC, 'pages');
    if (!file.startsWith(pages + path.sep) || file.endsWith('.spec.ts')) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = path.resolve(path.dirname(file), source);
      if (!target.startsWith(pages + path.sep)) return;
      const from = path.relative(pages, path.dirname(file));
      const to = path.relative(pages, path.dirname(target));
      if (!screenImportAllowed(path.join(from, 'x'), path.join(to, 'x'))) {
        context.report({ node, messageId: 'cross', data: { from, to } });
      }
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = {
  restrictedImportBlocks,
  plugin: { rules: { 'screen-folders': screenFolders } },
};
