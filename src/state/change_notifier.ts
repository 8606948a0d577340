/**
 * A view-model base: holds state in fields and tells listeners after each change. Screens read it through
 * `useNotifier`; no React import here, so blocs are tested without a renderer.
 */
export class ChangeNotifier {
  private readonly listeners = new Set<() => void>();
  private ticket = 0;
  private disposedFlag = false;
  private changes = 0;

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.removeListener(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  get disposed(): boolean {
    return this.disposedFlag;
  }

  /**
   * Counts the changes told so far. Views compare it rather than the values they select, so a change made in
   * place (`this.items.push(x); this.notifyListeners()`) re-renders them too.
   */
  get version(): number {
    return this.changes;
  }

  /** Tells every listener; does nothing once disposed (a late reply after the page closed changes nothing). */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    this.changes++;
    for (const listener of [...this.listeners]) listener();
  }

  /** Starts a request; a later `nextTicket` or `dispose` makes the earlier ticket stale. */
  protected nextTicket(): number {
    return ++this.ticket;
  }

  /** True while the ticket is the newest and the notifier is not disposed. */
  protected isCurrent(ticket: number): boolean {
    return !this.disposedFlag && ticket === this.ticket;
  }

  dispose(): void {
    this.disposedFlag = true;
    this.ticket++;
    this.listeners.clear();
  }
}
