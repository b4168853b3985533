/*
 * Pins down the two mappings behind a transaction row: from a raw status to a badge outcome, and
 * from a whole transaction to its sign, amount text, colour, icon and badge. Both run as tables of
 * cases, and the row cases start from one base transaction and override only the fields they are
 * about.
 */
import type { WalletTransaction } from '@/backend/types';

import { kindForStatus, transactionLook } from './model';

const tx = (fields: Partial<WalletTransaction>): WalletTransaction => ({
  id: 't1',
  type: 'topup',
  amount: '12.5',
  createdAt: '2027-01-01T10:00:00Z',
  ...fields,
});

describe('the transaction badge outcome', () => {
  // Case matters to the lookup, so both spellings of failed are listed. 'hasOwnProperty' would
  // find an inherited member on a plain object; in a Map it is simply absent and falls to pending.
  it.each([
    ['CAPTURED', 'success'],
    ['AUTHORIZED', 'success'],
    ['success', 'success'],
    ['FAILED', 'failed'],
    ['CANCELLED', 'failed'],
    ['EXPIRED', 'failed'],
    ['REFUNDED', 'failed'],
    ['failed', 'failed'],
    ['pending', 'pending'],
    ['SESSION_CREATED', 'pending'],
    ['hasOwnProperty', 'pending'],
    [null, 'pending'],
  ])('%s is %s', (status, outcome) => {
    expect(kindForStatus(status)).toBe(outcome);
  });
});

describe('a transaction row', () => {
  // Each case names only the fields it cares about, since `toMatchObject` ignores the rest. The
  // base amount '12.5' reads '+€12.50' as a credit and '-€12.50' as a debit.
  it.each<[string, Partial<WalletTransaction>, Partial<ReturnType<typeof transactionLook>>]>([
    ['a completed top-up', {}, { amountText: '+€12.50', colour: 'success', icon: 'circleCheck', badge: null }],
    ['a debit top-up', { direction: 'debit' }, { amountText: '-€12.50', colour: 'danger', icon: 'circleX', badge: null }],
    ['a refund without direction', { type: 'ride_refund' }, { amountText: '+€12.50', colour: 'success', labelKey: 'wallet.tx.ride_refund' }],
    ['a reversal without direction', { type: 'reversal' }, { amountText: '-€12.50', colour: 'danger' }],
    ['a reversed credit', { status: 'reversed', direction: 'credit' }, { amountText: '+€12.50', colour: 'danger', badge: 'failed' }],
    ['a failed one', { status: 'failed' }, { colour: 'danger', icon: 'circleX', badge: 'failed' }],
    ['a pending debit', { status: 'pending', type: 'ride_payment' }, { amountText: '-€12.50', colour: 'warning', icon: 'clock', badge: 'pending' }],
    ['a type outside the table', { type: 'cashback' }, { labelKey: 'wallet.tx.adjustment', amountText: '+€12.50' }],
    ['a type named like an object member', { type: 'constructor' }, { labelKey: 'wallet.tx.adjustment' }],
  ])('%s', (_case, fields, look) => {
    expect(transactionLook(tx(fields))).toMatchObject(look);
  });
});
