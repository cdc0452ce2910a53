/** Runs at most `limit` tasks at once; the rest wait in arrival order, urgent ones ahead of the others. */
export class TaskLimit {
  private active = 0;
  private readonly waiting: Array<() => void> = [];
  /** How many of the waiting tasks, all at the front, are urgent. */
  private urgentWaiting = 0;

  constructor(readonly limit: number) {}

  /** Tasks started and not yet finished. */
  get running(): number {
    return this.active;
  }

  /** Tasks waiting for a slot. */
  get queued(): number {
    return this.waiting.length;
  }

  async run<T>(task: () => Promise<T>, { urgent = false }: { urgent?: boolean } = {}): Promise<T> {
    if (this.active < this.limit) this.active++;
    else {
      await new Promise<void>((resolve) => {
        if (!urgent) this.waiting.push(resolve);
        else
          this.waiting.splice(this.urgentWaiting++, 0, () => {
            this.urgentWaiting--;
            resolve();
          });
      });
    }
    try {
      return await task();
    } finally {
      // The slot passes straight to the next waiting task.
      const next = this.waiting.shift();
      if (next) next();
      else this.active--;
    }
  }
}
