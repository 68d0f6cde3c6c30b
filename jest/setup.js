/* eslint-env jest */
// Network guard: a test may only talk to loopback.
require('./networkGuard').installNetworkGuard();
