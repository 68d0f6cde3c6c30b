import { createSlot } from './slot';

export interface WebCookiesImpl {
  /** Clears the web views' cookie store as a whole. */
  clearAll(): Promise<void>;
}

const slot = createSlot<WebCookiesImpl>('WebCookies');

export const WebCookies: WebCookiesImpl = {
  clearAll: () => slot.get().clearAll(),
};

export function setWebCookiesImpl(impl: WebCookiesImpl): () => void {
  return slot.set(impl);
}
