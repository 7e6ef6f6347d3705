/* The source tree's imports: no file reaches itself through its imports, and every folder imports only what its row allows. */
import { existsSync, readdirSync, readFileSync, statSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import ts from 'typescript';

const SRC = resolve(__dirname, '../src');
const EXTENSIONS = ['.ts', '.tsx'];
const PLATFORMS = ['', '.web', '.native', '.ios', '.android'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/** The files an import of `specifier` from `file` can land on (every platform's body of it). */
function targets(file: string, specifier: string): string[] {
  if (!specifier.startsWith('.')) return [];
  const base = resolve(dirname(file), specifier);
  const found = [base, join(base, 'index')].flatMap((stem) =>
    PLATFORMS.flatMap((platform) => EXTENSIONS.map((ext) => `${stem}${platform}${ext}`)),
  );
  // a web body importing its shared form ('./Pager' from Pager.web.tsx) means the plain (device) file
  return found.filter((path) => path !== file && existsSync(path));
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const { importedFiles } = ts.preProcessFile(readFileSync(file, 'utf8'), true, true);
    graph.set(
      file,
      importedFiles.flatMap((imported) => targets(file, imported.fileName)),
    );
  }
  return graph;
}

/** The groups of files that import each other in a loop (strongly connected components, Tarjan). */
function cycles(graph: Map<string, string[]>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  let next = 0;
  const visit = (node: string): void => {
    index.set(node, next);
    low.set(node, next);
    next += 1;
    stack.push(node);
    onStack.add(node);
    for (const target of graph.get(node) ?? []) {
      if (!index.has(target)) {
        visit(target);
        low.set(node, Math.min(low.get(node)!, low.get(target)!));
      } else if (onStack.has(target)) {
        low.set(node, Math.min(low.get(node)!, index.get(target)!));
      }
    }
    if (low.get(node) !== index.get(node)) return;
    const group: string[] = [];
    let member: string;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      group.push(member);
    } while (member !== node);
    if (group.length > 1 || (graph.get(node) ?? []).includes(node)) found.push(group);
  };
  for (const node of graph.keys()) if (!index.has(node)) visit(node);
  return found.map((group) => group.map((file) => relative(SRC, file)).sort());
}

/*
 * Who may import whom, folder by folder of src, lowest first. A row names the
 * folders (or single modules: a path under src without extension) its files may
 * import; imports inside one folder are free (the loop check above guards them).
 * Under screens/ the folder is the area (screens/account, screens/appointment, ...):
 * the screens of one area share its pieces, and an area imports another area's
 * files only where its row says so.
 * A row for a narrower path (a subfolder or one module) replaces its folder's row
 * for the files under it. Any import not allowed here fails, naming the file and
 * the module it imports. Where a row names a single module of a higher folder,
 * that is the design, said beside it.
 */
// the wire contract (contract/ beside src): types, and key lists without the schema library
const CONTRACT = '../contract';
const FOUNDATION = ['di', 'environment', 'local', 'models', 'theme', 'utils', CONTRACT];
/** The navigation service and route names: used by everything from the screen framework up. */
const NAVIGATION_CORE = [
  'navigation/NavigationService',
  'navigation/routeNames',
  'navigation/signInAndReturn',
  'navigation/appLinks',
  'navigation/firstRouteAddress',
];
const SERVICES = [...FOUNDATION, 'db'];
const FRAMEWORK = [...SERVICES, 'services', 'widgets', 'base/overlays/OverlayStore', ...NAVIGATION_CORE];
/** The endpoints' functions (one per endpoint) and the stores of shared server state, below the screens. */
const API = [...FRAMEWORK, 'base'];
const STORES = [...API, 'api'];
const SCREENS = [...STORES, 'sheets', 'stores'];

// sign-in and registration send the device's push token and, like the reminders switch, may ask for
// the permission to notify; the language screen restarts the app
const SCREEN_IMPORTS = [
  ...SCREENS,
  'fcm/pushToken',
  'fcm/notificationPermission',
  'fcm/notificationSettings',
  'app/restart',
];

