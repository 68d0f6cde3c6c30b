// Holds the implementation an adapter facade delegates to. The entry installs
// one per platform; until then a call fails loudly instead of doing nothing.
export interface Slot<T> {
  get(): T;
  peek(): T | undefined;
  set(impl: T): () => void;
}

export function createSlot<T>(name: string): Slot<T> {
  let current: T | undefined;
  return {
    get() {
      if (current === undefined) {
        throw new Error(
          `${name}: no implementation installed (the entry calls installNativeAdapters() or installWebAdapters(); tests installFakeAdapters())`,
        );
      }
      return current;
    },
    peek() {
      return current;
    },
    set(impl) {
      const previous = current;
      current = impl;
      return () => {
        current = previous;
      };
    },
  };
}
