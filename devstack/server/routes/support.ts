/*
 * Serves a passenger's support tickets and ride refund requests from the shared store. Each
 * handler finds the caller's own record first, validates the request next and writes to the store
 * last, so a refused request changes nothing. A reply moves its ticket to `in_progress` and
 * schedules a canned agent answer, which later moves it to `waiting_user`. A refund is only
 * recorded as `requested` here, and no balance changes.
 */
import type { FastifyInstance } from 'fastify';
import { wire, type RefundRecord, type TicketRecord } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { owned, params, passengerOf, userOf } from '../guards';
import { badRequest, bodyRecord, conflict, money, oneOf, queryInt, queryText, roundedCentsOf, text } from '../http';

const PRIORITIES = ['low', 'medium', 'high'] as const;
const REFUND_TYPES = ['full', 'partial', 'cancellation'] as const;
const REFUND_REASON_MIN = 20;
const SUPPORT_AGENT = { userId: 'support-agent-1', name: 'Kesu Support' };

/**
 * Replaces the message thread with its length, so a newly created ticket shows a `messageCount` of
 * 1. Routes that answer with a single ticket add the messages back beside this view.
 */
const listView = (ticket: TicketRecord) => {
  const { messages, ...rest } = wire(ticket);
  return { ...rest, messageCount: messages.length };
};

export function supportRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;

  api.post('/support/tickets', async (request, reply) => {
    const passenger = passengerOf(store, request);
    const body = bodyRecord(request.body);
    const subject = text(body, 'subject', { min: 1, max: 200 }).trim();
    const description = text(body, 'description', { min: 1, max: 5000 });
    const priority = oneOf(body, 'priority', PRIORITIES);
    // One timestamp serves the ticket and its first message, so `createdAt`, `updatedAt` and the
    // opening message agree exactly.
    const now = nowIso();
    const ticket: TicketRecord = {
      id: store.newId(),
      ownerUid: passenger.ownerUid,
      ticketNumber: store.nextTicketNumber(),
      subject,
      description,
      status: 'open',
      priority,
      createdAt: now,
      updatedAt: now,
      messages: [{ id: store.newId(), userId: passenger.ownerUid, isAdminMessage: false, user: { name: passenger.name }, message: description, createdAt: now }],
    };
    store.tickets.set(ticket.id, ticket);
    return reply.code(201).send({ data: { ...listView(ticket), messages: ticket.messages } });
  });

  api.get('/support/tickets/my-tickets', async (request) => {
    const uid = userOf(request).uid;
    const status = queryText(request.query, 'status');
    if (status && status !== 'open' && status !== 'closed') throw badRequest('status must be open or closed');
    const limit = queryInt(request.query, 'limit', 20, 1, 100);
    // The filter knows two groups only: `closed` matches closed tickets, and `open` matches the
    // rest, including `in_progress` and `waiting_user`. Without a status, both groups are
    // returned.
    const tickets = store
      .ownedBy(store.tickets, uid)
      .filter((t) => !status || (status === 'closed') === (t.status === 'closed'))
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
    // `total` counts the matches before the limit cuts them, so 30 tickets with the default limit
    // give 20 entries and a total of 30.
    return { data: tickets.slice(0, limit).map(listView), total: tickets.length };
  });

  api.get('/support/tickets/:id', async (request) => {
    const ticket = owned(store.tickets.get(params(request).id), request, 'Ticket');
    return { data: { ...listView(ticket), messages: ticket.messages } };
  });

  api.post('/support/tickets/:id/messages', async (request, reply) => {
    const ticket = owned(store.tickets.get(params(request).id), request, 'Ticket');
    const passenger = passengerOf(store, request);
    const message = text(bodyRecord(request.body), 'message', { min: 1, max: 5000 }).trim();
    if (ticket.status === 'closed') throw badRequest('This ticket is closed and takes no replies');
    const entry = { id: store.newId(), userId: passenger.ownerUid, isAdminMessage: false, user: { name: passenger.name }, message, createdAt: nowIso() };
    ticket.messages.push(entry);
    ticket.status = 'in_progress';
    ticket.updatedAt = entry.createdAt;
    // The answer to the request goes out without waiting for this callback. Each reply schedules
    // its own, so two quick replies bring two agent messages.
    ctx.later(ctx.timings.chatReplyDelayMs, () => {
      // The closure keeps the ticket object alive during the delay, so both conditions are tested
      // again: the ticket may have left the store or been closed since.
      if (!store.tickets.has(ticket.id) || ticket.status === 'closed') return;
      ticket.messages.push({
        id: store.newId(),
        userId: SUPPORT_AGENT.userId,
        isAdminMessage: true,
        user: { name: SUPPORT_AGENT.name },
        message: 'Thanks for the details. A member of our team is looking into it.',
        createdAt: nowIso(),
      });
      ticket.status = 'waiting_user';
    });
    return reply.code(201).send({ data: entry });
  });

  api.post('/rides/:rideId/refunds', async (request, reply) => {
    const ride = owned(store.rides.get(params(request).rideId), request, 'Ride');
    const body = bodyRecord(request.body);
    const refundType = oneOf(body, 'refundType', REFUND_TYPES);
    const reason = text(body, 'reason', { min: REFUND_REASON_MIN, max: 2000 }).trim();
    const cancelled = ride.status.startsWith('cancelled_by');
    const fee = Number(ride.cancellationFee ?? 0);
    // A cancelled ride qualifies only if it carried a fee, since otherwise nothing was charged. A
    // missing fee counts as 0.
    if (ride.status !== 'completed' && !(cancelled && fee > 0)) throw badRequest('This ride cannot be refunded');
    // The ceiling is the fee for a cancelled ride, otherwise the actual fare, or the estimate if
    // no actual fare was recorded.
    const max = cancelled ? fee : Number(ride.actualFare ?? ride.estimatedFare);
    const cents = roundedCentsOf(body, 'amount', max);
    // Comparing whole cents avoids floating-point residue: 19.99 * 100 gives 1998.9999999999998,
    // which rounds to 1999. Only a `partial` refund may differ from the ceiling.
    if (refundType !== 'partial' && cents !== Math.round(max * 100)) throw badRequest(`A ${refundType} refund is for the whole ${money(Math.round(max * 100))}`);
    if (refundType === 'cancellation' && !cancelled) throw badRequest('Only a cancelled ride has a cancellation refund');
    // Only `requested` and `approved` refunds block a new one, so a ride whose earlier refund has
    // another status can be asked about again.
    const pending = store.ownedBy(store.refunds, ride.ownerUid).some((r) => r.rideId === ride.id && (r.status === 'requested' || r.status === 'approved'));
    if (pending) throw conflict('A refund for this ride is already being handled');
    const refund: RefundRecord = { id: store.newId(), ownerUid: ride.ownerUid, rideId: ride.id, amount: money(cents), status: 'requested', refundType, reason, createdAt: nowIso() };
    store.refunds.set(refund.id, refund);
    return reply.code(201).send({ data: wire(refund) });
  });

  api.get('/rides/:rideId/refunds', async (request) => {
    const ride = owned(store.rides.get(params(request).rideId), request, 'Ride');
    const refunds = store
      .ownedBy(store.refunds, ride.ownerUid)
      .filter((r) => r.rideId === ride.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(wire);
    return { data: { refunds } };
  });
}
