import { debugPrint } from '../debug_print';
import { BaseState, valueEquals } from './base_state';

export type StateListener<S> = (state: S) => void;

/**
 * A plain state holder: one current state, replaced by `emit`, published to its listeners.
 * A state equal in value to the current one is not published. After `close` nothing is published.
 */
export class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closed = false;

  constructor(initialState: S) {
    this.current = freeze(initialState);
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Replaces the state; the listeners hear of it unless it equals the current one. */
  protected emit(next: S): void {
    if (this.closed) return;
    if (sameState(this.current, next)) return;
    this.current = freeze(next);
    for (const listener of [...this.listeners]) listener(this.current);
  }

  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  /**
   * Takes a step that leaves this holder's page (a push, a pop, a message, a payment's start) only
   * while the holder is open: once its page has gone, an answer that comes late opens nothing.
   * Gives the step's result, or undefined when it was not taken.
   */
  whileOpen<T>(step: () => T): T | undefined {
    if (this.closed) {
      debugPrint(`${this.constructor.name} is closed: nothing opened`);
      return undefined;
    }
    return step();
  }
}

function sameState(a: unknown, b: unknown): boolean {
  return a instanceof BaseState ? a.equals(b) : valueEquals(a, b);
}

// A published state is never changed afterwards.
function freeze<S>(state: S): S {
  return typeof state === 'object' && state !== null ? Object.freeze(state) : state;
}
