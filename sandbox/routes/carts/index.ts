/*
 * Wires the cart routes together around a single CartArea, so the route groups work on the same
 * book of carts. The test scripts receive that book too, which is how a refusal scripted for a
 * cart reaches the ordinary routes that read it.
 */
import type { FastifyInstance } from 'fastify';
import type { SandboxContext } from '../../state';
import { testControlRoutes } from '../../testControl';
import { cartArea } from './cartArea';
import { discountRoutes } from './discounts';
import { handoffRefusalScripts, handoffRoutes } from './handoff';
import { lifecycleRoutes } from './lifecycle';
import { paymentRoutes } from './payment';
import { lineFaultScripts, productRoutes } from './products';
import { submissionRoutes, submissionScripts } from './submission';
import { taxExemptionRoutes } from './taxExemptions';
import { timeFaultScripts, timeRoutes } from './time';

/** The server cart: creation, products, handoff, time, discounts, tip, validation and submit. */
export function cartRoutes(app: FastifyInstance, context: SandboxContext) {
  const carts = cartArea(app, context);
  lifecycleRoutes(app, carts);
  productRoutes(app, carts);
  handoffRoutes(app, carts);
  timeRoutes(app, carts);
  discountRoutes(app, carts);
  taxExemptionRoutes(app, carts);
  paymentRoutes(app, carts);
  submissionRoutes(app, carts);

  // Test-only: how one cart's routes refuse, and what was placed.
  testControlRoutes(app, context.settings, (scope) => {
    timeFaultScripts(scope, carts.book);
    // This script and the handoff one find their cart with anyCart, so they also work on a cart
    // that is already submitted.
    lineFaultScripts(scope, carts.book);
    handoffRefusalScripts(scope, carts.book);
    submissionScripts(scope, carts.book);
  });
}
