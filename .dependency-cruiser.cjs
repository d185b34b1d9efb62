/**
 * The import graph of the app, type-only imports included: a loop through types is a loop too.
 * The layer direction itself is the lint's (eslint.config.js); this checks what needs the whole graph.
 */
const TESTS = String.raw`\.test\.tsx?$`;
const ROUTE_TABLES = String.raw`^src/app/router/(app_navigator|bottom_bar_navigator|tab_routes|generic_message_page)\.tsx$`;

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Imports run one way; a cycle means a module reaches back up.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'screens-only-from-route-tables',
      severity: 'error',
      comment: 'Only the route tables build screens.',
      from: { path: '^src/', pathNot: [ROUTE_TABLES, '^src/app/features/', TESTS] },
      to: { path: String.raw`^src/app/features/[^/]+/presentation/` },
    },
    {
      name: 'no-screens-of-other-features',
      severity: 'error',
      comment: 'A feature reaches another feature\'s screen only by a route name; its exported widgets it may use.',
      from: { path: '^src/app/features/([^/]+)/', pathNot: TESTS },
      to: {
        path: String.raw`^src/app/features/[^/]+/presentation/`,
        // The inset moved to the kit; its old place only forwards it.
        pathNot: [
          '^src/app/features/$1/',
          String.raw`^src/app/features/[^/]+/presentation/widgets?/`,
          String.raw`^src/app/features/base_navigator_screen/presentation/bottom_bar_inset\.ts$`,
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
