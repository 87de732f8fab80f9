/*
 * Runs the cardholder screen inside a small navigation stack against a mock service, and checks
 * what it shows, which requests it sends and where it leads. A test first changes the service's
 * data or answers, then loads the card into the store, and only then opens the screen. Tests of
 * the Save panel also start the fake clock before opening and wait out the panel's delay before
 * typing. Outcomes are read from the screen, the store's messages, the route stack and the
 * harness's record of sent requests.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { cardsResource } from '../../../../lib/resources/cardsResource';
import { usersResource } from '../../../../lib/resources/usersResource';
import { libActions } from '../../../../lib/store/actions';
import { renderRoutes, placeholderScreen } from '../../../../test/appScreens';
import { advanceClock, startFakeClock } from '../../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../../test/serviceHarness';
import { signInAndLoad } from '../../../../test/signInAndLoad';
import { AppRoute } from '../../../app/routes';
import { CardholderInfoScreen, SAVE_PANEL_READY_MS } from './CardholderInfoScreen';

const harness = setUpServiceHarness();

const placeholder = (key: keyof typeof AppRoute) =>
  [AppRoute[key], placeholderScreen(key)] as [string, ComponentType];
/**
 * The destinations are placeholders: a test needs them only so that navigation has somewhere to
 * land and the current route can be read.
 */
const screens: [string, ComponentType][] = [
  placeholder('Dashboard'),
  placeholder('CardsDebitList'),
  placeholder('AddEditUser'),
  placeholder('ManageCardMenu'),
  placeholder('CardControls'),
  placeholder('DepartmentsScreen'),
  [AppRoute.CardholderInfo, CardholderInfoScreen],
];

/**
 * Gives the service's own record, not a copy, so a test can change it before the card is loaded. A
 * wrong id fails here with a clear message.
 */
const seeded = (cardId: string) => {
  const card = harness.service.data.cards.find((candidate) => candidate.cardId === cardId);
  if (!card) throw new Error(`No card ${cardId}`);
  return card;
};

const load = (build: Parameters<typeof harness.perform>[0]) => act(() => harness.perform(build));
const loadCard = (id: string) => load((meta) => cardsResource.fetchCardById({ id, meta }));

/**
 * The names in below run from the bottom of the stack up, so the last one lies directly under the
 * screen. With the defaults that is CardsDebitList, where a successful save returns.
 */
const openInfo = (
  cardId: string,
  below: string[] = [AppRoute.Dashboard, AppRoute.CardsDebitList],
) =>
  renderRoutes(harness.store, screens, ...below.map((name) => ({ name })), {
    name: AppRoute.CardholderInfo,
    params: { cardId, showCardPreview: true },
  });

/**
 * A string must end the path, so '/cards/9103' does not match '/cards/9103/billingaddress'. The
 * query is not part of the path and is ignored.
 */
const requestsTo = (method: string, tail: string | RegExp) =>
  harness.sent.filter(
    (sent) =>
      sent.method === method &&
      (typeof tail === 'string' ? sent.url.pathname.endsWith(tail) : tail.test(sent.url.pathname)),
  );
const messages = () => harness.store.getState().messages.map((message) => message.content);
const footerShown = () => screen.queryByRole('button', { name: 'Save' }) !== null;

const typeStreet = (street: string) =>
  fireEvent.changeText(screen.getByLabelText(/^Billing Address/), street);

/** Waits out the panel's readiness on the fake clock. */
async function passReadiness() {
  // Needs startFakeClock to have run before the screen opened; otherwise the panel's timer would
  // sit on the real clock and this would not move it.
  await advanceClock(SAVE_PANEL_READY_MS);
  await act(settle);
}

beforeEach(async () => {
  await signInAndLoad(harness);
});