export const ALLOWED_IMPORTS: Record<string, readonly string[]> = {
  // the registry of shared services: below everything, imports nothing
  di: [],
  theme: [],
  local: [],
  utils: ['local'],
  environment: ['utils'],
  models: ['environment', 'local', 'utils', CONTRACT],
  db: ['di', 'models'],
  services: SERVICES,
  // the top-message bar is drawn with the shared text and animation
  'services/FlashHost': [...SERVICES, 'widgets'],
  // a visit's calendar event carries the app's link to it
  'services/calendar': [...SERVICES, 'navigation/appLinks', 'navigation/routeNames'],
  // the reminders' platform bodies schedule through the local-notification layer
  'services/reminders/reminderScheduler': [
    ...SERVICES,
    'fcm/nativeNotifications',
    'fcm/localNotificationsHelper',
  ],
  // a popup and the date picker open above the page through the overlay store
  widgets: [...SERVICES, 'services', 'base/overlays/OverlayStore'],
  // the navigation core: route names and arguments, the route host, the navigation service; no screen
  navigation: [...FRAMEWORK, 'base'],
  // two routes' arguments are the drafts of the forms that open them, kept in their screens' folders
  'navigation/NavigationService': [...SERVICES, 'services', 'base/overlays/OverlayStore'],
  'navigation/routeNames': FOUNDATION,
  'navigation/appLinks': FOUNDATION,
  'navigation/routeCounter': FOUNDATION,
  'navigation/signInAndReturn': FOUNDATION,
  'navigation/firstRouteAddress': FOUNDATION,
  base: FRAMEWORK,
  sheets: [...FRAMEWORK, 'base'],
  api: API,
  stores: STORES,
  screens: SCREEN_IMPORTS,
  // the home shell draws the other areas' tabs as its own
  'screens/home/tabViews': [
    ...SCREEN_IMPORTS,
    'screens/account/AccountTabScreen',
    'screens/appointment/AppointmentScreen',
    'screens/reports/ReportScreen',
  ],
  // the link handler reads the note a restart carries over
  fcm: [...SCREENS, 'navigation', 'app/restart'],
  // a tap on an earlier-time notification opens the visit's move, as the visit's "Change time" does
  'fcm/earlierTime': [...SCREENS, 'navigation', 'screens/appointment/visitMove'],
  // the route table names every screen
  app: [...SCREENS, 'navigation', 'fcm', 'screens'],
  main: ['app', 'environment'],
};

/** The folder whose files import each other freely: the top folder of src, or a screens area. */
function folderOf(path: string): string {
  const [top, area] = path.split('/');
  return top === 'screens' && area !== undefined ? `${top}/${area}` : top!;
}

/** A file's module path: under src, without extension and platform ('navigation/NavigationService'). */
function modulePath(file: string): string {
  return relative(SRC, file).replace(/(\.web|\.native|\.ios|\.android)?\.tsx?$/, '');
}

function within(path: string, entry: string): boolean {
  return path === entry || path.startsWith(`${entry}/`);
}

/** The row that rules a module: the longest one it lies within. */
function ruleOf(path: string, table: Record<string, readonly string[]>): string | undefined {
  return Object.keys(table)
    .filter((entry) => within(path, entry))
    .sort((a, b) => b.length - a.length)[0];
}

/** Every import between folders that the table does not allow, as "file -> module (row)". */
function forbiddenImports(
  graph: Map<string, string[]>,
  table: Record<string, readonly string[]> = ALLOWED_IMPORTS,
): string[] {
  const found: string[] = [];
  for (const [file, imported] of graph) {
    const from = modulePath(file);
    const rule = ruleOf(from, table);
    for (const target of imported) {
      const to = modulePath(target);
      if (folderOf(to) === folderOf(from)) continue;
      if (rule !== undefined && table[rule]!.some((entry) => within(to, entry))) continue;
      found.push(`${relative(SRC, file)} -> ${to} (row "${rule ?? 'none'}")`);
    }
  }
  return [...new Set(found)].sort();
}

