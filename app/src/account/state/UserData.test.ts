/*
 * Drives UserData against a sandbox store over HTTP, checking both what goes over the wire and
 * what ends up in AsyncStorage. A start of the app is imitated by building a new UserData over the
 * same storage, so what one instance wrote is what the next one restores. Requests are observed
 * twice: the sandbox's log gives methods and statuses, while the recording fetch keeps full
 * addresses and bodies. Storage and the recorded arrays are emptied before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { nodeFetch } from '../../../test/support/nodeFetch';
import { injectFault, sandboxPerFile, sandboxStoreSettings } from '../../../test/support/sandbox';
import type { FetchLike } from '../../network/http';
import { createDevicePreferences } from '../../platform/preferences';
import { Customer } from '../../services/store/records/Customer';
import { createStoreClient, type StoreClient } from '../../services/store/StoreClient';
import { LocationInformation } from '../../storage/records/LocationInformation';
import { formCustomer } from './formCustomer';
import { UserData } from './UserData';

const sandbox = sandboxPerFile();
const NUMBER = '3331112233';
const USERNAME = '03331112233';
const CUSTOMERS = '/wp-json/wc/v3/customers';

/** Every request line and body the app sent (the sandbox's own log hides personal data). */
let sentUrls: string[] = [];
let sentBodies: Record<string, unknown>[] = [];
/**
 * Records before sending, so a request that then fails still counts. Only string bodies are kept,
 * so a search adds to `sentUrls` but not to `sentBodies`, and the indexes of the two arrays don't
 * correspond.
 */
const recordingFetch: FetchLike = (url, init) => {
  sentUrls.push(url);
  if (typeof init.body === 'string') sentBodies.push(JSON.parse(init.body) as Record<string, unknown>);
  return nodeFetch(url, init);
};

/**
 * The sandbox's address is read at each call, not when the module loads.
 */
const storeClient = (): StoreClient =>
  createStoreClient({ settings: sandboxStoreSettings(sandbox.current.url), fetch: recordingFetch, timeoutMs: 10_000 });

/** A new start of the app over the same device preferences. */
async function startApp(): Promise<UserData> {
  // The constructor begins reading the preferences by itself; waiting for `loaded` lets a test
  // look at the restored fields at once.
  const userData = new UserData(storeClient(), createDevicePreferences(), noSession);
  await userData.loaded;
  return userData;
}

/**
 * Each call forms a customer with a new random password, so two sign-ins of one number match by
 * username alone: 3331112233 gives 03331112233.
 */
const verified = (mobileNumber = NUMBER) =>
  formCustomer({
    mobileNumber,
    uid: 'auth-uid-1',
    activeLocation: new LocationInformation({ detectedlocationaddress: 'Madina Town, Faisalabad' }),
    storeMailDomain: 'tavrosh.pk',
  });

/**
 * Preflight OPTIONS requests are left out so that the lists show just the searches and creations.
 * Requests made by a test's own seeding are included, which is why some tests slice the list.
 */
const customerRequests = () =>
  sandbox.current.requests().filter((request) => request.path.startsWith(CUSTOMERS) && request.method !== 'OPTIONS');

/** A customer the shop's staff made directly in the store. */
async function storeHolds(username: string, email: string): Promise<string> {
  // Seeding uses the same recording client, so it leaves a POST in the log and a body in
  // `sentBodies`.
  const created = await storeClient().customerCreate({ username, email }, Customer.fromJson);
  if (!created.ok || created.value.id === undefined) throw new Error(`Could not seed ${username}`);
  return created.value.id;
}

/** The phone sign-in's own end is tested against the Auth emulator in logout.test.ts. */
const noSession = { end: () => Promise.resolve() };

const fields = ({ isRegistered, userId, mobile }: UserData) => ({ isRegistered, userId, mobile });

/**
 * Reads the raw keys past UserData, to catch memory and storage drifting apart. A missing key is
 * null here but undefined in the fields.
 */
const storedSignIn = async () => ({
  isRegistered: await AsyncStorage.getItem('isRegistered'),
  userid: await AsyncStorage.getItem('userid'),
  mobile: await AsyncStorage.getItem('mobile'),
});

beforeEach(async () => {
  await AsyncStorage.clear();
  sentBodies = [];
  sentUrls = [];
});

