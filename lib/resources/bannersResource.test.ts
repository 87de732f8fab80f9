/*
 * Checks which banners are chosen for the selected business. The start state is read once from a
 * newly configured store and is then only spread into new objects, so no case affects another.
 * `withBusiness` lays a business over that state, `activeIds` runs the selector and keeps the ids,
 * and each case compares those ids in order.
 */
import type { RootState } from '../models/state';
import { configureAppStore } from '../store/store';
import { bannersResource } from './bannersResource';

const start = configureAppStore().getState();

/** The start state with one selected business laid over it. */
function withBusiness(business: Record<string, unknown> | undefined): RootState {
  // The selected id and the `businesses` map change together: the id picks the record, so one
  // without the other would select nothing.
  return {
    ...start,
    auth: { ...start.auth, business: business ? 'b1' : '' },
    entities: {
      ...start.entities,
      businesses: business ? { b1: { id: 'b1', ...business } } : {},
    },
  };
}

const activeIds = (state: RootState) =>
  bannersResource.selectActiveBanners(state).map(({ id }) => id);

describe('selectActiveBanners', () => {
  // The `account_Suspended` row shows that the status is matched by a part of its text, in any
  // letter case.
  it.each([
    ['a closed business', { closed: true }, ['legacyBusiness']],
    ['a "SUSPENDED" business', { status: 'SUSPENDED' }, ['suspendedBusiness']],
    ['a business suspended in any case', { status: 'account_Suspended' }, ['suspendedBusiness']],
    [
      'a closed and suspended business, legacy first',
      { closed: true, status: 'suspended' },
      ['legacyBusiness', 'suspendedBusiness'],
    ],
    ['any other business', { status: 'ACTIVE', closed: false }, []],
    ['no business selected', undefined, []],
  ])('%s shows %j', (_case, business, expected) => {
    expect(activeIds(withBusiness(business))).toEqual(expected);
  });

  // No business is selected here, so the flags alone bring the two banners up.
  it('shows a banner whose active flag is set, in the list order', () => {
    const state = withBusiness(undefined);
    const banners = state.entities.banners as Record<string, Record<string, unknown>>;
    const marked = {
      ...state,
      entities: {
        ...state.entities,
        banners: {
          ...banners,
          accountLinked: { ...banners.accountLinked, active: true },
          verifiedBusiness: { ...banners.verifiedBusiness, active: true },
        },
      },
    } as RootState;
    expect(activeIds(marked)).toEqual(['verifiedBusiness', 'accountLinked']);
  });

  it('starts the store with the five defaults in order, and requests nothing', () => {
    expect(bannersResource.selectList(start).map(({ id }) => id)).toEqual([
      'legacyBusiness',
      'suspendedBusiness',
      'verifiedBusiness',
      'submitDocuments',
      'accountLinked',
    ]);
    expect(bannersResource.url).toBe('NO-OP');
  });
});
