import { settings } from '../../../config/settings';

/** How the player plays: the options of the embedded player's address. */
export interface VimeoPlayerOptions {
  autoplay?: boolean;
  controls?: boolean;
  muted?: boolean;
  loop?: boolean;
  quality?: string;
  playsinline?: boolean;
}

// Only a video's own page or its player page; every other address is refused.
const VIDEO_PAGE = /^https:\/\/vimeo\.com\/(\d+)$/;
const PLAYER_PAGE = /^https:\/\/player\.vimeo\.com\/video\/(\d+)$/;

/** The numeric id of a Vimeo video address, or nothing for any other text. */
export function vimeoVideoId(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const trimmed = address.trim();
  return (VIDEO_PAGE.exec(trimmed) ?? PLAYER_PAGE.exec(trimmed))?.[1];
}

const flag = (on: boolean | undefined) => (on ? '1' : '0');

/** The player page for a video id, built from the id alone and the options. */
export function vimeoPlayerAddress(id: string, options: VimeoPlayerOptions = {}): string {
  const query = new URLSearchParams({
    autoplay: flag(options.autoplay),
    controls: flag(options.controls ?? true),
    muted: flag(options.muted),
    loop: flag(options.loop),
    playsinline: flag(options.playsinline),
  });
  if (options.quality) query.set('quality', options.quality);
  return `${settings.vimeoPlayerUrl}${encodeURIComponent(id)}?${query.toString()}`;
}

/** The origin the player pages come from, the only one the player's frame may show. */
export function vimeoPlayerOrigin(): string {
  return new URL(settings.vimeoPlayerUrl).origin;
}
