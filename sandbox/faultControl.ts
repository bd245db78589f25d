import type { FastifyInstance } from 'fastify';
import { sendError } from './http';
import type { FaultRule, SandboxSettings } from './settings';
import { testControlRoutes } from './testControl';

const FLAGS = ['drop', 'dropAnswer'] as const;

/** A rule as a test sent it, or a reason it cannot be one. */
function ruleOf(value: unknown): FaultRule | string {
  if (typeof value !== 'object' || value === null) return 'A rule is a record.';
  const record = value as Record<string, unknown>;
  if (typeof record.route !== 'string' || record.route.trim() === '')
    return 'A rule names a route.';
  const rule: FaultRule = { route: record.route };
  for (const name of ['delayMs', 'status', 'times'] as const) {
    const n = record[name];
    if (n === undefined) continue;
    if (typeof n !== 'number' || !Number.isInteger(n) || n < 0) return `${name} is a whole number.`;
    rule[name] = n;
  }
  for (const flag of FLAGS) if (record[flag] === true) rule[flag] = true;
  if (record.body !== undefined) rule.body = record.body;
  for (const name of ['deviceId', 'lineId'] as const) {
    const text = record[name];
    if (text === undefined) continue;
    if (typeof text !== 'string' || text === '') return `${name} is a text.`;
    rule[name] = text;
  }
  return rule;
}

/**
 * PUT "__faults" {rules} adds fault rules at run time; DELETE "__faults?deviceId=" lifts the
 * rules of one installation (all rules without it). Rules that name a `deviceId` touch only
 * that browser's requests, so one running sandbox serves journeys that run side by side.
 */
export function faultControlRoutes(
  app: FastifyInstance,
  settings: Pick<SandboxSettings, 'testMode'>,
  faults: FaultRule[],
) {
  testControlRoutes(app, settings, (scope) => {
    // A rule may carry a fake answer far larger than any request the API takes.
    scope.put('/__faults', { bodyLimit: 8 * 1024 * 1024 }, async (request, reply) => {
      const { rules } = (request.body ?? {}) as { rules?: unknown };
      if (!Array.isArray(rules)) return sendError(reply, 400, 'Send the rules as a list.');
      const read = rules.map(ruleOf);
      const refused = read.find((rule): rule is string => typeof rule === 'string');
      if (refused !== undefined) return sendError(reply, 400, refused);
      faults.push(...(read as FaultRule[]));
      return { rules: faults.length };
    });
    scope.delete('/__faults', async (request) => {
      const { deviceId } = request.query as { deviceId?: string };
      for (let at = faults.length - 1; at >= 0; at -= 1) {
        if (deviceId === undefined || faults[at]!.deviceId === deviceId) faults.splice(at, 1);
      }
      return { rules: faults.length };
    });
  });
}