describe('opening the cardholder information', () => {
  it("reads the card's violations and its billing address, and shows no panel", async () => {
    await loadCard('9103');
    openInfo('9103');
    expect(await screen.findByDisplayValue('120 NW Front Ave')).toBeTruthy();
    const violations = requestsTo('GET', '/policyViolations');
    // getAll returns every cardId of a request, so the match is a request that names this card and
    // no other. Further violation reads may be present as well.
    expect(violations.map((sent) => sent.url.searchParams.getAll('cardId'))).toContainEqual([
      '9103',
    ]);
    expect(requestsTo('GET', '/cards/9103/billingaddress').length).toBeGreaterThan(0);
    expect(screen.getByTestId('cardholderInfo.holder')).toHaveTextContent(/^Adam Reyes/);
    expect(screen.getByTestId('issuerStatement.customerService')).toBeTruthy();
    expect(footerShown()).toBe(false);
  });

  it("falls back to the business's second address without a message when the read fails", async () => {
    harness.server.use(
      http.get('*/cards/:cardId/billingaddress', () =>
        HttpResponse.json({ status: 500, message: 'Server error' }, { status: 500 }),
      ),
    );
    // A street of its own sets the second address apart from the first, so the field shows which
    // one the screen fell back to.
    const business = harness.service.data.businesses.find((b) => b.businessId === '4100');
    if (business?.addresses[1]) business.addresses[1].street = '9 Pier Rd';
    // beforeEach signed in before the street changed, so the sign-in is repeated for the store to
    // load the new value.
    await signInAndLoad(harness);
    await loadCard('9103');
    openInfo('9103');
    expect(await screen.findByDisplayValue('9 Pier Rd')).toBeTruthy();
    // Pending work is let finish first, so that a late error message would be caught by the check
    // below.
    await act(settle);
    expect(messages()).toEqual([]);
  });

  it("shows a plastic card's billing address as the business's first, as text", async () => {
    await loadCard('9153');
    openInfo('9153');
    expect(await screen.findByTestId('cardholderInfo.businessAddress')).toHaveTextContent(
      /120 NW Front Ave/,
    );
    // Checked after the address is on screen, when a read of any card's billing address would
    // already have been an error for a plastic card.
    expect(requestsTo('GET', /billingaddress$/)).toHaveLength(0);
    expect(screen.queryByTestId('issuerStatement.customerService')).toBeNull();
  });

  it("locks the billing address when the card's own permissions lack CARD_WRITE", async () => {
    await loadCard('9103');
    // A function, so that each call reads the field as last rendered. An editable field may leave
    // the prop undefined, hence the check against false and not for true.
    const editable = () => screen.getByLabelText(/^Billing Address/).props.editable as unknown;
    openInfo('9103');
    await screen.findByDisplayValue('120 NW Front Ave');
    expect(editable()).not.toBe(false);
    // The card's map decides, not the owner's business-wide grants.
    act(() => {
      harness.store.dispatch(
        libActions.updateEntities({ cards: { '9103': { permissions: { CARD_WRITE: false } } } }),
      );
    });
    await waitFor(() => expect(editable()).toBe(false));
  });

  it('keeps the loading view up for a card the store does not hold', async () => {
    openInfo('404');
    expect(await screen.findByTestId('cardholderInfo.loading')).toBeTruthy();
    expect(screen.queryByText('Cardholder Info')).toBeNull();
  });
});

