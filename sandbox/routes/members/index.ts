import type { FastifyInstance } from 'fastify';
import { sendError } from '../../http';
import { RECAPTCHA_REFUSED, verifyHeader } from '../../recaptcha';
import { sandboxOrigin } from '../../settings';
import type { SandboxContext } from '../../state';
import { addressRoutes, paymentRemovalScripts, type PaymentRemovalRefusals } from './addresses';
import { authRoutes, passwordlessRefusalScripts, type PasswordlessRefusals } from './auth';
import { checkinRoutes, checkinScripts, type CheckinRecord } from './checkins';
import { favouriteRefusals, favouriteRefusalScripts, favouriteRoutes } from './favourites';
import { testControlRoutes } from '../../testControl';
import { COPYABLE_MEMBERS, memberArea, type CopyableMember } from './memberArea';
import { messageRoutes } from './messages';
import { profileRoutes } from './profile';
import { receiptRoutes, uploadRoutes } from './receipts';
import { codeRefusals, codeRefusalScripts, rewardRoutes } from './rewards';

/** The member area: sign-in, profile, addresses, cards, favourites, loyalty, inbox, receipts. */
export function memberRoutes(app: FastifyInstance, context: SandboxContext) {
  const area = memberArea(context);
  const refusals = favouriteRefusals();
  const passwordless: PasswordlessRefusals = { armed: 0 };
  const paymentRemovals: PaymentRemovalRefusals = { armed: 0 };
  const checkins: CheckinRecord[] = [];
  const codes = codeRefusals();
  testControlRoutes(app, context.settings, (scope) => {
    favouriteRefusalScripts(scope, refusals);
    paymentRemovalScripts(scope, paymentRemovals);
    codeRefusalScripts(scope, codes);
    passwordlessRefusalScripts(scope, passwordless);
    // The page another origin serves, for journeys that check a framed page's messages.
    scope.get('/__foreign-page', async (_request, reply) =>
      context.foreignPageUrl
        ? { url: context.foreignPageUrl }
        : sendError(reply, 404, 'No foreign page is served.'),
    );
    checkinScripts(scope, checkins);
    // POST "__members/copies/{demo|profile|merch|phoneless}": a fresh copy of that seeded member; answers
    // its e-mail.
    scope.post('/__members/copies/:of', async (request, reply) => {
      const { of } = request.params as { of: string };
      if (!(COPYABLE_MEMBERS as readonly string[]).includes(of)) {
        return sendError(reply, 404, 'No such seeded member to copy.');
      }
      return { email: area.seedCopy(of as CopyableMember).email };
    });
  });

  // Routes whose callers must prove a person is there, as the sandbox's settings list them.
  const guarded = new Set(
    context.settings.verifyGuardedRoutes.map((r) => r.replace(/\s+/g, ' ').trim()),
  );
  app.addHook('preHandler', async (request, reply) => {
    const route = (request.routeOptions.url ?? '').replace(/^\/api\/v2\//, '').replace(/\/+$/, '');
    if (!guarded.has(`${request.method} ${route}`)) return;
    if (!context.acceptsRecaptcha(verifyHeader(request))) {
      return sendError(reply, 400, RECAPTCHA_REFUSED);
    }
  });

  authRoutes(app, area, passwordless);
  const uploads = uploadRoutes(app, sandboxOrigin(context.settings));
  // Outside the signed-in check: a stale sign-in is refused in the loyalty platform's own form.
  checkinRoutes(app, area, checkins);

  // Everything of the member's own goes through the one signed-in check.
  void app.register(async (signedIn) => {
    signedIn.addHook('preHandler', area.requireMember);
    profileRoutes(signedIn, area);
    addressRoutes(signedIn, area, paymentRemovals);
    favouriteRoutes(signedIn, area, refusals);
    rewardRoutes(signedIn, area, codes);
    messageRoutes(signedIn, area);
    receiptRoutes(signedIn, area, uploads);
  });
}
