/** The four branches of the shell, in tab order. */
export const shellBranchRoots = ['home', 'transactions-list', 'reports', 'config'] as const;

export type BranchIndex = 0 | 1 | 2 | 3;

/** Pages that cover the shell; path "/" + name. */
export const rootRouteNames = [
  'splash',
  'introduction',
  'login',
  'signup',
  'signup_password',
  'email_verification',
  'reset-password',
  'first-steps',
  'category-form',
  'account-form',
  'account-details',
  'expense-form',
  'income-form',
  'transfer-form',
  'credit-card-form',
  'credit-card-expense-form',
  'credit-card-bill-details',
  'credit-card-bills',
  'restore-backup',
  'backup',
  'report-categories',
  'transactions-unpaid-unreceived',
  'card-cash-advance-form',
  'purchase-planning',
] as const;

/** Pages inside a branch, under the branch's root page; path = root path + "/" + name. */
export const branchChildRouteNames = {
  home: ['categories-list', 'credit-cards-details', 'accounts-list', 'financial-alerts'],
  'transactions-list': [],
  reports: ['financial-result-explanation'],
  config: ['privacy-data', 'about-fondix'],
} as const satisfies Record<(typeof shellBranchRoots)[number], readonly string[]>;

type BranchRootName = (typeof shellBranchRoots)[number];
type BranchChildName = (typeof branchChildRouteNames)[BranchRootName][number];

export type RouteName = (typeof rootRouteNames)[number] | BranchRootName | BranchChildName;

export interface RouteDefinition {
  name: RouteName;
  path: string;
  /** The branch whose navigator shows the page; none for pages above the shell. */
  branch?: BranchIndex;
  /** Set on a branch's child pages: they sit above the branch's root page. */
  isBranchChild: boolean;
  /** The page cannot be built without its extra. */
  extraRequired: boolean;
}

/** Routes whose every caller passes the extra. */
const extraRequiredRoutes: ReadonlySet<string> = new Set([
  'signup_password',
  'first-steps',
  'account-details',
  'credit-card-bill-details',
  'credit-card-bills',
  'transactions-unpaid-unreceived',
  'financial-alerts',
]);

function definition(
  name: RouteName,
  path: string,
  branch?: BranchIndex,
  isBranchChild = false,
): RouteDefinition {
  return { name, path, branch, isBranchChild, extraRequired: extraRequiredRoutes.has(name) };
}

function buildRouteTable(): Map<RouteName, RouteDefinition> {
  const table = new Map<RouteName, RouteDefinition>();
  for (const name of rootRouteNames) table.set(name, definition(name, `/${name}`));
  shellBranchRoots.forEach((root, index) => {
    const branch = index as BranchIndex;
    table.set(root, definition(root, `/${root}`, branch));
    for (const child of branchChildRouteNames[root]) {
      table.set(child, definition(child, `/${root}/${child}`, branch, true));
    }
  });
  return table;
}

const routeTable = buildRouteTable();

export const initialRouteName: RouteName = 'splash';

/** The route of a name; an unknown name, or a required extra left out, is a programming error. */
export function findRoute(name: string, extra?: unknown): RouteDefinition {
  const route = routeTable.get(name as RouteName);
  if (!route) throw new Error(`No route is named "${name}".`);
  if (route.extraRequired && extra === undefined) throw new TypeError(`The route "${name}" needs its extra.`);
  return route;
}
