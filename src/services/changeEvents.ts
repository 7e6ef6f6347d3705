/**
 * What a screen changed that lists elsewhere show (a visit cancelled on its
 * details screen). The screen that made the change
 * publishes it once the back end has confirmed it; lists that show such
 * records subscribe while they live and reload, so that going back never
 * shows what is no longer so.
 */
export type ChangeKind = 'visits';

type Listener = () => void;

class ChangeEvents {
  private readonly listeners = new Map<ChangeKind, Set<Listener>>();

  /** Tells every list of this kind that its records changed. */
  publish(kind: ChangeKind): void {
    // a listener that unsubscribes (or subscribes) while called does not disturb the others
    for (const listener of [...(this.listeners.get(kind) ?? [])]) listener();
  }

  /** Listens for changes of one kind; returns the call that stops listening. */
  subscribe(kind: ChangeKind, listener: Listener): () => void {
    let set = this.listeners.get(kind);
    if (!set) {
      set = new Set();
      this.listeners.set(kind, set);
    }
    const entry = () => listener();
    set.add(entry);
    return () => {
      set.delete(entry);
    };
  }
}

export const changeEvents = new ChangeEvents();
