/**
 * The sandbox's demo store keys and gateway account. Only a sandbox build carries them: the settings
 * require this module in a branch that an edge build drops, so not even the demo values reach its
 * bundle. Not secrets; a sandbox build against a real store sets its own through EXPO_PUBLIC_*.
 */
export const DEMO_KEYS = {
  consumerKey: 'ck_5f0c2a9e8b7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b',
  consumerSecret: 'cs_1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
  gatewaySecretKey: 'sandbox_sk_7c1f0e2d3b4a59687766554433221100',
  gatewayPublicKey: 'sandbox_pk_0011223344556677889900aabbccddee',
  gatewayIntegrationId: '4521',
} as const;

export type DemoKeys = typeof DEMO_KEYS;
