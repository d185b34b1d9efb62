// The debug lines live in common, where every layer can write them.
export { setDebugSink } from '../../common/debug_print';
