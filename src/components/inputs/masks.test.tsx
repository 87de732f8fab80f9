/*
 * Drives masked text fields through a small form that stores what each field reports, then checks
 * the text shown against the value stored. A typed or pasted text goes from the field to the
 * form's state and comes back as the field's value, so what is shown has made the whole round
 * trip. The later groups call the money and date conversions and the keyboard test directly,
 * without rendering.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MaskedTextInput } from './MaskedTextInput';
import { dateUnixValueOf, moneyValueOf, type MaskedValue } from './maskValues';
import { isNumericKeyboard, TextMaskTypes, type TextMaskType } from './textMasks';

/**
 * Takes months from 1, as people write them, while Date counts from 0: (2020, 12, 31) becomes new
 * Date(2020, 11, 31). Local time matches dateUnixValueOf, so the expected numbers hold in any time
 * zone.
 */
const localMidnight = (year: number, month: number, day: number) =>
  new Date(year, month - 1, day).getTime();

/** A screen's form state around one masked field: it stores what the field reports. */
function renderField(maskType: TextMaskType, initial?: MaskedValue | null) {
  // Kept outside Form so that renders don't reset it; an empty array proves that the field
  // reported nothing at all.
  const reported: MaskedValue[] = [];
  function Form() {
    const [value, setValue] = useState<MaskedValue | null | undefined>(initial);
    return (
      <MaskedTextInput
        testID="field"
        maskType={maskType}
        value={value}
        onChangeText={(next) => {
          // Recording and storing go together: without the state update the field would keep its
          // old value, and the next key would be added to a stale text.
          reported.push(next);
          setValue(next);
        }}
      />
    );
  }
  render(<Form />);
  // Looked up at each call, so that it reads the props of the latest render.
  const field = () => screen.getByTestId('field');
  return {
    reported,
    shown: (): unknown => field().props.value,
    /** One key at a time at the end of the text, as a keyboard types. */
    type: (keys: string) => {
      // Array.from splits by code point, so an emoji counts as one key. Each key is added to the
      // text then shown, with whatever the mask has written into it: after "$1,234.5" the key "0"
      // sends "$1,234.50".
      for (const key of Array.from(keys)) {
        fireEvent.changeText(field(), `${String(field().props.value ?? '')}${key}`);
      }
    },
    /** The whole text of the field replaced at once, as a paste over it does. */
    paste: (text: string) => fireEvent.changeText(field(), text),
    last: () => reported[reported.length - 1],
  };
}

describe('masks on typed input', () => {
  // Columns are mask, keys, text shown and value stored. The second money row ends as the text
  // "$1,234.50", which has two decimals and so is stored as the number 1234.5; coming back as a
  // number it loses its last zero and shows "$1,234.5".
  it.each<[TextMaskType, string, string, MaskedValue]>([
    [TextMaskTypes.CreditCard, '4111111111111111', '4111 1111 1111 1111', '4111111111111111'],
    [TextMaskTypes.OnlyNumbers, '12a3-4', '1234', '1234'],
    [TextMaskTypes.Date, '12312020', '12/31/2020', '12/31/2020'],
    [TextMaskTypes.SimpleMoney, '12345', '$123.45', 123.45],
    [TextMaskTypes.Money, '1234.5', '$1,234.5', '$1,234.5'],
    [TextMaskTypes.Money, '1234.50', '$1,234.5', 1234.5],
    [TextMaskTypes.DateUnix, '12312020', '12/31/2020', localMidnight(2020, 12, 31)],
    [TextMaskTypes.Phone, '5551234567', '555-123-4567', '5551234567'],
    [TextMaskTypes.ZipCode, '123456', '12345', '12345'],
    [TextMaskTypes.Email, 'ann lee@example.com', 'annlee@example.com', 'annlee@example.com'],
    [TextMaskTypes.CardLastFour, '12345', '1234', '1234'],
    [TextMaskTypes.CardCvv, '1x234', '123', '123'],
    [TextMaskTypes.CardPin, '98765', '9876', '9876'],
  ])('%s: typing %s shows %s and stores %s', (maskType, keys, shown, value) => {
    const field = renderField(maskType);
    field.type(keys);
    expect([field.shown(), field.last()]).toEqual([shown, value]);
  });

  it('shows a money value as it comes back from the form: $1.50 is stored as 1.5', () => {
    const field = renderField(TextMaskTypes.Money);
    field.type('1.5');
    expect(field.last()).toBe('$1.5');
    field.type('0');
    expect([field.last(), field.shown()]).toEqual([1.5, '$1.5']);
  });

  it('types simple money from the right and deletes back the same way', () => {
    const field = renderField(TextMaskTypes.SimpleMoney, 12.34);
    expect(field.shown()).toBe('$12.34');
    // Simple money reads the digits as cents: "$12.3" holds 123, hence 1.23. An emptied field
    // becomes 0 rather than blank.
    field.paste('$12.3');
    expect([field.shown(), field.last()]).toEqual(['$1.23', 1.23]);
    field.paste('');
    expect([field.shown(), field.last()]).toEqual(['$0.00', 0]);
  });
});

