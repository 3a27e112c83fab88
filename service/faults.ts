/** Faults that tests switch on per endpoint path (for example "vip/enterpriseLogin"). */
export type Fault =
  { kind: 'delay'; ms: number } | { kind: 'http500' } | { kind: 'html' } | { kind: 'drop' };

export type FaultEntry = Fault & { times?: number };

export class Faults {
  private table = new Map<string, FaultEntry>();

  set(endpoint: string, fault: FaultEntry) {
    this.table.set(endpoint, { ...fault });
  }

  clear() {
    this.table.clear();
  }

  /** The fault to apply to one request; a fault with `times` wears off after that many. */
  take(endpoint: string): Fault | undefined {
    const f = this.table.get(endpoint);
    if (!f) return undefined;
    if (f.times !== undefined) {
      f.times -= 1;
      if (f.times <= 0) this.table.delete(endpoint);
    }
    return f;
  }
}
