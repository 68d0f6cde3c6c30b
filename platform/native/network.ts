import NetInfo from '@react-native-community/netinfo';
import type { NetworkImpl } from '../network';

export function createNativeNetwork(): NetworkImpl {
  return {
    async isConnected() {
      const state = await NetInfo.fetch();
      // null means the platform does not know yet; only a known link counts.
      return state.isConnected === true;
    },
  };
}
