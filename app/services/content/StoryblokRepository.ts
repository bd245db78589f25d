/**
 * The content repository: fetches one content slot through the API and converts its story into
 * the app's content records. It never rejects; every problem becomes `{failure: "Error"}`.
 */
import {
  StoryBlokEndpoints,
  type IButtonText,
  type ICard,
  type IHome,
  type IHomeSignOut,
  type IInbox,
  type IIRewardsStoryblok,
  type IOrderStoryblok,
  type ISimpleCard,
  type IStoryBlokImage,
} from '../../../library';
import { isRecord } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { usableColour } from '../../../common/usableColour';
import { StoryblokService } from './StoryblokService';

// The entries of the content records, as the public records hold them.
type IBottomBanner = NonNullable<IHome['bottomBanners']>[number];
type IGeneralContent = IHomeSignOut['generalContent'][number];
type ITopSeller = NonNullable<IHomeSignOut['topSellers']>[number];
type IVideo = NonNullable<IHomeSignOut['video']>;
type IRewardsMerch = NonNullable<IIRewardsStoryblok['merch']>[number];
type IRewardsTier = NonNullable<IIRewardsStoryblok['tiers']>[number];

const SLOT_PATHS: Record<StoryBlokEndpoints, string> = {
  [StoryBlokEndpoints.HOME]: 'content?path=_app/home',
  [StoryBlokEndpoints.HOMESIGNOUT]: 'content?path=_app/homesignout',
  [StoryBlokEndpoints.INBOX]: 'content?path=_app/inbox',
  [StoryBlokEndpoints.REWARDS]: 'content?path=_app/rewards',
  [StoryBlokEndpoints.ORDER]: 'content?path=_app/order',
};

/** The record each slot converts to. */
export interface SlotContent {
  [StoryBlokEndpoints.HOME]: IHome;
  [StoryBlokEndpoints.HOMESIGNOUT]: IHomeSignOut;
  [StoryBlokEndpoints.INBOX]: IInbox;
  [StoryBlokEndpoints.REWARDS]: IIRewardsStoryblok;
  [StoryBlokEndpoints.ORDER]: IOrderStoryblok;
}

/** The content a slot number converts to; a slot outside the table gives the empty text. */
export type ContentOf<S extends number> = S extends StoryBlokEndpoints
  ? StoryBlokEndpoints extends S
    ? AnySlotContent | ''
    : SlotContent[S]
  : '';

export type AnySlotContent = SlotContent[StoryBlokEndpoints];

/** The repository's answer: the converted content, or the failure "Error". */
export interface Result<T> {
  success?: T;
  failure?: 'Error';
}

type Fields = Record<string, unknown>;

/** A story that lacks what the slot's conversion needs. */
class MalformedStory extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'MalformedStory';
  }
}

function entryRecord(entry: unknown, list: string): Fields {
  if (!isRecord(entry)) throw new MalformedStory(`${list} entry is not a record`);
  return entry;
}

/** Leading digits after an optional sign, as a base-10 integer; nothing when there are none. */
function parseBase10(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/** The content space sends an unset image as a record with an empty file name. */
function imageUrl(image: unknown): string | undefined {
  const filename = isRecord(image) ? (image as IStoryBlokImage).filename : undefined;
  return typeof filename === 'string' && filename !== '' ? filename : undefined;
}

/** Copies the named fields that the entry carries. */
function pick<T>(entry: Fields, names: readonly string[]): Partial<T> {
  const out: Fields = {};
  for (const name of names) if (entry[name] !== undefined) out[name] = entry[name];
  return out as Partial<T>;
}

/** Leaves out absent fields, so records compare equal however they were built. */
function compact<T extends object>(record: T): T {
  const out: Fields = {};
  for (const [name, value] of Object.entries(record)) if (value !== undefined) out[name] = value;
  return out as T;
}

function buttonFromEntry(entry: Fields): IButtonText {
  const textColor = usableColour(entry.textColor);
  return compact({
    ...pick<IButtonText>(entry, ['text', 'variant', 'color', 'size', 'extra', 'disabled']),
    textStyle: textColor ? { color: textColor } : {},
    number: parseBase10(entry.number),
    action: parseBase10(entry.action),
    customActionUrl: entry.customActionUrl as string | undefined,
    lookupItem: typeof entry.lookupItem === 'string' ? entry.lookupItem : undefined,
  });
}

/** The first entry of a button list, or nothing for an empty or missing list. */
function optionalButton(list: unknown): IButtonText | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  return isRecord(list[0]) ? buttonFromEntry(list[0]) : undefined;
}

