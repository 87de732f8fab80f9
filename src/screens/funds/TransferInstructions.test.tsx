/*
 * Runs the bank transfer, wire transfer and payments screens against a signed-in store and checks
 * what they show, copy and mail. Each test signs in through the shared harness, and those that
 * need unusual data change the service's business record beforehand, because the screens read what
 * was loaded. Linking and the console are spied on before every test, which lets the mail link be
 * captured and the log output searched for account and routing numbers.
 */
import type { ComponentType } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';
import { renderRoutes, placeholderScreen } from '../../../test/appScreens';
import { setUpServiceHarness } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { AppRoute } from '../../app/routes';
import { BankTransferScreen } from './BankTransferScreen';
import { PaymentsScreen } from './PaymentsScreen';
import { WireTransferScreen } from './WireTransferScreen';

const harness = setUpServiceHarness();
/**
 * Must equal the account number the service holds for business 4100, since the tests compare it
 * with what the screens show, copy and mail.
 */
const ACCOUNT_NUMBER = '00410077310';
/**
 * Appears in place of the number when the business has none, and the copy button then copies this
 * same text.
 */
const MISSING = 'Error fetching Account Number. Please contact support.';

/**
 * The dashboard is a placeholder because it serves only as the route beneath the screen being
 * tested.
 */
const screens: [string, ComponentType][] = [
  [AppRoute.Dashboard, placeholderScreen('Dashboard')],
  [AppRoute.BankTransfer, BankTransferScreen],
  [AppRoute.WireTransfer, WireTransferScreen],
  [AppRoute.Payments, PaymentsScreen],
];

const messages = () => harness.store.getState().messages.map(({ content }) => content);
/**
 * Looked up afresh on each call and returned as the service's own object, so changing it alters
 * what the next sign-in loads. Later tests expect ACCOUNT_NUMBER again after earlier ones have
 * replaced or deleted it, so they depend on the data being renewed between tests.
 */
const business = () => harness.service.data.businesses.find((kept) => kept.id === '4100')!;
const text = (testID: string) => screen.getByTestId(testID);

/**
 * Signs in first so that the store holds the business before the screen renders, then waits for
 * the screen's own test id. Every route other than BankTransfer waits for the wire screen, so this
 * helper suits just those two.
 */
async function open(route: string) {
  await signInAndLoad(harness);
  renderRoutes(harness.store, screens, { name: AppRoute.Dashboard }, { name: route });
  await screen.findByTestId(
    route === AppRoute.BankTransfer ? 'bankTransfer.screen' : 'wireTransfer.screen',
  );
}

let opened: jest.SpyInstance;
let logged: jest.SpyInstance[];
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // These spies keep the real console output and merely record it. console.error is not among the
  // levels watched.
  logged = (['log', 'info', 'warn', 'debug'] as const).map((level) => jest.spyOn(console, level));
});

/** Nothing written to the console names the account or routing number. */
function expectNumbersUnlogged() {
  // Each call is serialised whole, so a number nested inside a logged object is found as well as
  // one in a plain message.
  const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
  expect(
    lines.filter((line) => line.includes(ACCOUNT_NUMBER) || line.includes('999000142')),
  ).toEqual([]);
}

