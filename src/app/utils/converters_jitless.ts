// The converters never compile code at run time: the page's policy refuses eval, and zod's probe
// for it (made when the first schema is built) would be reported as a violation. Imported first by
// main, before any schema exists.
import { z } from 'zod';

z.config({ jitless: true });