/** Cards, top sellers, banners and carousel entries must carry a button list, even an empty one. */
function requiredButtonList(entry: Fields, list: string): IButtonText | undefined {
  if (!Array.isArray(entry.button)) throw new MalformedStory(`${list} entry without a button list`);
  return optionalButton(entry.button);
}

function mapList<T>(value: unknown, convert: (entry: Fields) => T, list: string): T[] | undefined {
  return Array.isArray(value) ? value.map((entry) => convert(entryRecord(entry, list))) : undefined;
}

function toCard(entry: Fields): ICard {
  return compact({
    ...pick<ICard>(entry, ['cardStyle', 'backgroundColor', 'title', 'body', 'titleColor']),
    image: imageUrl(entry.image),
    extraLeftPadding: parseBase10(entry.extraLeftPadding) ?? 0,
    button: requiredButtonList(entry, 'cards'),
  });
}

function toVideo(list: unknown): IVideo | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const entry = entryRecord(list[0], 'video');
  return compact({
    ...pick<IVideo>(entry, ['url', 'video_url', 'previewVideoURL', 'aspectRatio', 'title']),
    button: optionalButton(entry.button),
  });
}

function toGeneralContent(entry: Fields): IGeneralContent {
  if (!isRecord(entry.image)) throw new MalformedStory('generalContent entry without an image');
  const first = Array.isArray(entry.button) && isRecord(entry.button[0]) ? entry.button[0] : {};
  return compact({
    ...pick<IGeneralContent>(entry, ['title', 'body', 'start', 'end']),
    id: entry._uid as string | undefined,
    image: imageUrl(entry.image),
    button: compact({
      text: first.buttonText as string | undefined,
      action: parseBase10(first.buttonAction),
      variant: first.buttonVariant as string | undefined,
      customActionUrl: first.customActionUrl as string | undefined,
    }),
  });
}

function toTopSeller(entry: Fields): ITopSeller {
  return compact({
    ...pick<ITopSeller>(entry, ['name', 'cost']),
    id: entry._uid as string | undefined,
    image: imageUrl(entry.image),
    product_id: entry.name as string | undefined,
    button: requiredButtonList(entry, 'topSellers'),
  });
}

function toBottomBanner(entry: Fields): IBottomBanner {
  return compact({
    ...pick<IBottomBanner>(entry, [
      'title',
      'titleColor',
      'description',
      'descriptionColor',
      'date',
      'cardStyle',
    ]),
    id: entry._uid as string | undefined,
    image: imageUrl(entry.image),
    sideImage: imageUrl(entry.sideImage),
    button: requiredButtonList(entry, 'bottomBanners'),
  });
}

function toSimpleCard(entry: Fields): ISimpleCard {
  return compact({
    ...pick<ISimpleCard>(entry, [
      'title',
      'titleIcon',
      'description',
      'chip',
      'cost',
      'horizontal',
      'inverted',
    ]),
    id: entry._uid as string | undefined,
    image: imageUrl(entry.image),
    padding: parseBase10(entry.padding),
    button: requiredButtonList(entry, 'carousel'),
  });
}

function toMerch(entry: Fields): IRewardsMerch {
  return compact({
    ...pick<IRewardsMerch>(entry, [
      'title',
      'description',
      'tooltip',
      'tooltipDescription',
      'redeemableName',
      'redeemableId',
    ]),
    image: imageUrl(entry.image),
  });
}

function toTier(entry: Fields): IRewardsTier {
  return compact({
    ...pick<IRewardsTier>(entry, ['name', 'points', 'description']),
    // The content space keys every entry by its `_uid`; an explicit `id` wins.
    id: (entry.id ?? entry._uid) as IRewardsTier['id'],
  });
}

