/*
 * Checks which rows paymentRows returns, with their labels, values and order. Each case passes one
 * set of props and compares the whole list, so a missing, extra or reordered row fails it.
 */
import { describe, expect, it } from 'vitest';
import { paymentRows, type PaymentDetailsProps } from './payment_details';

/**
 * Flattens a row to "label|value"; clamp is left out, so these cases don't depend on it.
 */
const rows = (p: PaymentDetailsProps) => paymentRows(p).map((r) => `${r.label}|${r.value}`);

describe('payment details', () => {
  // The two trailing spaces in the Bank label are part of the expected text, and %j quotes the
  // label so they show in the test name. Lower-case 'bank' gets an empty label because the mode is
  // matched exactly.
  it.each([
    ['Bank', 'Account Number  '],
    ['UPI', 'Transaction ID'],
    ['DD', 'DD Number'],
    ['Cheque', 'Cheque Number'],
    ['Cash', ''],
    ['bank', ''],
  ])('a %s payment labels its number %j', (mode, label) => {
    // The empty bankName under nonEmpty drops the Bank row, which leaves exactly two.
    expect(rows({ paymentMode: mode, bankName: '', payNo: 'N-1', rule: 'nonEmpty' })).toEqual([`Mode of Payment|${mode}`, `${label}|N-1`]);
  });

  // In the bus case '|' is a row with both parts empty: Cash has no number label, and payNo was
  // sent as ''.
  it.each<[string, PaymentDetailsProps, string[]]>([
    ['a fee receipt hides empty rows', { paymentMode: 'Cash', bankName: '', payNo: '', rule: 'nonEmpty' }, ['Mode of Payment|Cash']],
    ['a fee receipt never shows a payment date', { paymentMode: 'UPI', bankName: 'HDFC', payNo: 'U1', rule: 'nonEmpty', payDate: '2024-03-05' },
      ['Mode of Payment|UPI', 'Bank|HDFC', 'Transaction ID|U1']],
    ['a special receipt shows its payment date', { paymentMode: 'UPI', bankName: 'HDFC', payNo: 'U1', rule: 'nonEmpty', payDate: '2024-03-05T11:20:00', withPayDate: true },
      ['Mode of Payment|UPI', 'Payment Date|05 Mar 2024', 'Bank|HDFC', 'Transaction ID|U1']],
    ['a special receipt without the values', { paymentMode: undefined, bankName: undefined, payNo: undefined, rule: 'nonEmpty', payDate: null, withPayDate: true },
      ['Mode of Payment|']],
    ['an unreadable payment date shows an empty text', { paymentMode: 'DD', bankName: null, payNo: null, rule: 'nonEmpty', payDate: 'soon', withPayDate: true },
      ['Mode of Payment|DD', 'Payment Date|']],
    ['a bus receipt shows sent rows even when empty', { paymentMode: 'Cash', bankName: '', payNo: '', rule: 'present' },
      ['Mode of Payment|Cash', 'Bank|', '|']],
    ['a bus receipt leaves out rows not sent', { paymentMode: 'Cash', bankName: null, payNo: undefined, rule: 'present' }, ['Mode of Payment|Cash']],
  ])('%s', (_what, props, expected) => {
    expect(rows(props)).toEqual(expected);
  });
});
