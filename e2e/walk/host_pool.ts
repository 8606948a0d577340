/** What a pool holds: a simulated host that closes. */
interface Closable {
  close(): Promise<void>;
}

/**
 * Simulated hosts shared by a spec's tests, at most `size` open at a time, each opened by `open` when first
 * needed; a test takes an idle one, or waits for one.
 */
export class HostPool<H extends Closable> {
  private readonly idle: H[] = [];
  private readonly opening: Promise<H>[] = [];
  private readonly openedBy = new Map<H, Promise<H>>();
  private readonly waiting: Array<(host: H) => void> = [];

  constructor(
    private readonly size: number,
    private readonly open: () => Promise<H>,
  ) {}

  /** Runs on an idle host; a `spent` host (its server changed) is closed and a fresh one takes its place. */
  async use<T>(run: (host: H) => Promise<T>, spent = false): Promise<T> {
    let host = await this.take();
    try {
      return await run(host);
    } finally {
      if (spent) host = await this.replace(host);
      const next = this.waiting.shift();
      if (next) next(host);
      else this.idle.push(host);
    }
  }

  async close(): Promise<void> {
    await Promise.all(this.opening.map(async (host) => (await host).close()));
  }

  private async take(): Promise<H> {
    const idle = this.idle.pop();
    if (idle) return idle;
    if (this.opening.length >= this.size) return new Promise((resolve) => this.waiting.push(resolve));
    return this.start(this.opening.length);
  }

  private async replace(spent: H): Promise<H> {
    const slot = this.opening.indexOf(this.openedBy.get(spent)!);
    this.openedBy.delete(spent);
    void spent.close();
    return this.start(slot);
  }

  /** Opens a host in the pool's `slot`th place. */
  private async start(slot: number): Promise<H> {
    const opening = this.open();
    this.opening[slot] = opening;
    const host = await opening;
    this.openedBy.set(host, opening);
    return host;
  }
}
