/**
 * Whole database images in IndexedDB: where the in-memory store is kept between runs where the
 * browser offers no private file system, and where the earlier browser store kept its data.
 */
export interface DatabaseImageStore {
  /** The saved image, or null when the database has never been saved. */
  load(name: string): Promise<Uint8Array | null>;
  /** Resolves once the image is durably written (the write is flushed to disk first). */
  save(name: string, image: Uint8Array): Promise<void>;
  /** Removes the image (nothing happens when there is none). */
  remove(name: string): Promise<void>;
}

const STORE = 'images';

/** The stored value as bytes (structured cloning may hand back another realm's types). */
function toBytes(value: unknown): Uint8Array | null {
  if (value == null) return null;
  if (ArrayBuffer.isView(value)) {
    return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  }
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') {
    return new Uint8Array(value as ArrayBuffer);
  }
  return null;
}

/** Database images in IndexedDB, one record per database name. */
export class IndexedDbImageStore implements DatabaseImageStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(
    private readonly factory: IDBFactory = indexedDB,
    private readonly dbName = 'vistolo-sqlite',
  ) {}

  /** Opens the connection ahead of the first read; a failure is left to that read. */
  prepare(): void {
    this.connect().catch(() => undefined);
  }

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.connect();
    return new Promise<Uint8Array | null>((resolve, reject) => {
      const request = db.transaction(STORE, 'readonly').objectStore(STORE).get(name);
      request.onsuccess = () => {
        resolve(toBytes(request.result));
      };
      request.onerror = () =>
        reject(request.error ?? new Error('Could not read the saved database'));
    });
  }

  save(name: string, image: Uint8Array): Promise<void> {
    return this.write((store) => store.put(image, name));
  }

  remove(name: string): Promise<void> {
    return this.write((store) => store.delete(name));
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.connect();
    await new Promise<void>((resolve, reject) => {
      // Strict: the write is on disk before it counts as done, as a committed write must be.
      const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
      change(tx.objectStore(STORE));
      tx.oncomplete = () => resolve();
      tx.onabort = () => reject(tx.error ?? new Error('Saving the database was aborted'));
      tx.onerror = () => reject(tx.error ?? new Error('Could not save the database'));
    });
  }

  /** Closes the IndexedDB connection (the next call opens a new one). */
  async close(): Promise<void> {
    const pending = this.connection;
    this.connection = null;
    if (pending) (await pending.catch(() => null))?.close();
  }

  private connect(): Promise<IDBDatabase> {
    if (!this.connection) {
      this.connection = new Promise<IDBDatabase>((resolve, reject) => {
        const request = this.factory.open(this.dbName, 1);
        request.onupgradeneeded = () => {
          if (!request.result.objectStoreNames.contains(STORE)) {
            request.result.createObjectStore(STORE);
          }
        };
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error ?? new Error('IndexedDB is not available'));
        request.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      this.connection.catch(() => (this.connection = null));
    }
    return this.connection;
  }
}
