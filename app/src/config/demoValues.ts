/**
 * The demo values the app falls back to and the sandbox accepts by default: one copy, imported by
 * both (the sandbox reads this file from here). They are not secrets; a real build sets its own
 * through the EXPO_PUBLIC_* variables.
 */
export const SANDBOX_DEFAULTS = {
  consumerKey: 'ck_5f0c2a9e8b7d6c5b4a3f2e1d0c9b8a7f6e5d4c3b',
  consumerSecret: 'cs_1a2b3c4d5e6f708192a3b4c5d6e7f8091a2b3c4d',
  cloudApiKey: 'AIzaSyDemoSandboxKeyForTavroshShop000000',
  cloudAppId: '1:123456789012:web:0a1b2c3d4e5f60718293a4',
  cloudMessagingSenderId: '123456789012',
  cloudProjectId: 'demo-tavrosh',
  mapsApiKey: 'sandbox-maps-key',
  storeOrigin: '31.4187,73.0791',
  gatewaySecretKey: 'sandbox_sk_7c1f0e2d3b4a59687766554433221100',
  gatewayPublicKey: 'sandbox_pk_0011223344556677889900aabbccddee',
  gatewayIntegrationId: '4521',
} as const;
