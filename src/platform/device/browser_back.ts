// In a browser, the history's back button is the device's back key. The app keeps one entry of its
// own ahead of the entry it was opened on: going back to that entry is one press of the back key,
// and the app steps forward to its entry again at once, so the tab never leaves the app and the
// forward button has nowhere to go. Stepping forward adds no entry (browsers skip the entries a
// page adds without the user's touch); a reload finds its entry ahead already there.

/** The key of the mark in `history.state`; other keys of the state are kept. */
const MARK = 'nuvoBack';
type Mark = 'base' | 'ahead';

function markOf(state: unknown): Mark | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const mark = (state as Record<string, unknown>)[MARK];
  return mark === 'base' || mark === 'ahead' ? mark : undefined;
}

function marked(state: unknown, mark: Mark): Record<string, unknown> {
  const own = typeof state === 'object' && state !== null ? (state as Record<string, unknown>) : {};
  return { ...own, [MARK]: mark };
}

interface Following {
  readonly history: History;
  /** Raised at every step in the history that the page itself sees. */
  steps: number;
  /** The app is stepping forward to its entry ahead: that arrival is no press. */
  returning: boolean;
}

interface NavigationLike {
  readonly canGoForward?: boolean;
}

let following: Following | undefined;

function layEntryAhead(history: History): void {
  // No address given: the entry keeps the page's own, its query and hash included.
  history.pushState({ [MARK]: 'ahead' }, '');
}

/**
 * Turns every step back in the browser's history into one call of `onBack`, until the returned
 * stop. One follower per page: a second call while one follows does nothing.
 */
export function followBrowserHistory(onBack: () => void, target: Window = window): () => void {
  if (following) return () => undefined;
  const history = target.history;
  const mark = markOf(history.state);
  if (mark !== 'ahead') {
    if (mark !== 'base') history.replaceState(marked(history.state, 'base'), '');
    layEntryAhead(history);
  }
  const state: Following = { history, steps: 0, returning: false };
  following = state;
  const navigation = (target as unknown as { navigation?: NavigationLike }).navigation;
  const onPopState = (event: PopStateEvent) => {
    state.steps += 1;
    switch (markOf(event.state)) {
      case 'base':
        if (navigation?.canGoForward === false) {
          layEntryAhead(history);
        } else {
          state.returning = true;
          history.forward();
        }
        onBack();
        return;
      case 'ahead':
        if (state.returning) {
          state.returning = false;
          return;
        }
        // Back from an entry that something else added above ours.
        onBack();
        return;
      default:
        // An entry of another kind (forward to it, or a link's hash): nothing of the app's to undo.
        return;
    }
  };
  target.addEventListener('popstate', onPopState);
  return () => {
    target.removeEventListener('popstate', onPopState);
    if (following === state) following = undefined;
  };
}

/** What a page shown in a frame of its own left in the history: see `holdFrameHistory`. */
export interface FrameHistoryHold {
  /** The frame finished loading a document; `first` for the first document of a new frame. */
  loaded(first: boolean): void;
  /** The frame has left the page. */
  release(): void;
}

const NO_HOLD: FrameHistoryHold = { loaded: () => undefined, release: () => undefined };

/**
 * A frame's own navigations add entries to the tab's history; once the frame is gone, a step back
 * over them shows nothing. While the frame only went forward (each new document grew the history),
 * its release steps back over exactly those entries, to the app's entry ahead. When it cannot tell
 * (a document that did not grow the history: a step back inside the frame, a reload, a replacement;
 * or the back key taken meanwhile) it leaves the history as it is.
 */
export function holdFrameHistory(): FrameHistoryHold {
  const state = following;
  if (!state || markOf(state.history.state) !== 'ahead') return NO_HOLD;
  const { history } = state;
  const startLength = history.length;
  const startSteps = state.steps;
  let lastLength = startLength;
  let sure = true;
  let released = false;
  return {
    loaded(first) {
      const length = history.length;
      if (!first && length <= lastLength) sure = false;
      lastLength = length;
    },
    release() {
      if (released) return;
      released = true;
      const added = history.length - startLength;
      if (!sure || state.steps !== startSteps || added <= 0 || markOf(history.state) !== 'ahead') return;
      history.go(-added);
    },
  };
}
