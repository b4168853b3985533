/*
 * Serves the pages on which a browser pays a wallet top-up, saves a card or answers a bank
 * verification, plus one endpoint that takes their answers. A GET route looks up the payment or
 * card setup by id and renders either its form or a closed notice. The script in the page posts
 * the kind, id and chosen action to the complete route, which checks the state again before
 * changing anything and answers with a return URL. The script then hands that URL to the opener
 * window, or navigates to it. Payments end in `capture` or `failPayment`, while a new card is
 * written straight to the store.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { PaymentRecord } from '../../state/records';
import { nowIso } from '../../state/store';
import type { DevstackContext } from '../context';
import { badRequest, bodyRecord, notFound, oneOf, queryText, text } from '../http';
import { capture, failPayment } from '../payments';

// The payment provider's hosted pages. A browser opens them without a token; the unguessable
// payment or setup id stands in for the provider's session.
const TOPUP_RETURN = 'kavolinte://wallet/topup-return';
/**
 * The outcome travels in the query: `?methodId=` with the card's id after a save,
 * `?error=cancelled` or `?error=card_declined` otherwise.
 */
const CARD_RETURN = 'kavolinte://account/payment-methods/return';
// The ride's verification screen waits for any address of the app's scheme.
const CHALLENGE_RETURN = 'kavolinte://';
/** What the page posts to the window that opened it, in the web build. */
export const RETURN_MESSAGE_TYPE = 'kesu:browser-return';

const KINDS = ['topup', 'card', 'challenge'] as const;
/**
 * These must match the `data-action` values of the buttons, which the page script posts unchanged.
 */
const ACTIONS = ['pay', 'decline', 'cancel'] as const;
/**
 * This number passes the Luhn check (the 4 doubles to 8, plus 2 gives 10), so the complete route
 * has to compare against it explicitly.
 */
const DECLINED_TEST_CARD = '4000000000000002';

/**
 * One pass over the text replaces each character once, so the `&` of an entity just written is not
 * escaped again: `a<b&c` becomes `a&lt;b&amp;c`.
 */
const escapeHtml = (value: string) =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * Luhn checksum, walking from the last digit and doubling every second one. For 4242424242424242
 * the eight 4s become 8s and the eight 2s stay, so the sum is 64 + 16 = 80 and the number passes.
 */
function luhnValid(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      // Subtracting 9 equals adding the two digits of the product: 7 doubles to 14, which counts
      // as 5.
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  // The length test also refuses an empty string, whose sum of 0 would otherwise pass.
  return digits.length >= 12 && sum % 10 === 0;
}

const brandOf = (digits: string) => (digits.startsWith('4') ? 'Visa' : /^5[1-5]/.test(digits) ? 'Mastercard' : digits.startsWith('3') ? 'American Express' : 'Card');

/**
 * `title` is escaped here, but `body` goes in as markup, so callers must escape the values they
 * put into it. `config` has to carry `kind`, `id` and `completeUrl`, which the page script reads.
 */
