import type { DeviceStorageImpl } from '../deviceStorage';

export type StorageLike = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Browser storage. Reaching `localStorage` itself throws where the browser
 * blocks storage, so it is looked up per call and every failure becomes a
 * rejected promise, as the phone's store reports its own.
 */
export function createWebDeviceStorage(
  storage: () => StorageLike = () => window.localStorage,
): DeviceStorageImpl {
  const run = <T>(work: (store: StorageLike) => T): Promise<T> => {
    try {
      return Promise.resolve(work(storage()));
    } catch (error) {
      return Promise.reject(error);
    }
  };
  return {
    getItem: key => run(store => store.getItem(key)),
    setItem: (key, value) =>
      run(store => {
        store.setItem(key, value);
      }),
    removeItem: key =>
      run(store => {
        store.removeItem(key);
      }),
  };
}
