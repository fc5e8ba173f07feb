import type { SecretStore } from './secretStore';

export type { SecretStore } from './secretStore';

// Browsers offer no keystore; the token stays with the rest of the account.
export const secretStore: SecretStore | null = null;