describe('the bank transfer', () => {
  it('gives the bank, both numbers to copy and the mail, with the labels written close', async () => {
    await open(AppRoute.BankTransfer);
    expect(
      screen.getByText(
        'To initiate an external bank transfer, contact your bank and give them the following information:',
      ),
    ).toBeTruthy();
    expect(text('bankTransfer.bankName')).toHaveTextContent('Example Bancorp Bank');
    expect(text('bankTransfer.accountName')).toHaveTextContent('Mirvo Payments FBO Customers');
    expect(screen.getByText('ABA Routing#:')).toBeTruthy();
    expect(screen.getByText('Account#:')).toBeTruthy();
    expect(text('bankTransfer.routingNumber')).toHaveTextContent('999000142');
    expect(text('bankTransfer.accountNumber')).toHaveTextContent(ACCOUNT_NUMBER);

    // The button's name is built from the column label without its final colon, so "ABA Routing#:"
    // becomes "Copy ABA Routing#".
    fireEvent.press(screen.getByRole('button', { name: 'Copy ABA Routing#' }));
    await waitFor(() => expect(messages()).toContain('Copied to clipboard!'));
    expect(await Clipboard.getStringAsync()).toBe('999000142');
    fireEvent.press(screen.getByRole('button', { name: 'Copy Account#' }));
    // The success message is already in the store from the first copy, so waiting for it again
    // would pass at once. The second call to the clipboard is what shows that this press has been
    // handled.
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalledTimes(2));
    expect(await Clipboard.getStringAsync()).toBe(ACCOUNT_NUMBER);

    fireEvent.press(screen.getByRole('button', { name: 'Email bank information' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    const url = String(opened.mock.calls[0]?.[0]);
    expect(
      url.startsWith(
        'mailto:?subject=Initiate%20a%20Bank%20Transfer%20to%20your%20Mirvo%20account&body=',
      ),
    ).toBe(true);
    // The link is percent-encoded, so it has to be decoded before the line breaks and the number
    // can be matched as written.
    expect(decodeURIComponent(url)).toContain(`Account#:<br/>${ACCOUNT_NUMBER}<br/><br/>`);
    expect(
      screen.getByText(
        "Bank Transfer requests received from your bank before 4pm Central Time (Mon-Fri, excluding bank holidays) will begin processing the day they are received. Bank Transfer requests received after 4pm Central Time (Mon-Fri,excluding Bank holidays) will begin processing the following business day. While Mirvo doesn't charge you any fees for this service, your financial institution may charge a fee.",
      ),
    ).toBeTruthy();
    expectNumbersUnlogged();
  });

  it('logs no number when the mail program cannot be opened', async () => {
    // Replaces the resolved value set in beforeEach, so the failure comes from the check that
    // precedes opening the link.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no mail program'));
    await open(AppRoute.BankTransfer);
    fireEvent.press(screen.getByRole('button', { name: 'Email bank information' }));
    // Lets the rejected promise settle first; without this the two checks below could pass simply
    // because nothing had happened yet.
    await act(async () => undefined);
    expect(opened).not.toHaveBeenCalled();
    expectNumbersUnlogged();
  });

  it.each([
    ['an empty account number', '', '-'],
    ['no account number', undefined, MISSING],
  ])('shows %s as %p', async (_case, accountNumber, shown) => {
    // Deleting the property differs from setting it to an empty string: the absent number gives
    // the error text, the empty one a dash.
    if (accountNumber === undefined)
      delete (business() as { accountNumber?: string }).accountNumber;
    else business().accountNumber = accountNumber;
    // Has to follow the change above, because signing in is what loads the business into the
    // store.
    await open(AppRoute.BankTransfer);
    expect(text('bankTransfer.accountNumber')).toHaveTextContent(shown, { exact: true });
    fireEvent.press(screen.getByRole('button', { name: 'Copy Account#' }));
    await waitFor(() => expect(Clipboard.setStringAsync).toHaveBeenCalled());
    // An empty number shows "-" yet copies an empty string, and ?? keeps that empty string as the
    // expected value. Only the absent number falls through to MISSING.
    expect(await Clipboard.getStringAsync()).toBe(accountNumber ?? MISSING);
  });

  it('shows no bank values, copy or mail for a programme the brand does not hold', async () => {
    // With this programme no bank is found for the business, which blanks the bank values and
    // removes the copy and mail buttons while the labels stay.
    business().program = 'korsett_bancorp';
    await open(AppRoute.BankTransfer);
    expect(screen.getByText('ABA Routing#:')).toBeTruthy();
    // An exact match is needed here, since an empty string is contained in any text.
    expect(text('bankTransfer.routingNumber')).toHaveTextContent('', { exact: true });
    expect(text('bankTransfer.bankName')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('999000166')).toBeNull();
    expect(screen.queryByRole('button', { name: /^Copy/ })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Email bank information' })).toBeNull();
  });
});

describe('the wire transfer', () => {
  it('gives every item with the labels written apart and the Mirvo reference', async () => {
    await open(AppRoute.WireTransfer);
    expect(
      screen.getByText(
        'To initiate a deposit by Wire Transfer, contact your bank to let them know you would like to wire money into your Mirvo Account. Then provide them with all of the information below:',
      ),
    ).toBeTruthy();
    expect(text('wireTransfer.bankAddress')).toHaveTextContent(
      '200 Sample Street, Springfield, IL 62701',
    );
    // The reference joins the brand name and the account number, here "Mirvo - 00410077310".
    expect(text('wireTransfer.accountReference')).toHaveTextContent(`Mirvo - ${ACCOUNT_NUMBER}`);
    expect(text('wireTransfer.officeAddress')).toHaveTextContent(
      '100 Example Avenue, Suite 400, Springfield, IL 62701',
    );
    expect(screen.getByText('ABA Routing #:')).toBeTruthy();
    expect(screen.getByText('Account #:')).toBeTruthy();
    expect(
      screen.getByText(
        'Note: the sender name listed on the Wire Transfer must be the enrolled business entity or primary account holder on the Mirvo account.',
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Wire Transfer requests received before 4pm Central Time (Mon-Fri, excluding bank holidays) will be processed the same day. Wire Transfer requests received after 4pm Central Time (Mon-Fri, excluding bank holidays) will be processed the following business day. While Mirvo doesn't charge you any fees for this service, your financial institution may charge a fee.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Copy ABA Routing #' }));
    await waitFor(() => expect(messages()).toContain('Copied to clipboard!'));
    expect(await Clipboard.getStringAsync()).toBe('999000142');
    fireEvent.press(screen.getByRole('button', { name: 'Email bank information' }));
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    // Splitting comes before decoding so that the separator is found in the raw link, and only the
    // body is then decoded.
    const body = decodeURIComponent(String(opened.mock.calls[0]?.[0]).split('&body=')[1] ?? '');
    // The sender note closes the mail, so the processing-time caption shown on the screen is not
    // part of it.
    expect(body.endsWith('on the Mirvo account.<br/><br/>')).toBe(true);
    expect(body).toContain(`Account Reference:<br/>Mirvo - ${ACCOUNT_NUMBER}<br/><br/>`);
    expectNumbersUnlogged();
  });

  it('gives the reference without a number for an empty one', async () => {
    business().accountNumber = '';
    await open(AppRoute.WireTransfer);
    expect(text('wireTransfer.accountReference')).toHaveTextContent('Mirvo -');
    expect(text('wireTransfer.accountNumber')).toHaveTextContent('-', { exact: true });
  });
});

it('the payments page says what it stands for', async () => {
  // Signs in and renders by itself because open would wait for the wire screen's test id, which
  // this page never shows.
  await signInAndLoad(harness);
  renderRoutes(harness.store, screens, { name: AppRoute.Dashboard }, { name: AppRoute.Payments });
  expect(await screen.findByText('This is the payments list page.')).toBeTruthy();
  expect(screen.getByTestId('payments.screen')).toBeTruthy();
});
