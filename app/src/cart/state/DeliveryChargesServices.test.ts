/*
 * Checks how the delivery terms are read from the cloud document and what remains after a failure.
 * The first cases go through the real cloud client to a sandbox, covering a normal answer, an
 * error status and a timeout. The later ones replace the client with a stub of `listDocuments`,
 * which allows documents of any shape.
 */
import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile } from '../../../test/support/sandbox';
import { SANDBOX_DEFAULTS } from '../../config/demoValues';
import { createCloudDocuments } from '../../services/cloud';
import type { DocumentFields } from '@tavrosh/shop/cloud/firestoreValues';
import { success } from '../../network/Result';
import { DeliveryChargesServices } from './DeliveryChargesServices';

const sandbox = sandboxPerFile();

/**
 * Without `timeoutMs` the client is passed undefined and its own wait applies. The same project id
 * goes into the address and the options, so the two stay in step.
 */
function services(timeoutMs?: number) {
  const projectId = SANDBOX_DEFAULTS.cloudProjectId;
  const cloud = createCloudDocuments({
    settings: {
      cloudDocumentsUrl: `${sandbox.current.url}/v1/projects/${projectId}/databases/(default)/documents`,
      cloudOptions: { apiKey: SANDBOX_DEFAULTS.cloudApiKey, appId: '', messagingSenderId: '', projectId },
    },
    fetch: nodeFetch,
    timeoutMs,
  });
  return new DeliveryChargesServices(cloud);
}

describe('DeliveryChargesServices', () => {
  it('reads fee, minimum order and free-shipping threshold from the "charges" document, without signalling', async () => {
    const charges = services();
    let signals = 0;
    charges.subscribe(() => (signals += 1));
    // Before loading, the terms are an empty object, not zeros, so "not loaded yet" can be told
    // from "failed".
    expect(charges.deliveryCharges).toEqual({});
    const result = await charges.getDeliveryCharges();
    const expected = { deliveryFee: 100, minimumOrderAmount: 500, freeShippingThreshold: 2000 };
    expect(result).toEqual(success(expected));
    expect([charges.deliveryCharges, signals]).toEqual([expected, 0]);
  });

  // The third column is the client's wait: 100 ms against a delay of 1000 ms forces the timeout,
  // while the error status needs no short wait.
  it.each([
    ['an error status', { status: 500, body: '{"error":{"status":"INTERNAL"}}' }, undefined],
    ['no answer within the wait', { delayMs: 1000 }, 100],
  ])('fails with "error" and zero amounts on %s', async (_, fault, timeoutMs) => {
    await injectFault(sandbox.current, { pathPrefix: '/v1/projects', ...fault });
    const charges = services(timeoutMs);
    expect(await charges.getDeliveryCharges()).toEqual({ ok: false, error: 'error' });
    expect(charges.deliveryCharges).toEqual({ deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 });
  });

  // An empty list fails before any parsing. The other two rows fail because parsing throws: the
  // text '100' is not converted and 99.5 is not rounded. One bad amount is enough to zero all
  // three.
  it.each<[string, DocumentFields[]]>([
    ['no document', []],
    ['a text amount', [{ fee: '100', minimum: 500, free: 2000 }]],
    ['a fractional amount', [{ fee: 99.5, minimum: 500, free: 2000 }]],
  ])('fails with "error" and zero amounts on %s', async (_, documents) => {
    const charges = new DeliveryChargesServices({ listDocuments: () => Promise.resolve(success(documents)) });
    expect(await charges.getDeliveryCharges()).toEqual({ ok: false, error: 'error' });
    expect(charges.deliveryCharges).toEqual({ deliveryFee: 0, minimumOrderAmount: 0, freeShippingThreshold: 0 });
  });

  // The keys carry no meaning and are not in alphabetical order, so only position can give this
  // result: 50 comes first and becomes the fee, null leaves the minimum undefined, 1500 becomes
  // the threshold. Sorting by key would put 1500 in the minimum. The second document's 1, 2 and 3
  // must not appear anywhere.
  it('takes the amounts by position and a null as no value', async () => {
    const charges = new DeliveryChargesServices({
      listDocuments: () =>
        Promise.resolve(
          success([
            { z: 50, a: null, m: 1500 },
            { z: 1, a: 2, m: 3 },
          ]),
        ),
    });
    await charges.getDeliveryCharges();
    expect(charges.deliveryCharges).toEqual({
      deliveryFee: 50,
      minimumOrderAmount: undefined,
      freeShippingThreshold: 1500,
    });
  });
});
