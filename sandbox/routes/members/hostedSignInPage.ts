/**
 * A small page standing in for the hosted sign-in: it returns to the app with a one-time code.
 * Like the real provider's page it proves a person is there: it carries a reCAPTCHA token of
 * its own, good for one sign-in, which it sends in `verify`.
 */
export function hostedSignInPage(verifyToken: string): string {
  // The token is base64url text with dots, so it needs no escaping in the attribute.
  return `<!doctype html>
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
</main>
<script>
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
  document.getElementById('approve-button').onclick = () => location.assign(body.redirect);
});
</script>
</body>
</html>
`;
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