describe('masks on pasted input', () => {
  // A paste may bring its own separators, signs and words; the mask keeps what fits and writes its
  // own literals. "+1 555 123 4567" has eleven digits, so the first ten stay and the country code
  // counts among them. "12/31/20" has only eight characters, so it is stored as unfinished text,
  // not as a date.
  it.each<[TextMaskType, string, string, MaskedValue]>([
    [TextMaskTypes.Phone, '(555) 123-4567', '555-123-4567', '5551234567'],
    [TextMaskTypes.Phone, '555.123.4567', '555-123-4567', '5551234567'],
    [TextMaskTypes.Phone, '+1 555 123 4567', '155-512-3456', '1555123456'],
    [TextMaskTypes.Phone, 'call me', '', ''],
    [TextMaskTypes.Phone, '5😀5🎉5', '555', '555'],
    [TextMaskTypes.CreditCard, '4111-1111-1111-1111-99', '4111 1111 1111 1111', '4111111111111111'],
    [TextMaskTypes.ZipCode, '12345-6789', '12345', '12345'],
    [TextMaskTypes.CardPin, '-1234', '1234', '1234'],
    [TextMaskTypes.SimpleMoney, '$1,234.56', '$1,234.56', 1234.56],
    [TextMaskTypes.SimpleMoney, '-5', '$0.05', 0.05],
    [TextMaskTypes.SimpleMoney, 'ten', '$0.00', 0],
    [TextMaskTypes.Money, '-12.5', '$12.5', '$12.5'],
    [TextMaskTypes.Money, '$12.34.56', '$12.34', 12.34],
    [TextMaskTypes.Money, '1 234 usd', '$1,234', 1234],
    [TextMaskTypes.Date, '12-31-2020', '12/31/2020', '12/31/2020'],
    [TextMaskTypes.DateUnix, '12/31/20', '12/31/20', '12/31/20'],
    [TextMaskTypes.Email, 'ann😀@example.com', 'ann😀@example.com', 'ann😀@example.com'],
  ])('%s: pasting %s shows %s and stores %s', (maskType, text, shown, value) => {
    const field = renderField(maskType);
    field.paste(text);
    expect([field.shown(), field.last()]).toEqual([shown, value]);
  });

  it('bounds an e-mail address at 254 characters without leaving half an emoji', () => {
    const field = renderField(TextMaskTypes.Email);
    // The emoji takes two UTF-16 units, at positions 254 and 255, so a plain cut at 254 would keep
    // its first half. The whole emoji goes instead, and the "b" after it too.
    field.paste(`${'a'.repeat(253)}😀b`);
    expect(field.shown()).toBe('a'.repeat(253));
  });
});

describe('masks on a field already filled', () => {
  // Cutting the longer text to size would silently drop a digit the user had: "555-1823-4567" cut
  // to ten digits loses the final 7. The money rows stop at fifteen digits, the most that a double
  // is sure to hold exactly.
  it.each<[string, TextMaskType, MaskedValue, string]>([
    [
      'a digit typed into the middle of a full phone',
      TextMaskTypes.Phone,
      '5551234567',
      '555-1823-4567',
    ],
    ['a digit typed at the end of a full PIN', TextMaskTypes.CardPin, '1234', '12345'],
    [
      'a sixteenth digit of simple money',
      TextMaskTypes.SimpleMoney,
      9999999999999.99,
      '$9,999,999,999,999.990',
    ],
    ['a sixteenth digit of money', TextMaskTypes.Money, 999999999999999, '$999,999,999,999,9991'],
  ])('refuses %s and keeps every digit there', (_name, maskType, value, text) => {
    const field = renderField(maskType, value);
    const before = field.shown();
    field.paste(text);
    // Besides showing the same text, the field must not call the form at all.
    expect([field.shown(), field.reported]).toEqual([before, []]);
  });

  it('keeps the digits when a letter is typed', () => {
    const field = renderField(TextMaskTypes.Phone);
    field.type('555x');
    expect([field.shown(), field.last()]).toEqual(['555', '555']);
  });

  it('takes a paste over the whole field, keeping what fits', () => {
    const field = renderField(TextMaskTypes.Phone, '5551234567');
    // Here the text replaces the old number instead of adding to it, so its eleven digits are cut
    // to ten and not refused.
    field.paste('222-333-44445');
    expect([field.shown(), field.last()]).toEqual(['222-333-4444', '2223334444']);
  });
});

