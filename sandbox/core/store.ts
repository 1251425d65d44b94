// Each area's mutable data, seeded afresh at start and on every reset.

export class DataStore {
  private readonly seeds = new Map<string, () => unknown>();
  private readonly states = new Map<string, unknown>();

  register(name: string, seed: () => unknown): void {
    if (this.seeds.has(name)) throw new Error(`area ${name} is registered twice`);
    this.seeds.set(name, seed);
    // The first seed runs at once, so an area can be read as soon as it is registered.
    this.states.set(name, seed());
  }

  get(name: string): unknown {
    // Asking `has` keeps an area whose seed returned undefined readable; an unregistered name
    // throws.
    if (!this.states.has(name)) throw new Error(`no area named ${name}`);
    return this.states.get(name);
  }

  reset(): void {
    for (const [name, seed] of this.seeds) this.states.set(name, seed());
  }
}
