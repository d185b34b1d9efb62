// The converters never compile code at run time: the page's policy refuses eval, and zod's probe
// for it (made when the first schema is built) would be reported as a violation. Imported first by
// main, before any schema exists. zod keeps its settings in this one global, made by whichever
// loads first; setting it here keeps zod's code out of the start-up.
const holder = globalThis as { __zod_globalConfig?: { jitless?: boolean } };
(holder.__zod_globalConfig ??= {}).jitless = true;

export {};
