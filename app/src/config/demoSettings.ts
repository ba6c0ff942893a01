/**
 * The sandbox's demo values that any build may carry: the cloud project's public options, the maps
 * key (restricted by the referrer in a real project) and the store's position.
 */
export const DEMO_SETTINGS = {
  cloudApiKey: 'AIzaSyDemoSandboxKeyForTavroshShop000000',
  cloudAppId: '1:123456789012:web:0a1b2c3d4e5f60718293a4',
  cloudMessagingSenderId: '123456789012',
  cloudProjectId: 'demo-tavrosh',
  mapsApiKey: 'sandbox-maps-key',
  storeOrigin: '31.4187,73.0791',
} as const;
