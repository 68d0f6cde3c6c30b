import type { DeviceStorageImpl } from '../deviceStorage';

export interface StorageCall {
  op: 'getItem' | 'setItem' | 'removeItem';
  key: string;
  value?: string;
}

/** In-memory storage; `failWith` makes every call reject, as a broken store would. */
export class FakeDeviceStorage implements DeviceStorageImpl {
  readonly values = new Map<string, string>();
  readonly calls: StorageCall[] = [];
  private failure: Error | null = null;

  seed(entries: Record<string, string>): void {
    for (const [key, value] of Object.entries(entries)) {
      this.values.set(key, value);
    }
  }

  snapshot(): Record<string, string> {
    return Object.fromEntries(this.values);
  }

  failWith(error: Error | null): void {
    this.failure = error;
  }

  async getItem(key: string): Promise<string | null> {
    this.calls.push({ op: 'getItem', key });
    if (this.failure) throw this.failure;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'setItem', key, value });
    if (this.failure) throw this.failure;
    if (typeof value !== 'string') {
      // The phone's store refuses anything but text; so does this one.
      throw new TypeError(`DeviceStorage.setItem(${key}): value is not text`);
    }
    this.values.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    this.calls.push({ op: 'removeItem', key });
    if (this.failure) throw this.failure;
    this.values.delete(key);
  }

  reset(): void {
    this.values.clear();
    this.calls.length = 0;
    this.failure = null;
  }
}
