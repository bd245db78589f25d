// What one interaction cost the page's main thread, read from a Chromium trace of it.

/** The trace categories the figures are read from. */
export const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

/** Events in which the page's script runs: handlers, timers, frames, microtasks, module code. */
const SCRIPT_EVENTS = new Set([
  'EventDispatch',
  'FunctionCall',
  'EvaluateScript',
  'v8.evaluateModule',
  'TimerFire',
  'FireAnimationFrame',
  'FireIdleCallback',
  'RunMicrotasks',
]);

/** Rendering work a script can force inside its own time; it does not count as script. */
const RENDER_EVENTS = new Set(['Layout', 'UpdateLayoutTree', 'Paint', 'PrePaint', 'Layerize']);

/**
 * The renderer's main thread of the traced page: of the threads named "CrRendererMain", the one
 * that ran the longest tasks (another tab's renderer, or an idle one, ran less).
 */
export function mainThread(events) {
  const busy = new Map();
  const names = new Map();
  for (const event of events) {
    const key = `${event.pid}:${event.tid}`;
    if (event.ph === 'M' && event.name === 'thread_name') names.set(key, event.args?.name);
    if (event.ph === 'X' && event.name === 'RunTask') {
      busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
    }
  }
  let best;
  for (const [key, total] of busy) {
    if (names.get(key) !== 'CrRendererMain') continue;
    if (!best || total > best.total) best = { key, total };
  }
  if (!best) return undefined;
  const [pid, tid] = best.key.split(':').map(Number);
  return { pid, tid };
}

/** Length in µs of the union of `[start, end)` spans. */
function unionLength(spans) {
  let total = 0;
  let end = -Infinity;
  for (const [from, to] of [...spans].sort((a, b) => a[0] - b[0])) {
    if (to <= end) continue;
    total += to - Math.max(from, end);
    end = to;
  }
  return total;
}

/**
 * The main thread's work over a traced interaction, in ms: the longest task, every task's time
 * together (busy), the time its script ran (rendering it forced taken out), and how many tasks
 * were long (over 50 ms).
 */
export function interactionCost(events) {
  const thread = mainThread(events);
  if (!thread) return { longestTaskMs: 0, busyMs: 0, scriptMs: 0, longTasks: 0, tasks: 0 };
  const own = events.filter(
    (event) =>
      event.pid === thread.pid && event.tid === thread.tid && event.ph === 'X' && event.dur > 0,
  );
  // Top-level tasks only: a task run inside another (a nested loop) is part of it.
  const tasks = [];
  let outerEnd = -Infinity;
  for (const task of own.filter((event) => event.name === 'RunTask').sort((a, b) => a.ts - b.ts)) {
    if (task.ts + task.dur <= outerEnd) continue;
    tasks.push(task.dur);
    outerEnd = task.ts + task.dur;
  }
  const spans = (names) =>
    own.filter((event) => names.has(event.name)).map((event) => [event.ts, event.ts + event.dur]);
  const script = spans(SCRIPT_EVENTS);
  const render = spans(RENDER_EVENTS).filter(([from, to]) =>
    script.some(([start, end]) => from >= start && to <= end),
  );
  const ms = (us) => us / 1000;
  return {
    longestTaskMs: ms(Math.max(0, ...tasks)),
    busyMs: ms(tasks.reduce((sum, dur) => sum + dur, 0)),
    scriptMs: ms(Math.max(0, unionLength(script) - unionLength(render))),
    longTasks: tasks.filter((dur) => dur > 50_000).length,
    tasks: tasks.length,
  };
}