/** The story's components; the home slots cannot do without them. */
function storyContent(body: unknown, required: boolean): Fields | undefined {
  if (!isRecord(body)) throw new MalformedStory('the answer is not a story');
  if (isRecord(body.content)) return body.content;
  if (required || body.content !== undefined) throw new MalformedStory('story without content');
  return undefined;
}

function homeSignOut(content: Fields, body: unknown): IHomeSignOut {
  return compact({
    cards: StoryblokRepository.createOffersCardFromResponse(body),
    video: toVideo(content.video),
    videoVertical: toVideo(content.videoVertical),
    generalContent: mapList(content.generalContent, toGeneralContent, 'generalContent') ?? [],
    topSellers: mapList(content.topSellers, toTopSeller, 'topSellers'),
  });
}

function slotName(slot: number): string {
  return StoryBlokEndpoints[slot] ?? `slot ${slot}`;
}

export class StoryblokRepository {
  private static instance: StoryblokRepository | undefined;

  private constructor() {}

  static getInstance(): StoryblokRepository {
    StoryblokRepository.instance ??= new StoryblokRepository();
    return StoryblokRepository.instance;
  }

  static getPath(slot: number): string {
    return SLOT_PATHS[slot as StoryBlokEndpoints] ?? '';
  }

  /** Fetches and converts one slot; never rejects. */
  async getStoryBlok<S extends number>(slot: S): Promise<Result<ContentOf<S>>> {
    let body: unknown;
    try {
      body = (await StoryblokService.getStoryBlok(StoryblokRepository.getPath(slot))).data;
    } catch (failure) {
      const status = (failure as { status?: unknown } | null)?.status;
      // The slot and the kind of failure only: the story and the request's address stay out.
      logger.error('Content fetch failed:', {
        slot: slotName(slot),
        kind: 'request',
        ...(typeof status === 'number' ? { status } : {}),
      });
      return { failure: 'Error' };
    }
    try {
      return { success: StoryblokRepository.convertResponse(body, slot) };
    } catch (failure) {
      const reason = failure instanceof MalformedStory ? failure.message : 'conversion failed';
      logger.error('Content fetch failed:', { slot: slotName(slot), kind: 'story', reason });
      return { failure: 'Error' };
    }
  }

  /** The slot's content record; throws on a story of the wrong shape. */
  static convertResponse<S extends number>(body: unknown, slot: S): ContentOf<S>;
  static convertResponse(body: unknown, slot: number): AnySlotContent | '' {
    switch (slot) {
      case StoryBlokEndpoints.HOME: {
        const content = storyContent(body, true)!;
        return compact({
          ...homeSignOut(content, body),
          bottomBanners: mapList(content.bottomBanners, toBottomBanner, 'bottomBanners'),
        });
      }
      case StoryBlokEndpoints.HOMESIGNOUT:
        return homeSignOut(storyContent(body, true)!, body);
      case StoryBlokEndpoints.INBOX:
        return compact({ promotions: storyContent(body, false)?.sections });
      case StoryBlokEndpoints.REWARDS: {
        const content = storyContent(body, false);
        return compact({
          merch: mapList(content?.merch, toMerch, 'merch'),
          tiers: mapList(content?.tiers, toTier, 'tiers'),
        });
      }
      case StoryBlokEndpoints.ORDER:
        return compact({
          carousel: StoryblokRepository.createSimpleCardFromResponseEntry(
            storyContent(body, false)?.carousel,
          ),
        });
      default:
        return '';
    }
  }

  /** The offers cards of a home story; an empty list when it has none. */
  static createOffersCardFromResponse(body: unknown): ICard[] {
    const content = isRecord(body) && isRecord(body.content) ? body.content : {};
    return mapList(content.cards, toCard, 'cards') ?? [];
  }

  /** The order carousel's cards; nothing when the argument is not a list. */
  static createSimpleCardFromResponseEntry(carousel: unknown): ISimpleCard[] | undefined {
    return mapList(carousel, toSimpleCard, 'carousel');
  }
}
