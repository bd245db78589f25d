import { createHash } from 'node:crypto';

/** How the hosted page hands the sign-in back once the member approved. */
export type HostedDelivery =
  | { kind: 'code' }
  /**
   * The token record posted to the framing page, only when that page is the app: its origin is
   * one of `appOrigins` (the app's and its web host's), the only pages that may frame it.
   */
  | { kind: 'message'; appOrigins: string[] };

/** The page and the content policy it is served under. */
export interface HostedPage {
  html: string;
  policy: string;
}

/**
 * The page runs its one inline script, by the script's hash, and calls only the sandbox. The code
 * variant is a page of its own, framed by nobody; the message variant only by the app.
 */
function hostedPagePolicy(script: string, delivery: HostedDelivery): string {
  const hash = createHash('sha256').update(script).digest('base64');
  const ancestors = delivery.kind === 'code' ? "'none'" : delivery.appOrigins.join(' ');
  return [
    "default-src 'none'",
    `script-src 'sha256-${hash}'`,
    "connect-src 'self'",
    "form-action 'self'",
    "base-uri 'none'",
    `frame-ancestors ${ancestors}`,
  ].join('; ');
}

/**
 * A small page standing in for the hosted sign-in. Its code variant returns to the app with a
 * one-time code; its message variant trades that code for the token and posts the token record
 * to the app that frames it. Like the real provider's page it proves a person is there: it
 * carries a reCAPTCHA token of its own, good for one sign-in, which it sends in `verify`.
 */
export function hostedSignInPage(
  verifyToken: string,
  delivery: HostedDelivery = { kind: 'code' },
): HostedPage {
  const approve =
    delivery.kind === 'code'
      ? `document.getElementById('approve-button').onclick = () => location.assign(body.redirect);`
      : messageDelivery(delivery.appOrigins);
  const script = `
document.getElementById('signin').addEventListener('submit', async (event) => {
  event.preventDefault();
  const form = new FormData(event.target);
  const redirect = new URLSearchParams(location.search).get('redirect_uri');
  const token = document.querySelector('meta[name="verify"]');
  const verify = token.content;
  const res = await fetch('web', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', verify },
    body: JSON.stringify({ email: form.get('email'), password: form.get('password'), redirect_uri: redirect }),
  });
  const body = await res.json();
  if (!res.ok) {
    if (body.verify) token.content = body.verify;
    document.getElementById('error').textContent = body.message;
    return;
  }
  // The member approves before the code goes back to the app.
  event.target.hidden = true;
  document.getElementById('approve').hidden = false;
  ${approve}
});
`;
  // The token is base64url text with dots, so it needs no escaping in the attribute.
  const html = `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<meta name="verify" content="${verifyToken}">
<title>Sign in to Quorvo</title></head>
<body>
<main>
<h1>Sign in to Quorvo</h1>
<form id="signin">
<label>Email <input name="email" type="email" autocomplete="username" required></label>
<label>Password <input name="password" type="password" autocomplete="current-password" required></label>
<button type="submit">Sign in</button>
<p id="error" role="alert"></p>
</form>
<section id="approve" hidden>
<p>Quorvo would like to sign you in with your account.</p>
<button id="approve-button" type="button">Approve</button>
</section>
<p id="done" hidden>You are signed in. You can return to the app.</p>
</main>
<script>${script}</script>
</body>
</html>
`;
  return { html, policy: hostedPagePolicy(script, delivery) };
}

/** The page for a sign-in opened with a return address other than the app's own. */
export function refusedSignInPage(): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Sign in to Quorvo</title></head>
<body>
<main>
<h1>This sign-in link is not valid</h1>
<p>Open the sign-in again from the Quorvo app.</p>
</main>
</body>
</html>
`;
}

/** The approve step of the message variant: the code is traded for the token on this page. */
function messageDelivery(appOrigins: string[]): string {
  return `const parentOrigin = (location.ancestorOrigins && location.ancestorOrigins[0]) ||
    (document.referrer ? new URL(document.referrer).origin : '');
  const appOrigins = ${JSON.stringify(appOrigins).replace(/</g, '\\u003c')};
  document.getElementById('approve-button').onclick = async () => {
    if (window.parent === window || !appOrigins.includes(parentOrigin)) {
      document.getElementById('error').textContent = 'Open the sign-in again from the Quorvo app.';
      return;
    }
    const code = new URL(body.redirect).searchParams.get('code');
    const res = await fetch('../auth', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider: 'spendgo', token: code, passwordless_code: code }),
    });
    const answer = await res.json();
    if (!res.ok) {
      document.getElementById('error').textContent = answer.message;
      return;
    }
    const record = { value: answer.value, expires: answer.expires, provider: answer.provider, version: answer.version };
    window.parent.postMessage(JSON.stringify(record), parentOrigin);
    document.getElementById('approve').hidden = true;
    document.getElementById('done').hidden = false;
  };`;
}

/**
 * A page of another site, for tests: once framed it posts a token-shaped record to its parent,
 * as a page the hosted sign-in navigated away to could.
 */
export function foreignTokenPage(): string {
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><title>Another site</title></head>
<body>
<main><h1>Another site</h1><p id="posted">Posting a token.</p></main>
<script>
window.parent.postMessage(JSON.stringify({ value: 'forged-token', expires: 4102444800, provider: 'spendgo', version: 99 }), '*');
document.getElementById('posted').textContent = 'Posted a token.';
</script>
</body>
</html>
`;
}