describe('the way to the cardholder', () => {
  // The columns are the title, the card, the permissions withdrawn from the signed-in owner, and
  // the button's label, or null for no button. Which permission counts depends on the holder:
  // without ADMIN_WRITE the administrator's card 9103 drops to "View User", while the employee's
  // card 9153 does so without CARD_WRITE.
  it.each([
    ["an administrator's card, for an owner", '9103', undefined, 'Edit User'],
    ["an employee's card", '9153', undefined, 'Edit User'],
    [
      "an administrator's card, for one who may read administrators only",
      '9103',
      ['ADMIN_WRITE'],
      'View User',
    ],
    ["an employee's card, for one who may read cards only", '9153', ['CARD_WRITE'], 'View User'],
    [
      'an administrator, for one who may not read them',
      '9103',
      ['ADMIN_WRITE', 'ADMIN_READ'],
      null,
    ],
    ["the owner's own card", '9101', undefined, null],
  ])('%s: %s', async (_case, cardId, withdrawn, label) => {
    // Each withdrawn permission gets empty lists for all three scopes, so it is granted nowhere.
    // This comes before the screen opens, so the first render already sees it.
    if (withdrawn) {
      act(() => {
        harness.store.dispatch(
          libActions.updateEntities({
            users: {
              '7001': {
                permissions: Object.fromEntries(
                  withdrawn.map((name) => [name, { BUSINESS: [], DEPARTMENT: [], CARD: [] }]),
                ),
              },
            },
          }),
        );
      });
    }
    await loadCard(cardId);
    openInfo(cardId);
    await screen.findByTestId('cardholderInfo.holder');
    // A virtual card's address comes after the holder.
    if (seeded(cardId).virtualCard) await screen.findByDisplayValue('120 NW Front Ave');
    const button = screen.queryByTestId('cardholderInfo.user');
    // Holds when button and label are both absent or both there: expect.anything() refuses null,
    // and an unexpected button does not equal null.
    expect(button === null ? null : button).toEqual(label === null ? null : expect.anything());
    if (label) expect(button).toHaveTextContent(label);
  });

  it('opens the user form with the route below this screen as its root', async () => {
    await loadCard('9153');
    const view = openInfo('9153');
    fireEvent.press(await screen.findByRole('button', { name: 'Edit User' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    // The stack was Dashboard, CardsDebitList, CardholderInfo, so the root is the middle one. User
    // 7003 is the holder of card 9153.
    expect(view.stack().at(-1)?.params).toEqual({
      userId: '7003',
      rootRoute: AppRoute.CardsDebitList,
    });
  });

  it('takes the cards hub as its root when nothing lies below but one screen', async () => {
    await loadCard('9153');
    const view = openInfo('9153', [AppRoute.Dashboard]);
    fireEvent.press(await screen.findByRole('button', { name: 'Edit User' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.AddEditUser));
    expect(view.stack().at(-1)?.params).toMatchObject({ rootRoute: AppRoute.Cards });
  });

  it("shows the department section for the owner's utility card only", async () => {
    // Found by holder, type and status. Card 9101 belongs to the same owner, so the card's type,
    // not its holder, makes the difference between the two openings.
    const utility = harness.service.data.cards.find(
      (card) =>
        card.user.userId === '7001' &&
        card.type === 'DEBIT_UTIL' &&
        card.lifecycleStatus === 'ACTIVATED',
    );
    if (!utility) throw new Error('No utility card of the owner');
    await loadCard(utility.cardId);
    await loadCard('9101');
    const view = openInfo(utility.cardId);
    expect(await screen.findByTestId('departmentSettings.department')).toBeTruthy();
    // The first tree must go before the second opens, or its department section could still be
    // found by the last check.
    view.unmount();
    openInfo('9101');
    await screen.findByTestId('cardholderInfo.holder');
    expect(screen.queryByTestId('departmentSettings.department')).toBeNull();
  });
});

describe('saving the billing address', () => {
  it('brings the panel up only once the values have stood 500 ms', async () => {
    await loadCard('9103');
    startFakeClock();
    openInfo('9103');
    await screen.findByDisplayValue('120 NW Front Ave');
    // Typed before the panel may show: it stays down until the next change.
    typeStreet('1 Early St');
    // The wait is over, yet the panel stays down, because the only change came too early. The next
    // change is what raises it.
    await passReadiness();
    expect(footerShown()).toBe(false);
    typeStreet('2 Later St');
    await waitFor(() => expect(footerShown()).toBe(true));
  });

  it('holds a malformed zip code with its message, and Cancel puts the values back', async () => {
    await loadCard('9103');
    startFakeClock();
    openInfo('9103');
    await screen.findByDisplayValue('120 NW Front Ave');
    // With the delay behind it, the panel's absence below can be put down to the zip code and not
    // to the wait.
    await passReadiness();
    fireEvent.changeText(screen.getByDisplayValue('97209'), '9720');
    expect(await screen.findByText('Invalid zip code')).toBeTruthy();
    expect(footerShown()).toBe(false);
    // Five digits again but still not the stored 97209, so the form is both valid and changed and
    // the panel may show.
    fireEvent.changeText(screen.getByDisplayValue('9720'), '97210');
    await waitFor(() => expect(footerShown()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(await screen.findByDisplayValue('97209')).toBeTruthy();
    expect(requestsTo('PUT', '/cards/9103')).toHaveLength(0);
  });

  // The columns after the title are where the address comes from, the street typed, and the method
  // expected for the address request, with null for no such request.
  it.each([
    ["its own address, changed: kept under the card's address id", 'own', '3 Dock St', 'PUT'],
    ["the business's address, changed: a new one for the card", 'business', '3 Dock St', 'POST'],
    ["its own address changed to the business's: none", 'own', '120 NW Front Ave', null],
  ])('%s', async (_case, start, street, method) => {
    const business = harness.service.data.businesses.find((b) => b.businessId === '4100');
    const secondAddress = business?.addresses[1];
    if (!secondAddress) throw new Error('No second business address');
    // The 404 leaves the card without an address of its own, so the form starts from the
    // business's second address.
    if (start === 'business') {
      harness.server.use(
        http.get('*/cards/:cardId/billingaddress', () =>
          HttpResponse.json({ status: 404, message: 'Not found' }, { status: 404 }),
        ),
      );
    } else {
      // The card's own address differs from the business's by its street only.
      const own = seeded('9103').billingAddress;
      // Copying everything but the id and street means that typing the business's street in the
      // last row makes the two addresses equal apart from their ids.
      if (own) Object.assign(own, { ...secondAddress, id: own.id, street: '5 Old Rd' });
    }
    await loadCard('9103');
    startFakeClock();
    const view = openInfo('9103');
    await screen.findByDisplayValue(start === 'business' ? secondAddress.street : '5 Old Rd');
    await passReadiness();
    typeStreet(street);
    await waitFor(() => expect(footerShown()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    expect(messages()).toContain('Your changes have been saved.');
    // In the row that expects no address request, one sent late would go unnoticed if the count
    // were taken at once.
    await act(settle);
    const saves = [
      ...requestsTo('POST', '/cards/9103/billingaddress'),
      ...requestsTo('PUT', '/cards/9103/billingaddress'),
    ];
    expect(saves.map((sent) => sent.method)).toEqual(method ? [method] : []);
    if (method) {
      const body = JSON.parse(await saves[0]!.text) as Record<string, unknown>;
      expect(body.street).toBe(street);
      // PUT updates an existing address and carries its id; POST creates one, so the body must not
      // hold the id of the business's address.
      expect('id' in body).toBe(method === 'PUT');
    }
  });

  it('stays with the values typed when the save fails', async () => {
    // The pattern covers one segment after cards, so only the save of the card itself fails;
    // billing address requests keep their normal answers.
    harness.server.use(
      http.put('*/cards/:cardId', () =>
        HttpResponse.json({ status: 500, message: 'Server error' }, { status: 500 }),
      ),
    );
    await loadCard('9103');
    startFakeClock();
    const view = openInfo('9103');
    await screen.findByDisplayValue('120 NW Front Ave');
    await passReadiness();
    typeStreet('4 Failing St');
    await waitFor(() => expect(footerShown()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The exact list also proves that no success message was added beside the error.
    await waitFor(() => expect(messages()).toEqual(['Error saving card']));
    expect(view.currentRoute()).toBe(AppRoute.CardholderInfo);
    expect(screen.getByDisplayValue('4 Failing St')).toBeTruthy();
  });
});

// Jest's workers keep the zone they started in (UTC), so the day is pinned here by its value.
describe('the birth date', () => {
  // Date.UTC counts months from 0, so 5 is June and the value is midnight UTC on 2 June 1984. In a
  // zone behind UTC that instant still falls on 1 June, which is the day a local reading would
  // send.
  it.each([
    ['as the service writes it', '1984-06-02'],
    ['as an instant at midnight UTC', Date.UTC(1984, 5, 2)],
  ])('goes back as the same day, written YYYY-MM-DD, when stored %s', async (_case, birthDate) => {
    await loadCard('9103');
    // The user is fetched first because a later fetch would put the service's birth date over the
    // one set below.
    await load((meta) => usersResource.fetch({ id: '7002', meta }));
    act(() => {
      harness.store.dispatch(libActions.updateEntities({ users: { '7002': { birthDate } } }));
    });
    startFakeClock();
    const view = openInfo('9103');
    await screen.findByDisplayValue('120 NW Front Ave');
    await passReadiness();
    // The birth date is not touched in the form; the street changes only to bring up the panel.
    typeStreet('6 Zone St');
    await waitFor(() => expect(footerShown()).toBe(true));
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(view.currentRoute()).toBe(AppRoute.CardsDebitList));
    const [save] = requestsTo('PUT', '/cards/9103');
    // With no PUT sent, the body falls back to {} and the check below fails on a missing user
    // instead of on a parse error.
    const body = JSON.parse((await save?.text) ?? '{}') as { card?: { user?: unknown } };
    expect(body.card?.user).toMatchObject({ userId: '7002', birthDate: '1984-06-02' });
  });
});
