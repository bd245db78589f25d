// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { runtimeSettingsScript, sandboxServiceHosts } from './runtimeSettings.mjs';

/**
 * Reads the settings back out of the script as the page would get them. A script of another shape
 * gives `null`, so the comparison fails on the value instead of on a parse error.
 */
function served(env: NodeJS.ProcessEnv): unknown {
  const script = runtimeSettingsScript(env);
  const json = /^window\.__QUORVO_SETTINGS__ = (.*);\n$/.exec(script)?.[1];
  return JSON.parse(json ?? 'null');
}

describe('the runtime settings served to the page', () => {
  // `toEqual` on the whole object makes any extra key fail, so the keys, the password and `HOME`
  // given here show that unlisted variables are dropped.
  it('hands over only the six settings the page reads, never other QUORVO_ values', () => {
    expect(
      served({
        QUORVO_API_HOST: 'http://127.0.0.1:4010/',
        QUORVO_WEB_HOST: 'http://127.0.0.1:4010/web/',
        QUORVO_ENV: 'dev',
        QUORVO_PLATFORM_FLAVOUR: 'ios',
        QUORVO_MAP_STYLE_HOST: 'http://127.0.0.1:4010/api/v2/radar/',
        QUORVO_VIMEO_PLAYER_URL: 'http://127.0.0.1:4010/api/v2/vimeo/video/',
        QUORVO_APP_UPGRADE_API_KEY: 'secret-upgrade-key',
        QUORVO_BUGSNAG_API_KEY: 'secret-bugsnag-key',
        QUORVO_SANDBOX_DEMO_PASSWORD: 'Emberline#2027',
        HOME: '/root',
      }),
    ).toEqual({
      apiHost: 'http://127.0.0.1:4010/',
      webHost: 'http://127.0.0.1:4010/web/',
      env: 'dev',
      platformFlavour: 'ios',
      mapStyleHost: 'http://127.0.0.1:4010/api/v2/radar/',
      vimeoPlayerUrl: 'http://127.0.0.1:4010/api/v2/vimeo/video/',
    });
  });

  it('leaves out what is not set and cannot be closed early by a value', () => {
    const script = runtimeSettingsScript({ QUORVO_ENV: '</script><script>alert(1)</script>' });
    expect(script).not.toContain('</script>');
    expect(served({ QUORVO_ENV: '</script>' })).toEqual({ env: '</script>' });
  });

  it.each([
    [
      'the sandbox’s street map and player page when none is given',
      {},
      {
        QUORVO_MAP_STYLE_HOST: 'http://127.0.0.1:4311/api/v2/radar/',
        QUORVO_VIMEO_PLAYER_URL: 'http://127.0.0.1:4311/api/v2/vimeo/video/',
      },
    ],
    [
      'the hosts given, which stay',
      {
        QUORVO_MAP_STYLE_HOST: 'https://maps.example.test/',
        QUORVO_VIMEO_PLAYER_URL: 'https://player.example.test/video/',
      },
      {
        QUORVO_MAP_STYLE_HOST: 'https://maps.example.test/',
        QUORVO_VIMEO_PLAYER_URL: 'https://player.example.test/video/',
      },
    ],
  ])('points a page against the sandbox at %s', (_case, env, hosts) => {
    expect(sandboxServiceHosts('http://127.0.0.1:4311/', env)).toEqual(hosts);
  });
});
