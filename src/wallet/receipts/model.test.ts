/*
 * Checks the receipt formatting and the choice of view on plain objects, without rendering. A row
 * names just the fields that differ from a valid default receipt and the lines it cares about,
 * since toMatchObject ignores the others.
 */
import type { ReceiptItem } from '@/backend/types';

import { receiptLines, receiptsView } from './model';

/**
 * The given fields are spread last, so they win, and an explicit null removes the default card
 * rather than leaving it in place.
 */
const receipt = (fields: Partial<ReceiptItem>): ReceiptItem => ({
  id: 'r1',
  purpose: 'wallet_topup',
  amount: '30.00',
  createdAt: '2026-12-02T10:00:00Z',
  cardBrand: 'Visa',
  cardLast4: '4242',
  ...fields,
});

describe('a receipt row', () => {
  // Amounts come as text or number and end with two decimals: '3.5' gives €3.50 and 2 gives €2.00.
  // The 'toString' row guards the lookup of purposes: a plain object would find its inherited
  // member there, a Map finds nothing.
  it.each<[string, Partial<ReceiptItem>, Partial<ReturnType<typeof receiptLines>>]>([
    ['a card top-up', {}, { purpose: { key: 'purpose.walletTopup' }, amount: '€30.00', card: 'Visa •••• 4242', date: '2 Dec 2026' }],
    ['a ride paid from the wallet', { purpose: 'ride', amount: '3.5', cardBrand: null, cardLast4: null }, { purpose: { key: 'purpose.ride' }, amount: '€3.50', card: null }],
    ['a tip as a whole number', { purpose: 'tip', amount: 2 }, { purpose: { key: 'purpose.tip' }, amount: '€2.00' }],
    ['a purpose the app does not list', { purpose: 'subscription' }, { purpose: { text: 'subscription' } }],
    ['a purpose named like an object member', { purpose: 'toString' }, { purpose: { text: 'toString' } }],
    ['a brand without last four', { cardLast4: '' }, { card: null }],
    ['an unreadable date', { createdAt: 'soon' }, { date: '' }],
  ])('%s', (_case, fields, lines) => {
    // The locale is fixed, as "2 Dec 2026" would otherwise depend on the machine's settings.
    expect(receiptLines(receipt(fields), 'en-GB')).toMatchObject(lines);
  });
});

describe('the receipts view', () => {
  // The failed later page has a receipt loaded and still has to give error, which holds because
  // isError is read before the pages.
  it.each([
    ['a first load', { isLoading: true, isError: false, pages: undefined }, 'loading'],
    ['a failed later page, with pages loaded', { isLoading: false, isError: true, pages: [{ items: [receipt({})], total: 30 }] }, 'error'],
    ['no token (the query never runs)', { isLoading: false, isError: false, pages: undefined }, 'empty'],
    ['pages', { isLoading: false, isError: false, pages: [{ items: [receipt({})], total: 1 }] }, 'list'],
  ])('%s shows %s', (_case, query, kind) => {
    expect(receiptsView(query).kind).toBe(kind);
  });
});
