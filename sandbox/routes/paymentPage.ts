/**
 * The hosted payment page: GET "carts/{id}/submit" hands out its address, on the sandbox's own
 * origin. The page loads only the sandbox's own script (its content policy allows no other),
 * may be framed only by the app, posts the outcome of "Complete" to the app's origin alone, and,
 * when its load is refused, posts the status for the browser's framed stand-in of the web view,
 * which cannot read it otherwise.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { cartBook, cartWire, type SandboxCart } from '../cartBook';
import { sendError } from '../http';
import { placeOrder } from '../orderBook';
import { sandboxOrigin } from '../settings';
import type { SandboxContext } from '../state';

/** What the framed stand-in of the web view reads as the status of a refused load. */
export const HTTP_STATUS_MESSAGE = 'quorvo-webview-http-status';
/**
 * Thirty minutes, or 1,800,000 ms, counted from the moment the page is issued. Loading the page
 * does not extend it.
 */
const SESSION_LIFETIME_MS = 30 * 60 * 1000;
/**
 * Whatever is not listed falls back to 'none'. The page needs 'self' in connect-src to post its
 * completion, and 'unsafe-inline' for the style block in its head; dropping either breaks the
 * button or the look of the page.
 */
const pagePolicy = (appOrigin: string) =>
  `default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'; frame-ancestors ${appOrigin}`;

/**
 * Ties a page's address to a cart. It holds the cart's id rather than the cart, so each request
 * looks up the cart's present state.
 */
interface PaymentSession {
  cartId: string;
  giftCards: number;
  /**
   * Milliseconds since the epoch. A session is still good at exactly this instant, and both the
   * lookup and the clean-up keep to that.
   */
  expires: number;
}

/**
 * Keyed by context, so sandboxes running side by side do not share sessions, and a context's
 * sessions can be collected along with it.
 */
const sessionBooks = new WeakMap<SandboxContext, Map<string, PaymentSession>>();

/**
 * Makes the map on first use and stores it at once, so that issuing a page and serving it work on
 * the same sessions.
 */
function sessionsOf(context: SandboxContext): Map<string, PaymentSession> {
  let sessions = sessionBooks.get(context);
  if (!sessions) {
    sessions = new Map();
    sessionBooks.set(context, sessions);
  }
  return sessions;
}

/** The count of "number,pin,amount" entries joined by "|", or undefined when malformed. */
export function giftCardCount(text: unknown): number | undefined {
  // No gift cards is a valid answer of 0. Callers must compare the result with undefined, since a
  // plain falsy test would treat 0 as malformed.
  if (text === undefined || text === '') return 0;
  if (typeof text !== 'string') return undefined;
  const entries = text.split('|');
  const wellFormed = entries.every((entry) => {
    // A fourth field lands in `rest` and spoils the entry: "6006,12,5,9" leaves "9" there.
    const [number, pin, amount, ...rest] = entry.split(',');
    // The pin may be empty, so "6006,,5" passes, while "6006,12" fails for want of an amount. An
    // empty amount is ruled out by itself because Number('') is 0 and would pass as a number.
    return (
      rest.length === 0 &&
      /^[0-9]{4,32}$/.test(number ?? '') &&
      /^[0-9]{0,12}$/.test(pin ?? '') &&
      amount !== undefined &&
      amount !== '' &&
      Number.isFinite(Number(amount)) &&
      Number(amount) >= 0
    );
  });
  // One bad entry refuses the whole text. A trailing "|" does so too, as it adds an empty entry
  // whose number has fewer than four digits.
  return wellFormed ? entries.length : undefined;
}

/** A fresh page for the cart; its address is what the submit route answers. */
export function issuePaymentPage(
  context: SandboxContext,
  cart: SandboxCart,
  giftCards: number,
): { url: string } {
  const sessions = sessionsOf(context);
  const now = Date.now();
  // Expired sessions are cleared only when a new page is issued. Until then they may linger in the
  // map, which is why the routes check the expiry themselves.
  for (const [id, session] of sessions) if (session.expires < now) sessions.delete(id);
  // Sixteen random bytes give 32 hex characters. The routes ask for nothing else to find the cart,
  // so the id must be hard to guess.
  const id = randomBytes(16).toString('hex');
  sessions.set(id, { cartId: cart.id, giftCards, expires: now + SESSION_LIFETIME_MS });
  return { url: `${sandboxOrigin(context.settings)}api/v2/payment-page/${id}` };
}

/**
 * Turns each special character into a numeric reference, so "<" becomes "&#60;". A single pass
 * does it, so the "&" it writes is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The heading is escaped but `body` goes in as markup, so a caller must escape any outside text it
 * puts there. The status is repeated in data-status because the page's script reads it from there
 * to choose between reporting a refusal and wiring up the button.
 */