function page(ctx: DevstackContext, title: string, body: string, config: Record<string, unknown>): string {
  const settings = JSON.stringify({ ...config, origins: ctx.settings.webOrigins, messageType: RETURN_MESSAGE_TYPE }).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;background:#f4f6f8;color:#111}
main{max-width:420px;margin:0 auto;background:#fff;border-radius:12px;padding:24px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 8px}p{color:#444}label{display:block;margin:12px 0 4px;font-size:14px}
input[type=text]{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ccc;border-radius:8px;font-size:16px}
button{width:100%;padding:12px;margin-top:12px;border:0;border-radius:8px;font-size:16px;cursor:pointer}
.pay{background:#111;color:#fff}.decline{background:#eee}.cancel{background:transparent;color:#555}
#error{color:#b00020;min-height:20px}.provider{font-size:12px;color:#888;text-align:center;margin-top:16px}
</style></head>
<body><main>${body}<p id="error" role="alert"></p><p class="provider">Devstack payment provider · test mode</p></main>
<script>
const settings = ${settings};
function finish(url) {
  // The web build cannot see this window reach the app's scheme, so it is told instead.
  if (window.opener) {
    for (const origin of settings.origins) {
      try { window.opener.postMessage({ type: settings.messageType, url }, origin); } catch (e) {}
    }
    window.close();
    return;
  }
  window.location.href = url;
}
async function act(action) {
  const extra = {};
  const number = document.getElementById('card-number');
  if (number) extra.cardNumber = number.value;
  const expiry = document.getElementById('card-expiry');
  if (expiry) extra.expiry = expiry.value;
  const verify = document.getElementById('card-3ds');
  if (verify) extra.requiresChallenge = verify.checked;
  const answer = await fetch(settings.completeUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ kind: settings.kind, id: settings.id, action, ...extra }),
  });
  const result = await answer.json();
  if (!answer.ok) { document.getElementById('error').textContent = result.message || 'Something went wrong'; return; }
  finish(result.returnUrl);
}
for (const button of document.querySelectorAll('button[data-action]')) {
  button.addEventListener('click', () => act(button.dataset.action));
}
</script></body></html>`;
}

/**
 * The page script finds these buttons by `data-action`, so a button without that attribute does
 * nothing.
 */
const buttons = (payLabel: string, declineLabel: string) => `
<button class="pay" data-action="pay" data-testid="hosted-pay">${escapeHtml(payLabel)}</button>
<button class="decline" data-action="decline" data-testid="hosted-decline">${escapeHtml(declineLabel)}</button>
<button class="cancel" data-action="cancel" data-testid="hosted-cancel">Cancel</button>`;

export function hostedPageRoutes(api: FastifyInstance, ctx: DevstackContext): void {
  const { store } = ctx;
  // The routes below are registered without `/api`, so this path relies on `api` being mounted
  // under that prefix.
  const completeUrl = '/api/payments/hosted/complete';
  // With `no-store` a reopened page is requested again, so its state is checked afresh instead of
  // an old form being shown.
  const html = (reply: FastifyReply, markup: string) => reply.type('text/html; charset=utf-8').header('Cache-Control', 'no-store').send(markup);
  // The way back of a settled page goes through `complete`, which changes nothing any more.
  const closed = (reply: FastifyReply, kind: string, id: string) =>
    html(
      reply,
      page(ctx, 'Payment', `<h1>This payment is no longer open</h1><p>You can go back to the app.</p><button class="pay" data-action="cancel" data-testid="hosted-cancel">Back to Kesu</button>`, {
        kind,
        id,
        completeUrl,
      }),
    );
  const none = { config: { auth: 'none' as const } };

  api.get('/payments/hosted/topup', none, async (request, reply) => {
    const id = queryText(request.query, 'paymentId') ?? '';
    const payment = store.payments.get(id);
    // The id of a payment with another purpose gets the same 404 as an unknown id.
    if (!payment || payment.purpose !== 'wallet_topup') throw notFound('Payment');
    if (payment.status !== 'SESSION_CREATED') return closed(reply, 'topup', id);
    return html(
      reply,
      page(ctx, 'Add money', `<h1>Add €${escapeHtml(payment.amount)} to your Kesu wallet</h1><p>Test card Visa •••• 4242</p>${buttons(`Pay €${payment.amount}`, 'Decline payment')}`, {
        kind: 'topup',
        id,
        completeUrl,
      }),
    );
  });

  api.get('/payments/hosted/card', none, async (request, reply) => {
    const id = queryText(request.query, 'setupId') ?? '';
    const setup = store.cardSetups.get(id);
    if (!setup) throw notFound('Card setup');
    if (setup.methodId) return closed(reply, 'card', id);
    // The page script reads the inputs by the ids `card-number`, `card-expiry` and `card-3ds`;
    // renaming one here means renaming it there too.
    return html(
      reply,
      page(
        ctx,
        'Add a card',
        `<h1>Add a card</h1><p>Use any test number; ${DECLINED_TEST_CARD.replace(/(\d{4})(?=\d)/g, '$1 ')} is declined.</p>
