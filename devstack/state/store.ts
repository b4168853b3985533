/*
 * Keeps the whole state of the backend in maps and sets that live as long as the process. Lookups
 * walk the values in insertion order and hand out the stored records themselves, not copies, so a
 * caller that changes a result changes the store. There is no check on writes: callers set entries
 * directly and must keep the key and the record's own id in step.
 */
import { randomUUID } from 'node:crypto';
import type {
  CardSetupRecord,
  ChatMessageRecord,
  FavoritePlaceRecord,
  PassengerRecord,
  PaymentRecord,
  RefundRecord,
  ReviewRecord,
  RideRecord,
  SavedCardRecord,
  TicketRecord,
  TransactionRecord,
} from './records';

/** Everything the stand-in backend knows, in memory; `reset` empties it. */
export class Store {
  passengers = new Map<string, PassengerRecord>();
  rides = new Map<string, RideRecord>();
  cards = new Map<string, SavedCardRecord>();
  cardSetups = new Map<string, CardSetupRecord>();
  payments = new Map<string, PaymentRecord>();
  transactions = new Map<string, TransactionRecord>();
  favorites = new Map<string, FavoritePlaceRecord>();
  tickets = new Map<string, TicketRecord>();
  refunds = new Map<string, RefundRecord>();
  chat = new Map<string, ChatMessageRecord>();
  reviews = new Map<string, ReviewRecord>();
  /** Wallet balance in cents by Firebase uid. */
  walletCents = new Map<string, number>();
  /** Wallet promo codes already redeemed, as "uid|code". */
  redeemed = new Set<string>();
  /** Profile pictures by user id. */
  pictures = new Map<string, { type: string; bytes: Buffer }>();
  /** Rides whose chat the operator switched off. */
  chatDisabled = new Set<string>();
  private ticketCounter = 1000;

  reset(): void {
    // Walks the instance's own fields, so a new Map or Set is cleared without an edit here, while
    // a field of another kind needs its own line, as the counter does. Clearing in place keeps
    // references to the maps valid.
    for (const value of Object.values(this)) {
      if (value instanceof Map || value instanceof Set) value.clear();
    }
    this.ticketCounter = 1000;
  }

  newId(): string {
    return randomUUID();
  }

  nextTicketNumber(): string {
    // Counts up before use, so the first ticket after a reset is TKT-1001.
    this.ticketCounter += 1;
    return `TKT-${this.ticketCounter}`;
  }

  passengerByUid(uid: string): PassengerRecord | undefined {
    for (const passenger of this.passengers.values()) if (passenger.ownerUid === uid) return passenger;
    return undefined;
  }

  passengerByEmail(email: string): PassengerRecord | undefined {
    const wanted = email.toLowerCase();
    for (const passenger of this.passengers.values()) if (passenger.email.toLowerCase() === wanted) return passenger;
    return undefined;
  }

  /**
   * The array is new and may be sorted or cut freely, but its records are the stored ones.
   */
  ownedBy<T extends { ownerUid: string }>(map: Map<string, T>, uid: string): T[] {
    return [...map.values()].filter((record) => record.ownerUid === uid);
  }

  /**
   * A uid without a wallet entry reads as 0 cents, and reading doesn't create one.
   */
  balance(uid: string): number {
    return this.walletCents.get(uid) ?? 0;
  }

  /**
   * Returns the oldest-added ride that has not ended. A status not named in this list counts as
   * active, so a new final status must be added or it would keep the passenger's ride open.
   */
  activeRideOf(uid: string): RideRecord | undefined {
    return this.ownedBy(this.rides, uid).find(
      (ride) => !['completed', 'cancelled_by_passenger', 'cancelled_by_driver', 'rejected_by_driver'].includes(ride.status),
    );
  }
}

export const nowIso = () => new Date().toISOString();
/**
 * UTC text of fixed width, so these timestamps sort by time when compared as strings.
 */
export const isoAgo = (ms: number) => new Date(Date.now() - ms).toISOString();
