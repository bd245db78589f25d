/*
 * Tests the path from a content address to the framed player in two stages. The first group checks
 * the pure functions: which addresses yield a numeric id, and what player address is built from
 * that id. The second renders the component and looks at the resulting iframe, or at the notice
 * shown when no id was found.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { settings } from '../../../config/settings';
import { ThemeProvider } from '../../../library';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { INVALID_VIMEO_URL, VimeoPlayer } from './VimeoPlayer';
import { vimeoPlayerAddress, vimeoVideoId } from './vimeoAddress';

describe('Vimeo addresses', () => {
  // The patterns are anchored at both ends and run on trimmed text. So the padded address still
  // gives 7, while a query string, a further path, plain http or a longer host name gives
  // undefined.
  it.each([
    ['https://vimeo.com/123456789', '123456789'],
    ['https://player.vimeo.com/video/42', '42'],
    ['  https://vimeo.com/7  ', '7'],
    ['https://vimeo.com/abc', undefined],
    ['javascript:alert(1)', undefined],
    ['https://evil.example/vimeo.com/123', undefined],
    ['https://vimeo.com.evil.example/123', undefined],
    ['http://vimeo.com/123', undefined],
    ['https://vimeo.com/123?autoplay=0&x=<script>', undefined],
    ['https://player.vimeo.com/video/123/../../evil', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j gives the id %j', (address, id) => {
    expect(vimeoVideoId(address)).toBe(id);
  });

  it('builds the player page from the id and the options alone', () => {
    const address = new URL(
      vimeoPlayerAddress('123', {
        autoplay: true,
        controls: false,
        muted: true,
        loop: true,
        quality: '720p',
        playsinline: true,
      }),
    );
    // Origin and path are compared apart from the query, so the order of the options does not
    // matter.
    expect(address.origin + address.pathname).toBe(`${settings.vimeoPlayerUrl}123`);
    // Booleans arrive as 1 or 0, and quality passes through as text.
    expect(Object.fromEntries(address.searchParams)).toEqual({
      autoplay: '1',
      controls: '0',
      muted: '1',
      loop: '1',
      playsinline: '1',
      quality: '720p',
    });
  });
});

describe('the player', () => {
  const renderPlayer = (videoUrl: string) =>
    render(
      <ThemeProvider theme={buildBrandTheme()}>
        <VimeoPlayer videoUrl={videoUrl} options={{ autoplay: true }} title="Promo" />
      </ThemeProvider>,
    );

  it('frames only the built address, allowed to play by itself and full screen', () => {
    renderPlayer('https://vimeo.com/99');
    const frame = screen.getByTitle('Promo');
    // The question mark right after 99 proves that the id ends there and the options follow.
    expect(frame.getAttribute('src')!.startsWith(`${settings.vimeoPlayerUrl}99?`)).toBe(true);
    expect(frame.getAttribute('allow')).toBe('fullscreen; autoplay');
  });

  it.each(['javascript:alert(1)', 'https://evil.example/vimeo.com/123'])(
    'shows its own notice for %s and loads nothing',
    (videoUrl) => {
      renderPlayer(videoUrl);
      expect(screen.getByText(INVALID_VIMEO_URL)).toBeInTheDocument();
      // The notice alone would not prove that nothing is loaded, so the absence of a frame is
      // checked too.
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