<label for="card-number">Card number</label><input type="text" id="card-number" data-testid="hosted-card-number" inputmode="numeric" autocomplete="off" value="4242 4242 4242 4242">
<label for="card-expiry">Expiry (MM/YY)</label><input type="text" id="card-expiry" data-testid="hosted-card-expiry" value="12/30">
<label><input type="checkbox" id="card-3ds" data-testid="hosted-card-3ds"> My bank asks me to verify payments</label>
${buttons('Save card', 'Decline card')}`,
        { kind: 'card', id, completeUrl },
      ),
    );
  });

  api.get('/payments/challenge', none, async (request, reply) => {
    const id = queryText(request.query, 'paymentId') ?? '';
    const payment = store.payments.get(id);
    if (!payment) throw notFound('Payment');
    if (!payment.awaitingChallenge) return closed(reply, 'challenge', id);
    return html(
      reply,
      page(
        ctx,
        'Bank verification',
        `<h1>Confirm your payment</h1><p>Your bank asks you to confirm €${escapeHtml(payment.amount)} with ${escapeHtml(payment.cardBrand ?? 'your card')} •••• ${escapeHtml(payment.cardLast4 ?? '')}.</p>${buttons('Verify', 'Fail verification')}`,
        { kind: 'challenge', id, completeUrl },
      ),
    );
  });

  api.post('/payments/hosted/complete', none, async (request) => {
    const body = bodyRecord(request.body);
    const kind = oneOf(body, 'kind', KINDS);
    const id = text(body, 'id', { min: 1 });
    const action = oneOf(body, 'action', ACTIONS);
    if (kind === 'topup') {
      const payment = store.payments.get(id);
      if (!payment || payment.purpose !== 'wallet_topup') throw notFound('Payment');
      const returnUrl = `${TOPUP_RETURN}?paymentId=${payment.id}`;
      // The status may have moved on since the page was rendered, or the button may be pressed
      // twice. Such a post settles nothing but still gets the way back.
      if (payment.status !== 'SESSION_CREATED') return { returnUrl };
      settleHosted(ctx, payment, action, 'exec_tran_error');
      return { returnUrl };
    }
    if (kind === 'challenge') {
      const payment = store.payments.get(id);
      if (!payment) throw notFound('Payment');
      // A top-up's verification opens from its progress screen, which waits for the top-up return.
      const returnUrl = payment.purpose === 'wallet_topup' ? `${TOPUP_RETURN}?paymentId=${payment.id}` : CHALLENGE_RETURN;
      if (payment.awaitingChallenge) settleHosted(ctx, payment, action, '3ds_challenge_required');
      return { returnUrl };
    }
    const setup = store.cardSetups.get(id);
    if (!setup) throw notFound('Card setup');
    if (setup.methodId) return { returnUrl: `${CARD_RETURN}?methodId=${setup.methodId}` };
    // Cancelling, declining or failing validation leaves `methodId` unset, so the same setup can
    // be opened and tried again.
    if (action === 'cancel') return { returnUrl: `${CARD_RETURN}?error=cancelled` };
    const digits = text(body, 'cardNumber', { optional: true }).replace(/[\s-]/g, '');
    // Declining comes before validation, so that button works whatever was typed into the form.
    if (action === 'decline' || digits === DECLINED_TEST_CARD) return { returnUrl: `${CARD_RETURN}?error=card_declined` };
    if (!/^\d+$/.test(digits) || !luhnValid(digits)) throw badRequest('The card number is not valid');
    const expiry = /^(\d{2})\/(\d{2})$/.exec(text(body, 'expiry', { optional: true }).trim());
    // Text that is not in MM/YY form yields month 0, which the range check below refuses along
    // with months such as 13.
    const month = expiry ? Number(expiry[1]) : 0;
    const year = expiry ? 2000 + Number(expiry[2]) : 0;
    const now = new Date();
    // `getMonth` counts from 0, hence the + 1. A card is good through its expiry month: in March
    // 2027, 03/27 is accepted and 02/27 refused.
    if (month < 1 || month > 12 || year < now.getFullYear() || (year === now.getFullYear() && month < now.getMonth() + 1)) {
      throw badRequest('The expiry date is not valid');
    }
    const brand = brandOf(digits);
    const last4 = digits.slice(-4);
    // Counted before the new card is stored; afterwards the list would no longer be empty and no
    // first card would become the default.
    const first = store.ownedBy(store.cards, setup.ownerUid).length === 0;
    // Of the number itself only the brand and the last four digits are kept. `requiresChallenge`
    // needs a real boolean: the string "true" counts as false.
    const card = {
      id: store.newId(),
      ownerUid: setup.ownerUid,
      displayLabel: `${brand} •••• ${last4}`,
      brand,
      last4,
      expiryMonth: month,
      expiryYear: year,
      isDefault: first,
      requiresChallenge: body.requiresChallenge === true,
      createdAt: nowIso(),
    };
    store.cards.set(card.id, card);
    // Marks the setup as used, so a repeated post returns this card instead of adding another.
    // Nothing awaits between the check of `methodId` and this write, so two posts cannot both get
    // through.
    setup.methodId = card.id;
    return { returnUrl: `${CARD_RETURN}?methodId=${card.id}` };
  });
}

/**
 * Callers must first check that the payment is still open, as nothing here does. `declineCode` is
 * used for the decline action only; a cancel during a pending challenge counts as a failed
 * verification, and any other cancel is recorded as cancelled.
 */
function settleHosted(ctx: DevstackContext, payment: PaymentRecord, action: (typeof ACTIONS)[number], declineCode: string): void {
  // A payment that has no card yet takes the test card named on the top-up page, even when it is
  // then declined or cancelled.
  if (!payment.cardBrand) {
    payment.cardBrand = 'Visa';
    payment.cardLast4 = '4242';
  }
  if (action === 'pay') capture(ctx, payment);
  else if (action === 'decline') failPayment(ctx, payment, declineCode);
  else if (payment.awaitingChallenge) failPayment(ctx, payment, '3ds_challenge_required');
  else failPayment(ctx, payment, 'cancelled', 'CANCELLED');
}
