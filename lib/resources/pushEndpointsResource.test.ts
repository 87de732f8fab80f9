/*
 * Runs the push endpoint resource against the harness's service, from saving through listing to
 * removal. Each test starts signed in with business 4100, saves endpoints through the shared
 * helper and then reads the store with the resource's selectors.
 */
import { signOut } from '../store/actions/libActions';
import { setUpServiceHarness } from '../../test/serviceHarness';
import { pushEndpointsResource, type PushEndpoint } from './pushEndpointsResource';

const harness = setUpServiceHarness();
const state = () => harness.store.getState();
const phone: PushEndpoint = { platform: 'FCM', deviceToken: 'fcm-1', nickname: 'Pixel 9' };
const tablet: PushEndpoint = { platform: 'APNS', deviceToken: 'apns-2', nickname: 'iPad' };

beforeEach(async () => {
  await harness.signIn('7001', '4100');
});

/**
 * Resolves with the outcome once the save has ended, so awaiting one save before the next fixes
 * the order in which phone and tablet are listed.
 */
const save = (data: PushEndpoint) =>
  harness.perform((meta) => pushEndpointsResource.save({ data, meta }));

describe('pushEndpointsResource', () => {
  it('saves endpoints under the selected business and lists them again after a fresh start', async () => {
    expect((await save(phone)).ok).toBe(true);
    expect(harness.sent.at(-1)?.url.pathname).toBe('/v3/businesses/4100/pushEndpoints');
    await save(tablet);

    // A finished sign-out empties the records: the list comes from the service alone.
    harness.store.dispatch(signOut.success({}));
    expect(pushEndpointsResource.selectList(state())).toEqual([]);
    const listed = await harness.perform((meta) => pushEndpointsResource.fetchList({ meta }));
    expect(listed.ok).toBe(true);
    expect(pushEndpointsResource.selectList(state())).toEqual([
      { id: expect.any(String), ...phone },
      { id: expect.any(String), ...tablet },
    ]);
  });

  it("finds this device's endpoint by its token and hides it once removed", async () => {
    await save(phone);
    await save(tablet);
    const selectThisDevice = pushEndpointsResource.makeSelectListFiltered({ deviceToken: 'fcm-1' });
    const mine = selectThisDevice(state());
    expect(mine).toEqual([expect.objectContaining(phone)]);

    // The service gives the id and phone has none, so it must be read back from the store before
    // the removal.
    const id = mine[0]?.id ?? '';
    expect((await harness.perform((meta) => pushEndpointsResource.remove({ id, meta }))).ok).toBe(
      true,
    );
    // The same selector instance is used before and after the removal, so a remembered result that
    // was not refreshed would fail here.
    expect(selectThisDevice(state())).toEqual([]);
    expect(pushEndpointsResource.selectList(state())).toEqual([expect.objectContaining(tablet)]);
  });
});
