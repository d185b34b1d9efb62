// The debug lines live in common, where every layer can write them.
export { debugPrint, setDebugSink, type DebugSink } from '../../common/debug_print';