describe('UserData', () => {
  it('starts signed out on a fresh install, and tells its listeners once the preferences are read', async () => {
    const userData = new UserData(storeClient(), createDevicePreferences(), noSession);
    const signalled = jest.fn();
    // Subscribing after construction is early enough: `loaddata` is suspended at its first await
    // until this synchronous code has run.
    userData.subscribe(signalled);
    await userData.loaded;
    expect(fields(userData)).toEqual({ isRegistered: false, userId: undefined, mobile: undefined });
    expect(signalled).toHaveBeenCalledTimes(1);
  });

  it('creates the customer on the first sign-in, finds it on the next, and keeps it across a logout and restart', async () => {
    const first = await startApp();
    expect(await first.addUserData(verified())).toEqual({ ok: true, value: undefined });

    // The search finds nobody, so a creation follows.
    expect(customerRequests().map((request) => request.method)).toEqual(['GET', 'POST']);
    expect(sentUrls[0]).toContain(`/wp-json/wc/v3/customers?search=${USERNAME}&consumer_key=`);
    // The search carries no body, so the first recorded one is the creation's.
    const [body] = sentBodies;
    expect(Object.keys(body ?? {})).toEqual(['email', 'username', 'password', 'meta_data']);
    expect(body).toMatchObject({
      email: `${USERNAME}@tavrosh.pk`,
      username: USERNAME,
      meta_data: [
        { key: 'firebase_auth_id', value: 'auth-uid-1' },
        { key: 'user_active_location', value: 'Madina Town, Faisalabad' },
      ],
    });
    // The password is random, so only its length and alphabet can be checked.
    expect(body?.password).toMatch(/^[A-Za-z0-9_-]{32}$/);
    const createdId = first.userId;
    expect(createdId).toMatch(/^\d+$/);
    expect(await storedSignIn()).toEqual({ isRegistered: 'true', userid: createdId, mobile: USERNAME });
    expect(fields(first)).toEqual({ isRegistered: true, userId: createdId, mobile: USERNAME });

    // Logout rewrites the flag alone. The restart then reads 'false', which is not null, and so
    // still restores the id and username.
    await first.logout();
    const restarted = await startApp();
    expect(fields(restarted)).toEqual({ isRegistered: false, userId: createdId, mobile: USERNAME });

    // Counting first lets the slice show the second sign-in alone: a GET with no POST means the
    // existing customer was found.
    const before = customerRequests().length;
    expect((await restarted.addUserData(verified())).ok).toBe(true);
    expect(
      customerRequests()
        .slice(before)
        .map((request) => request.method),
    ).toEqual(['GET']);
    expect(restarted).toMatchObject({ isRegistered: true, userId: createdId });
    expect((await startApp()).isRegistered).toBe(true);
  });

  it('never takes a customer whose login merely contains the number', async () => {
    // The login wholesale03331112233 contains the searched 03331112233, so only the exact
    // comparison in `createCustomer` rules it out.
    const wholesale = await storeHolds(`wholesale${USERNAME}`, 'wholesale@example.com');
    const userData = await startApp();
    // Drops the seed's body, so that index 0 below is the one sent by the sign-in.
    sentBodies = [];

    expect((await userData.addUserData(verified())).ok).toBe(true);

    expect(
      customerRequests()
        .slice(-2)
        .map((request) => request.method),
    ).toEqual(['GET', 'POST']);
    expect(sentBodies[0]?.username).toBe(USERNAME);
    expect(userData.userId).not.toBe(wholesale);
    expect(userData.mobile).toBe(USERNAME);
  });

  it('takes the customer with exactly that username even when another one is listed first', async () => {
    // 003331112233 contains 03331112233 from its second character on, so the search returns both
    // customers.
    await storeHolds(`0${USERNAME}`, 'other@example.com');
    const own = await storeHolds(USERNAME, `${USERNAME}@tavrosh.pk`);
    // Proves the premise: were the exact match listed first, taking the first result blindly would
    // pass this test too.
    const listed = await storeClient().customerSearch(USERNAME, Customer.fromJson);
    expect(listed.ok && listed.value.map((customer) => customer.username)).toEqual([`0${USERNAME}`, USERNAME]);
    const userData = await startApp();
    const before = customerRequests().length;

    expect((await userData.addUserData(verified())).ok).toBe(true);

    expect(
      customerRequests()
        .slice(before)
        .map((request) => request.method),
    ).toEqual(['GET']);
    expect(userData.userId).toBe(own);
  });

  it("fails with the store's refusal when the number's account is the shop staff's, storing nothing", async () => {
    // The seeded shop manager holds the e-mail and login of this number; the customer search lists customers only.
    const userData = await startApp();
    // The search succeeds without an exact match, so the creation is tried, and its error text
    // comes back unchanged.
    expect(await userData.addUserData(verified('3009990000'))).toEqual({ ok: false, error: 'Account exists' });
    expect(customerRequests().map((request) => [request.method, request.status])).toEqual([
      ['GET', 200],
      ['POST', 400],
    ]);
    expect(await storedSignIn()).toEqual({ isRegistered: null, userid: null, mobile: null });
    expect(fields(userData)).toEqual({ isRegistered: false, userId: undefined, mobile: undefined });
  });

  // Each fault is meant for one request, so a pair covers the search and then the creation.
  const answered = (status: number, body: unknown) => ({
    pathPrefix: CUSTOMERS,
    status,
    body: body === undefined ? undefined : JSON.stringify(body),
    times: 1,
  });
  const createdAs = { id: 99, username: USERNAME, email: `${USERNAME}@tavrosh.pk` };

  // The refused search needs a single fault because `createCustomer` returns before creating. The
  // customer without id gets a proper 201 and is turned down later, in `_getsharedValue`.
  it.each([
    // The search is answered as the store would (nobody found), so that the creation is reached.
    ['a creation answered 200 instead of 201', [answered(200, []), answered(200, createdAs)], 'Failed to load data'],
    ['a refused creation', [answered(200, []), answered(400, undefined)], 'Failed to load data'],
    ['a refused search', [answered(500, undefined)], 'Failed to load from the Internet.'],
    [
      'a created customer without id',
      [answered(200, []), answered(201, { username: USERNAME })],
      'The customer has no id',
    ],
  ])('fails on %s and leaves the sign-in as it was', async (_case, faults, error) => {
    const userData = await startApp();
    // Injected one after another, as their order decides which request gets which answer.
    for (const fault of faults) await injectFault(sandbox.current, fault);

    expect(await userData.addUserData(verified())).toEqual({ ok: false, error });

    // Every failure here comes before the preferences are written, so the keys are still absent.
    expect(await storedSignIn()).toEqual({ isRegistered: null, userid: null, mobile: null });
    expect(fields(userData)).toEqual({ isRegistered: false, userId: undefined, mobile: undefined });
  });
});
