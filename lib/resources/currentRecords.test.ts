/*
 * Checks the selectors for the signed-in user, the current business and the active banners against
 * the resources' own selectors. Each case copies the start state of a real store and replaces only
 * the entities and selected ids it needs. Business cases also check the legacyBusiness banner,
 * which appears only when a closed business is actually found.
 */
import type { RootState } from '../models/state';
import { configureAppStore } from '../store/store';
import { businessesResource } from './businessesResource';
import { selectActiveBanners, selectCurrentBusiness, selectCurrentUser } from './currentRecords';
import { usersResource } from './usersResource';

const start = configureAppStore().getState();

/** The start state with stored businesses and users, `business` and `user` selected. */
function stateWith(
  businesses: Record<string, Record<string, unknown>>,
  selected: { business: string; user?: string; users?: Record<string, Record<string, unknown>> },
): RootState {
  // The copies leave the shared start state untouched, so cases cannot affect one another.
  return {
    ...start,
    auth: { ...start.auth, business: selected.business, user: selected.user ?? '' },
    entities: { ...start.entities, businesses, users: selected.users ?? {} },
  };
}

// Read without the resource factory, they must give what the resources' own selectors give.
describe('the records every start reads', () => {
  // All the businesses are closed, so the last column turns on whether the selected one is found,
  // not on its closed flag.
  it.each([
    ['a stored business', { b1: { id: 'b1', closed: true } }, 'b1', true],
    ['a removed business', { b1: { id: 'b1', closed: true, deleted: true } }, 'b1', false],
    ['the service’s "no record"', { '-1': { id: '-1', closed: true } }, '-1', false],
    ['a business not stored', { b2: { id: 'b2', closed: true } }, 'b1', false],
    ['no business selected', { b1: { id: 'b1', closed: true } }, '', false],
  ])(
    '%s is selected as the businesses resource lists it',
    (_case, businesses, business, legacy) => {
      const state = stateWith(businesses, { business });
      // In every row but the first, both sides are undefined.
      expect(selectCurrentBusiness(state)).toBe(
        businessesResource.selectEntitiesObj(state)[business],
      );
      expect(selectActiveBanners(state).map(({ id }) => id)).toEqual(
        legacy ? ['legacyBusiness'] : [],
      );
    },
  );

  it('reads the signed-in user as stored, as the users resource does', () => {
    // Unlike a deleted business, a deleted user is still returned.
    const users = { u1: { userId: 'u1', firstName: 'Ann', deleted: true } };
    const state = stateWith({}, { business: '', user: 'u1', users });
    expect(selectCurrentUser(state)).toBe(users.u1);
    // It must be the same function, so the two cannot drift apart.
    expect(usersResource.selectCurrentUser).toBe(selectCurrentUser);
  });

  it('leaves out a banner the service removed', () => {
    const banners = start.entities.banners as Record<string, Record<string, unknown>>;
    const state = {
      ...start,
      entities: {
        ...start.entities,
        banners: {
          ...banners,
          verifiedBusiness: { ...banners.verifiedBusiness, active: true, deleted: true },
          accountLinked: { ...banners.accountLinked, active: true },
        },
      },
    } as RootState;
    // Both banners are active; only the deleted mark keeps verifiedBusiness out.
    expect(selectActiveBanners(state).map(({ id }) => id)).toEqual(['accountLinked']);
  });
});
