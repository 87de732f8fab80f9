/*
 * Checks which field names count as secret and what redact leaves of records, lists, maps,
 * functions and JSON text. Most cases compare the whole copy, so they show both that secrets are
 * replaced and that neighbouring fields survive. The later cases cover shared and circular
 * references and the reuse of copies between calls.
 */
import { isSecretField, redact, SECRET_FIELD_NAMES } from './redact';

describe('isSecretField', () => {
  // Only authorization matches in any case; other names must match exactly, so 'password' is
  // secret while 'Password' is not.
  it.each([
    ...SECRET_FIELD_NAMES.map((name) => [name, true] as const),
    ['Authorization', true],
    ['AUTHORIZATION', true],
    ['Password', false],
    ['Pin', false],
    ['ConfirmPin', false],
    ['loginName', false],
    ['RoutingNumber', false],
    ['SsnLast4Digits', false],
    ['id', false],
  ] as const)('%s is secret: %p', (name, secret) => {
    expect(isSecretField(name)).toBe(secret);
  });
});

describe('redact', () => {
  it('hides the bank numbers of a business and of a brand programme, and keeps the bank name', () => {
    expect(
      redact({
        business: { accountNumber: '0041007731', program: 'mirvo_bancorp' },
        BANK_INFO: { BANK_NAME: 'Example Bancorp Bank', ROUTING_NUMBER: '999000142' },
      }),
    ).toEqual({
      business: { accountNumber: '[redacted]', program: 'mirvo_bancorp' },
      BANK_INFO: { BANK_NAME: 'Example Bancorp Bank', ROUTING_NUMBER: '[redacted]' },
    });
  });

  it('hides the CVV and both PIN entries of a PIN form, and keeps the card id', () => {
    expect(redact({ cardId: '9151', CVV: '151', PIN: '2468', confirmPin: '2468' })).toEqual({
      cardId: '9151',
      CVV: '[redacted]',
      PIN: '[redacted]',
      confirmPin: '[redacted]',
    });
  });

  it("hides the tax number's last digits of a user reply, and keeps the user's name", () => {
    expect(redact({ userId: '7002', firstName: 'Adam', ssnLast4Digits: '7002' })).toEqual({
      userId: '7002',
      firstName: 'Adam',
      ssnLast4Digits: '[redacted]',
    });
  });

  it('copies a record met twice without taking it for a cycle', () => {
    const card = { id: 'c1', pan: '4111111111111111' };
    // A record is marked open only while it is being copied. By the second meeting its copy is
    // finished and is returned from the map of copies.
    expect(redact({ first: card, again: card })).toEqual({
      first: { id: 'c1', pan: '[redacted]' },
      again: { id: 'c1', pan: '[redacted]' },
    });
  });

  it('ends a cycle through a list with a marker', () => {
    const users: unknown[] = [];
    const business = { id: 'b1', users };
    // Closes the loop: business holds users, users holds u1, and u1 points back to business, which
    // is still open at that point and so becomes the marker.
    users.push({ id: 'u1', business });
    expect(redact(business)).toEqual({ id: 'b1', users: [{ id: 'u1', business: '[circular]' }] });
  });

  it('keeps functions, so callbacks in payloads still show as callbacks', () => {
    const callbackSuccess = () => undefined;
    const copy = redact({ meta: { callbackSuccess } });
    expect(copy).toEqual({ meta: { callbackSuccess } });
  });

  it('hides secret entries of a map', () => {
    const copy = redact(
      new Map<unknown, unknown>([
        ['token', 't'],
        ['id', 7],
      ]),
    );
    // Map keys that are text are tested like field names, while the keys themselves are kept.
    expect(copy).toEqual(
      new Map<unknown, unknown>([
        ['token', '[redacted]'],
        ['id', 7],
      ]),
    );
  });

  it('reuses the copy of an unchanged branch when given a map of copies', () => {
    const copies = new WeakMap<object, unknown>();
    const cards = { c1: { id: 'c1', cvv: '123' } };
    const before = redact({ cards, page: 1 }, { copies });
    // The outer record is a new object on each call, but cards is the same one, so only the outer
    // level is copied again.
    const after = redact({ cards, page: 2 }, { copies });
    expect(after).toEqual({ cards: { c1: { id: 'c1', cvv: '[redacted]' } }, page: 2 });
    // toBe compares identity: an equal but freshly made copy would fail here.
    expect((after as { cards: unknown }).cards).toBe((before as { cards: unknown }).cards);
  });

  it('keeps a JSON text without secrets as written', () => {
    const body = '{ "id": "c1" }';
    // The text is parsed to look for secrets, but with none found the original string is returned.
    // Writing it out again would lose the spaces inside the braces.
    expect(redact({ body })).toEqual({ body });
  });
});
