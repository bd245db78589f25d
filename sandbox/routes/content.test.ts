// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type SandboxHandle } from '../server';

let sandbox: SandboxHandle;

beforeAll(async () => {
  // One sandbox serves the whole file, so a script that outlived its test would change later
  // answers. The scripted tests therefore give a count and read until it is used up.
  sandbox = await startSandbox({ port: 0, logRequests: false, testMode: true });
});
afterAll(async () => {
  await sandbox.close();
});

/**
 * Sends JSON only when there is a body, since Fastify rejects a JSON content type with nothing
 * after it. The answer is parsed as JSON in every case, so the tests of the HTML player page call
 * fetch directly.
 */
async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(`${sandbox.apiUrl}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

describe('sandbox content', () => {
  it('answers a story with its components under content', async () => {
    const { status, body } = await call('GET', 'content?path=_app/order');
    expect(status).toBe(200);
    expect(body).toMatchObject({ full_slug: '_app/order', content: { component: 'app_order' } });
  });

  // A missing path and an empty one get the same refusal. The climbing path fails on its dots,
  // before any story is looked up, hence 400 and not 404. The strict comparison pins the whole
  // error body: message, status and a one-entry errors list.
  it.each([
    ['no path', 'content', 400, 'path is required.'],
    ['an empty path', 'content?path=', 400, 'path is required.'],
    ['a path that climbs', 'content?path=_app/../secrets', 400, 'path is not a valid story path.'],
    ['an unknown story', 'content?path=_app/nowhere', 404, 'Story not found.'],
  ])('refuses %s', async (_case, path, status, message) => {
    const answer = await call('GET', path);
    expect(answer).toStrictEqual({ status, body: { message, status, errors: [message] } });
  });

  // Each script breaks one rule, and the message tells which check caught it. Both 0 and 1.5 are
  // tried for times because the lower limit and the whole-number rule are separate conditions.
  it.each([
    [{ answer: 'malformed' }, 'path must be a story path.'],
    [{ path: '_app/home', answer: 'slow' }, 'answer must be "malformed", "error" or "video".'],
    [{ path: '_app/home', answer: 'video' }, 'only _app/homesignout has a video variant.'],
    [
      { path: '_app/home', answer: 'error', times: 0 },
      'times must be a whole number of at least 1.',
    ],
    [
      { path: '_app/home', answer: 'error', times: 1.5 },
      'times must be a whole number of at least 1.',
    ],
  ])('refuses the script %j', async (script, message) => {
    const answer = await call('PUT', 'content/scripts', script);
    expect(answer.status).toBe(400);
    expect(answer.body.message).toBe(message);
  });

  it('serves a scripted error the given number of times', async () => {
    await call('PUT', 'content/scripts', { path: '_app/inbox', answer: 'error', times: 2 });
    const statuses = [];
    // The reads run one after another because each uses up one of the two scripted errors; the
    // third finds no script and gets the story.
    for (let i = 0; i < 3; i += 1)
      statuses.push((await call('GET', 'content?path=_app/inbox')).status);
    expect(statuses).toStrictEqual([500, 500, 200]);
  });

  it("serves the guests' home without a video, and with one when scripted", async () => {
    // Read before the script is set, to show that the video is absent by default.
    const plain = (await call('GET', 'content?path=_app/homesignout')).body;
    expect((plain.content as Record<string, unknown>).video).toBeUndefined();
    await call('PUT', 'content/scripts', { path: '_app/homesignout', answer: 'video', times: 1 });
    const withVideo = (await call('GET', 'content?path=_app/homesignout')).body;
    expect((withVideo.content as { video: Array<{ video_url: string }> }).video[0]!.video_url).toBe(
      'https://vimeo.com/123456789',
    );
    // The members' home has its video without any script, unlike the guests' home.
    const member = (await call('GET', 'content?path=_app/home')).body;
    expect((member.content as { video: Array<{ video_url: string }> }).video[0]!.video_url).toBe(
      'https://vimeo.com/123456789',
    );
  });
});

describe('the stand-in video player', () => {
  it('serves a page for a numeric video id only', async () => {
    const page = await fetch(`${sandbox.apiUrl}vimeo/video/123456789?autoplay=1`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Video 123456789</title>');
    expect((await fetch(`${sandbox.apiUrl}vimeo/video/abc`)).status).toBe(404);
  });

  // The rows pair query options with the expected CSS animation: autoplay decides between running
  // and paused, while loop decides between endless rounds and 4. Adding muted=1 leaves the
  // expected style as it is.
  it.each([
    ['autoplay=1&loop=1&muted=1', 'running', 'infinite'],
    ['autoplay=1&loop=0', 'running', '4'],
    ['autoplay=0&loop=1', 'paused', 'infinite'],
  ])(
    'plays as the options %s ask, with no script and nothing fetched',
    async (query, state, rounds) => {
      const page = await fetch(`${sandbox.apiUrl}vimeo/video/123456789?${query}`);
      const html = await page.text();
      expect(html).toContain(`animation-play-state:${state};animation-iteration-count:${rounds}`);
      // The leading whitespace in the pattern ties src and href to attributes, so the same letters
      // inside ordinary text do not fail the test.
      expect(html).not.toMatch(/<script|\s(src|href)=/);
      expect(page.headers.get('content-security-policy')).toContain("default-src 'none'");
    },
  );
});
