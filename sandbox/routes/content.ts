/*
 * Serves content stories by path and lets a test replace the next answers for a path. The stories
 * are built once at registration; scripts sit in a map beside them, filled and cleared by the
 * control routes and used up by the GET route. A read checks the path, takes a script if one is
 * waiting, and then answers with an error, a variant or the stored story.
 */
import type { FastifyInstance } from 'fastify';
import { contentStories, malformedStory, signedOutStoryWithVideo } from '../fixtures/content';
import { sendError } from '../http';
import { sandboxOrigin } from '../settings';
import type { SandboxContext } from '../state';
import { testControlRoutes } from '../testControl';

/**
 * Segments of letters, digits, underscores and hyphens joined by single slashes. '_app/order'
 * passes; '_app/../secrets', a leading or trailing slash and a doubled slash do not.
 */
const STORY_PATH = /^[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*$/;

type ScriptedAnswer = 'malformed' | 'error' | 'video';

/** The one story with a published variant: the signed-out home with a video. */
const VIDEO_VARIANT_PATH = '_app/homesignout';

interface Script {
  answer: ScriptedAnswer;
  /** Answers still to give this way; absent means until the scripts are cleared. */
  times?: number;
}

/**
 * Content stories by path, published once when the sandbox starts. Tests script one path's next
 * answers (a story of the wrong shape, a server error, or the signed-out home with its video)
 * through the test-control PUT.
 */
export function contentRoutes(app: FastifyInstance, context: SandboxContext) {
  const origin = sandboxOrigin(context.settings);
  const publishedAt = new Date();
  const stories = contentStories(origin, publishedAt);
  const scripts = new Map<string, Script>();

  // Reading a script also spends it. With times 2, the first call leaves 1, and the second reaches
  // 0 and deletes the entry but still returns its answer. Without times the entry stays.
  function takeScript(path: string): ScriptedAnswer | undefined {
    const script = scripts.get(path);
    if (!script) return undefined;
    if (script.times !== undefined) {
      script.times -= 1;
      if (script.times <= 0) scripts.delete(path);
    }
    return script.answer;
  }

  app.get('/content', async (request, reply) => {
    const { path } = request.query as { path?: unknown };
    if (typeof path !== 'string' || path === '') return sendError(reply, 400, 'path is required.');
    if (!STORY_PATH.test(path)) return sendError(reply, 400, 'path is not a valid story path.');
    // Taken before the story lookup, so a scripted error also answers for a path that has no
    // story, and a read that ends in 404 still spends one count.
    const scripted = takeScript(path);
    if (scripted === 'error') {
      return sendError(reply, 500, 'The content service is unavailable. Please try again later.');
    }
    const story = stories[path];
    if (!story) return sendError(reply, 404, 'Story not found.');
    // This variant is built without the path. That works because the PUT route accepts a video
    // script for VIDEO_VARIANT_PATH only.
    if (scripted === 'video') return signedOutStoryWithVideo(origin, publishedAt);
    return scripted === 'malformed' ? malformedStory(origin, path, publishedAt) : story;
  });

  testControlRoutes(app, context.settings, (scope) => {
    scope.put('/content/scripts', async (request, reply) => {
      const body = (request.body ?? {}) as { path?: unknown; answer?: unknown; times?: unknown };
      if (typeof body.path !== 'string' || !STORY_PATH.test(body.path)) {
        return sendError(reply, 400, 'path must be a story path.');
      }
      if (body.answer === 'video' && body.path !== VIDEO_VARIANT_PATH) {
        return sendError(reply, 400, `only ${VIDEO_VARIANT_PATH} has a video variant.`);
      }
      if (body.answer !== 'malformed' && body.answer !== 'error' && body.answer !== 'video') {
        return sendError(reply, 400, 'answer must be "malformed", "error" or "video".');
      }
      // Number.isInteger is false for text, so "2" is refused instead of converted.
      if (body.times !== undefined && (!Number.isInteger(body.times) || Number(body.times) < 1)) {
        return sendError(reply, 400, 'times must be a whole number of at least 1.');
      }
      const script: Script = { answer: body.answer };
      if (body.times !== undefined) script.times = Number(body.times);
      // A new script for the same path replaces the old one together with its remaining count.
      scripts.set(body.path, script);
      return { path: body.path, ...script };
    });

    scope.delete('/content/scripts', async () => {
      scripts.clear();
      return { cleared: true };
    });
  });
}
