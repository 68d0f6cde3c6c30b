// Shared per-test setup lives here once adapters and the store exist.
export {};
