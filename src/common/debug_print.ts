// The app's debug lines: printed in development builds, silent in production builds.
// Never pass a token, a password, a payment key or a whole answer body.

export type DebugSink = (line: string) => void;

const consoleSink: DebugSink = (line) => console.debug(line);

let sink: DebugSink | null = import.meta.env.DEV ? consoleSink : null;

export function debugPrint(line: string): void {
  sink?.(line);
}

/** Replaces where the lines go (tests collect them); null silences them. */
export function setDebugSink(next: DebugSink | null): void {
  sink = next;
}

/** A failure as a debug line: its kind and message only, never what it carried. */
export function describeFailure(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  return typeof reason;
}