function page(status: number, heading: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(heading)}</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:24px;color:#1f1f1f;background:#fff}
button{font:inherit;font-weight:700;padding:12px 24px;border:0;border-radius:8px;background:#1f1f1f;color:#fff;cursor:pointer}
button:disabled{background:#5f5f5f}
</style>
<script src="/api/v2/payment-page/page.js" defer></script>
</head>
<body data-status="${status}">
<main aria-label="Hosted payment"><h1>${escapeHtml(heading)}</h1>${body}</main>
</body>
</html>`;
}

/** The page's script; what it posts in a browser frame only the app's origin receives. */
const pageScript = (appOrigin: string) => `(function () {
  var target = ${JSON.stringify(appOrigin).replace(/</g, '\\u003c')};
  var native = window.ReactNativeWebView;
  function post(data) {
    if (native) native.postMessage(typeof data === 'string' ? data : JSON.stringify(data));
    else if (window.parent !== window) window.parent.postMessage(data, target);
  }
  var status = Number(document.body.getAttribute('data-status'));
  if (status >= 400) {
    if (!native) post({ type: '${HTTP_STATUS_MESSAGE}', statusCode: status });
    return;
  }
  var button = document.getElementById('complete');
  var note = document.getElementById('note');
  button.addEventListener('click', function () {
    button.disabled = true;
    fetch(location.pathname + '/complete', { method: 'POST' })
      .then(function (r) { return r.json().then(function (body) { return { ok: r.ok, body: body }; }); })
      .then(function (answer) {
        if (answer.ok) {
          note.textContent = 'Payment complete.';
          post(JSON.stringify({ status: 'complete', orderId: answer.body.id }));
        } else {
          note.textContent = answer.body.message;
          button.disabled = false;
          post(JSON.stringify({ status: 'failed', message: answer.body.message }));
        }
      })
      .catch(function () {
        note.textContent = 'The payment could not be completed.';
        button.disabled = false;
      });
  });
})();
`;

/**
 * Refusals and the payable page go out with the same headers, so the app can frame either. With
 * no-store, a reload asks again and sees the cart's present state.
 */
function sendPage(reply: FastifyReply, appOrigin: string, status: number, html: string) {
  return reply
    .code(status)
    .header('content-security-policy', pagePolicy(appOrigin))
    .header('cache-control', 'no-store')
    .type('text/html; charset=utf-8')
    .send(html);
}

export function paymentPageRoutes(app: FastifyInstance, context: SandboxContext) {
  const book = cartBook(context);
  // An expired session is treated just like an unknown one.
  const live = (id: string) => {
    const session = sessionsOf(context).get(id);
    return session && session.expires >= Date.now() ? session : undefined;
  };

  // Fastify prefers a fixed path to a parameter, so "page.js" is not taken for a session id by the
  // route below.
  app.get('/payment-page/page.js', async (_request, reply) =>
    reply
      .type('text/javascript; charset=utf-8')
      .header('cache-control', 'no-store')
      .send(pageScript(context.settings.appOrigin)),
  );

  app.get('/payment-page/:session', async (request, reply) => {
    const session = live((request.params as { session: string }).session);
    const cart = session ? book.carts.get(session.cartId) : undefined;
    if (!session || !cart) {
      return sendPage(
        reply,
        context.settings.appOrigin,
        404,
        page(404, 'Payment page not found', '<p>This payment page has expired.</p>'),
      );
    }
    // Read at each load, so a fault set after the address was handed out still applies. It comes
    // before the submitted check and therefore wins over it.
    const refused = cart.paymentFaults?.hostedPageStatus;
    if (refused !== undefined) {
      return sendPage(
        reply,
        context.settings.appOrigin,
        refused,
        page(refused, 'Payment unavailable', '<p>Payments cannot be taken right now.</p>'),
      );
    }
    // A cart can have several pages. Once one of them completes, the others end here with 409,
    // while the completed page has lost its session and answers 404.
    if (cart.status === 'submitted') {
      return sendPage(
        reply,
        context.settings.appOrigin,
        409,
        page(409, 'Order already placed', '<p>This order has already been placed.</p>'),
      );
    }
    // The total is worked out at load, so it reflects the cart as it is now, not as it was when
    // the page was issued. Two decimals turn 12.5 into "$12.50".
    return sendPage(
      reply,
      context.settings.appOrigin,
      200,
      page(
        200,
        'Pay for your order',
        `<p>Order total: $${cartWire(cart).totals.total.toFixed(2)}</p><button id="complete" type="button">Complete</button><p id="note" role="status"></p>`,
      ),
    );
  });

  app.post('/payment-page/:session/complete', async (request, reply) => {
    const id = (request.params as { session: string }).session;
    const session = live(id);
    const cart = session ? book.carts.get(session.cartId) : undefined;
    if (!session || !cart) return sendError(reply, 404, 'This payment page has expired.');
    // The page's script shows this message to the guest, so it has to read well there.
    if (cart.status === 'submitted') {
      return sendError(reply, 409, 'This order has already been placed.');
    }
    // The session is used up before the order is placed, so posting again gets 404. Nothing is
    // awaited from the lookup to the placing, so two simultaneous requests cannot both get
    // through; keep it that way.
    sessionsOf(context).delete(id);
    const placed = placeOrder(book, cart);
    // The script passes this id on to the app as orderId.
    return { id: placed.id, status: placed.status };
  });
}
