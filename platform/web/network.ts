import type { NetworkImpl } from '../network';

export function createWebNetwork(
  online: () => boolean | undefined = () =>
    typeof navigator === 'undefined' ? undefined : navigator.onLine,
): NetworkImpl {
  return {
    // A browser without the flag is taken as online: the request itself will tell.
    isConnected: async () => online() !== false,
  };
}
