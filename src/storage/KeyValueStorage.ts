import type { KeyValueStore } from '../platform/keyValue';

export type StorageSettings = {
  backend: KeyValueStore;
  /** Records held in the in-memory cache at most; the oldest written leaves first. */
  size: number;
  /** Lifetime in ms of a save that gives none; null: never expires. */
  defaultExpires: number | null;
  enableCache: boolean;
};

export type SaveOptions = {
  key: string;
  data: unknown;
  /** Lifetime in ms; null: never expires; left out: the default. */
  expires?: number | null;
};

/** Why a read found nothing; handed to the reader's failure path. */
export class StorageReadError extends Error {
  constructor(
    readonly kind: 'NotFound' | 'Expired' | 'Unreadable',
    key: string,
  ) {
    super(`${kind}: ${key}`);
    this.name = `${kind}Error`;
  }
}

type Entry = { rawData: unknown; expires: number | null };

const isEntry = (v: unknown): v is Entry =>
  typeof v === 'object' && v !== null && 'rawData' in v && 'expires' in v;

/**
 * JSON records with a lifetime over the phone's key-value store. The cache answers reads of a
 * record saved in this run at once, even while its write is still under way.
 */
export class KeyValueStorage {
  private readonly cache = new Map<string, Entry>();

  constructor(private readonly settings: StorageSettings) {}

  save({ key, data, expires }: SaveOptions): void {
    const lifetime = expires === undefined ? this.settings.defaultExpires : expires;
    const entry: Entry = {
      rawData: data,
      expires: lifetime ? Date.now() + lifetime : null,
    };
    this.remember(key, entry);
    // A refused write is lost quietly; the cache keeps serving the record for this run.
    this.settings.backend.setItem(key, JSON.stringify(entry)).catch(() => undefined);
  }

  async load(key: string): Promise<unknown> {
    let entry = this.settings.enableCache ? this.cache.get(key) : undefined;
    if (!entry) {
      let raw: string | null;
      let parsed: unknown;
      try {
        raw = await this.settings.backend.getItem(key);
        parsed = raw === null ? null : JSON.parse(raw);
      } catch {
        throw new StorageReadError('Unreadable', key);
      }
      if (raw === null) throw new StorageReadError('NotFound', key);
      if (!isEntry(parsed)) throw new StorageReadError('Unreadable', key);
      entry = parsed;
      this.remember(key, entry);
    }
    if (entry.expires !== null && entry.expires < Date.now()) {
      throw new StorageReadError('Expired', key);
    }
    return entry.rawData;
  }

  remove(key: string): void {
    this.cache.delete(key);
    this.settings.backend.removeItem(key).catch(() => undefined);
  }

  private remember(key: string, entry: Entry) {
    if (!this.settings.enableCache) return;
    this.cache.delete(key);
    this.cache.set(key, entry);
    while (this.cache.size > this.settings.size) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }
}