describe('money keeps cents exact', () => {
  it.each<[TextMaskType, string, number]>([
    [TextMaskTypes.SimpleMoney, '30', 0.3],
    [TextMaskTypes.SimpleMoney, '115', 1.15],
    [TextMaskTypes.SimpleMoney, '1001', 10.01],
    [TextMaskTypes.SimpleMoney, '999999999999999', 9999999999999.99],
    [TextMaskTypes.Money, '0.30', 0.3],
    [TextMaskTypes.Money, '1.15', 1.15],
    [TextMaskTypes.Money, '9999999999999.99', 9999999999999.99],
  ])('%s: typing %s stores exactly %s', (maskType, keys, amount) => {
    const field = renderField(maskType);
    field.type(keys);
    // toBe allows no rounding gap: 0.30000000000000004 in place of 0.3 would fail.
    expect(field.last()).toBe(amount);
  });

  // The double nearest 1.005 lies slightly below it, so toFixed(2) would give "1.00"; the row
  // expects rounding by the decimal as written.
  it.each([
    [0.1 + 0.2, '$0.30'],
    [1.15, '$1.15'],
    [1.005, '$1.01'],
    [1500, '$1,500.00'],
    [9999999999999.99, '$9,999,999,999,999.99'],
  ])('shows the simple-money value %s as %s', (value, shown) => {
    expect(renderField(TextMaskTypes.SimpleMoney, value).shown()).toBe(shown);
  });

  // Plain money shows a number's own decimals, with no padding or rounding to cents.
  // String(0.0000001) is "1e-7", which is why the digits have to be written out first.
  it.each([
    [1234567.5, '$1,234,567.5'],
    [1234.5678, '$1,234.5678'],
    [0.0000001, '$0.0000001'],
    [12, '$12'],
  ])('shows the money value %s as %s', (value, shown) => {
    expect(renderField(TextMaskTypes.Money, value).shown()).toBe(shown);
  });
});

describe('the date held as epoch milliseconds', () => {
  it('shows a number as the local calendar date of that instant', () => {
    // Five seconds past midnight is still the same day, so the time of day must not change the
    // text.
    expect(renderField(TextMaskTypes.DateUnix, localMidnight(2021, 3, 7) + 5000).shown()).toBe(
      '03/07/2021',
    );
  });

  it('stores not-a-number for a full date that is not in the calendar, and keeps the text', () => {
    const field = renderField(TextMaskTypes.DateUnix);
    // Month 13 and day 45 roll over to 14 February 2021; the parts no longer match those typed,
    // which gives NaN. With one character deleted, the nine left are stored as plain text again.
    field.type('13452020');
    expect(field.last()).toBeNaN();
    expect(field.shown()).toBe('13/45/2020');
    field.paste('13/45/202');
    expect([field.shown(), field.last()]).toEqual(['13/45/202', '13/45/202']);
  });
});

describe('moneyValueOf', () => {
  // Two decimals or more make a number, so "$1,234.567" keeps all three. "$1.5." loses its second
  // point but has one decimal, so it stays the text "$1.5".
  it.each<[unknown, MaskedValue | null | undefined]>([
    ['$1', 1],
    ['$1.', '$1.'],
    ['$1.5', '$1.5'],
    ['$1.50', 1.5],
    ['$', 0],
    ['', 0],
    ['$12.34.56', 12.34],
    ['$1.5.', '$1.5'],
    ['$1,234', 1234],
    ['$1,234.567', 1234.567],
    [7.25, 7.25],
    [null, null],
    [undefined, undefined],
  ])('%p gives %p', (text, value) => {
    expect(moneyValueOf(text)).toEqual(value);
  });
});

describe('dateUnixValueOf', () => {
  it.each<[string, MaskedValue]>([
    ['12/31/2020', localMidnight(2020, 12, 31)],
    ['02/29/2024', localMidnight(2024, 2, 29)],
    ['02/29/2023', Number.NaN],
    ['13/45/2020', Number.NaN],
    ['12/31/20', '12/31/20'],
    ['12/31/20200', '12/31/20200'],
    ['', ''],
  ])('%p gives %p', (text, value) => {
    // toEqual treats NaN as equal to NaN, so impossible days can share the table with real ones.
    expect(dateUnixValueOf(text)).toEqual(value);
  });

  it('reads a year below 100 as that year, not as 19xx', () => {
    // The Date constructor maps years 0 to 99 to 1900 to 1999, so passing 50 straight to it would
    // give 1950.
    expect(new Date(dateUnixValueOf('01/01/0050')).getFullYear()).toBe(50);
  });
});

describe('isNumericKeyboard', () => {
  it.each([
    ['numeric', true],
    ['phone-pad', true],
    ['number-pad', true],
    ['decimal-pad', true],
    ['numbers-and-punctuation', true],
    ['name-phone-pad', true],
    ['default', false],
    ['email-address', false],
    ['visible-password', false],
    [undefined, false],
  ])('%s: %s', (keyboard, numeric) => {
    expect(isNumericKeyboard(keyboard)).toBe(numeric);
  });
});