describe('imports of src', () => {
  const graph = importGraph();

  it('form no loop', () => {
    expect(cycles(graph)).toEqual([]);
  });

  it('finds a loop when there is one', () => {
    const loop = new Map([
      [join(SRC, 'a.ts'), [join(SRC, 'b.ts')]],
      [join(SRC, 'b.ts'), [join(SRC, 'c.ts')]],
      [join(SRC, 'c.ts'), [join(SRC, 'a.ts')]],
      [join(SRC, 'd.ts'), [join(SRC, 'a.ts')]],
    ]);
    expect(cycles(loop)).toEqual([['a.ts', 'b.ts', 'c.ts']]);
  });

  it('cross between folders only where the table allows', () => {
    expect(forbiddenImports(graph)).toEqual([]);
  });

  it('have a row for every folder of src, and name only modules that exist', () => {
    const folders = new Set([...graph.keys()].map((file) => modulePath(file).split('/')[0]!));
    expect([...folders].filter((folder) => !(folder in ALLOWED_IMPORTS)).sort()).toEqual([]);
    const modules = [...graph.keys()].map(modulePath);
    const named = [...Object.keys(ALLOWED_IMPORTS), ...Object.values(ALLOWED_IMPORTS).flat()];
    // an entry beside src (the contract) exists as a folder
    const exists = (entry: string) =>
      entry.startsWith('../') ? existsSync(resolve(SRC, entry)) : modules.some((path) => within(path, entry));
    const missing = named.filter((entry) => !exists(entry));
    expect([...new Set(missing)]).toEqual([]);
  });

  it.each([
    [
      'an upward import',
      'models/User.ts',
      'screens/home/HomeController.ts',
      ['models/User.ts -> screens/home/HomeController (row "models")'],
    ],
    ['an allowed one', 'screens/home/Home.ts', 'models/User.ts', []],
    ['one inside a screens area', 'screens/home/tab/Tab.tsx', 'screens/home/HomeController.ts', []],
    [
      "another screens area's file",
      'screens/reserve/ReserveController.ts',
      'screens/home/HomeController.ts',
      ['screens/reserve/ReserveController.ts -> screens/home/HomeController (row "screens")'],
    ],
    ['one inside a folder', 'models/a/User.ts', 'models/b/Language.ts', []],
    ['a module a narrower row allows', 'widgets/Popup.tsx', 'base/overlays/OverlayStore.ts', []],
    [
      'its folder beside it',
      'widgets/Popup.tsx',
      'base/BaseView.tsx',
      ['widgets/Popup.tsx -> base/BaseView (row "widgets")'],
    ],
    [
      "a narrower row that replaces its folder's",
      'navigation/NavigationService.ts',
      'screens/home/Home.tsx',
      ['navigation/NavigationService.ts -> screens/home/Home (row "navigation/NavigationService")'],
    ],
    [
      'a file in a folder without a row',
      'extras/x.ts',
      'models/User.ts',
      ['extras/x.ts -> models/User (row "none")'],
    ],
  ])('finds %s', (_, from, to, expected) => {
    const table = {
      models: [],
      screens: ['models'],
      widgets: ['base/overlays/OverlayStore'],
      navigation: ['screens'],
      'navigation/NavigationService': [],
    };
    expect(forbiddenImports(new Map([[join(SRC, from), [join(SRC, to)]]]), table)).toEqual(expected);
  });

  it('split platforms one way: the plain file is the device body, x.web.ts(x) the web body', () => {
    const nativeFiles = [...graph.keys()].filter((file) => /\.native\.tsx?$/.test(file));
    expect(nativeFiles.map((file) => relative(SRC, file))).toEqual([]);
  });
});
