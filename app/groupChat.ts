/**
 * Called once while the root is created. Chat connections are opened by the
 * group screens with the keys of the user details, so nothing is needed here.
 */
export function setupPubNub(): void {}
