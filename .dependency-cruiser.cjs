/**
 * The import graph of the app, type-only imports included: a loop through types is a loop too.
 * The layer direction itself is the lint's (eslint.config.js); this checks what needs the whole graph.
 */
const TESTS = String.raw`\.test\.tsx?$`;
// A feature's route declaration: `features/<feature>/<feature>_route.tsx`.
const ROUTE_DECLARATION = String.raw`^src/app/features/([^/]+)/\1_route\.tsx$`;
const SCREENS = String.raw`^src/app/features/[^/]+/presentation/`;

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
      name: 'screens-only-from-their-route-declaration',
      severity: 'error',
      comment: "A screen is built only by its feature's route declaration (its own presentation files aside).",
      from: { path: '^src/', pathNot: [ROUTE_DECLARATION, SCREENS, TESTS] },
      to: { path: SCREENS },
    },
    {
      name: 'route-declaration-builds-its-own-screens',
      severity: 'error',
      comment: "A route declaration builds its own feature's screen; another feature's it reaches by a route name.",
      from: { path: ROUTE_DECLARATION },
      to: { path: SCREENS, pathNot: '^src/app/features/$1/presentation/' },
    },
    {
      name: 'no-screens-of-other-features',
      severity: 'error',
      comment: 'A feature reaches another feature\'s screen only by a route name; its exported widgets it may use.',
      from: { path: '^src/app/features/([^/]+)/', pathNot: TESTS },
      to: {
        path: String.raw`^src/app/features/[^/]+/presentation/`,
        pathNot: ['^src/app/features/$1/', String.raw`^src/app/features/[^/]+/presentation/widgets?/`],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
  },
};
