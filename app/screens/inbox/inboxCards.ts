import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import type { IRichMessages } from '../../../library';
import { idText, isRecord } from '../../../common/guards';
import { NavigationEndpoints } from './NavigationEndpoints';

dayjs.extend(customParseFormat);

const STRICT_ISO = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;
/** Content-space dates and the usual written forms, read when the text is not strict ISO. */
const LENIENT_FORMATS = [
  'YYYY-MM-DD HH:mm',
  'YYYY-MM-DD HH:mm:ss',
  'MM/DD/YYYY',
  'MM/DD/YYYY HH:mm',
];

/** One of the member's messages as the server sends it; any field may be missing. */
export type RichMessage = Extract<IRichMessages, unknown[]>[number];

export interface CardAction {
  label: string;
  onPress: () => void;
}

/** What the inbox screen draws for one message or promotion. */
export interface InboxCard {
  key: string;
  cardId?: number | string;
  title?: string;
  subtitle?: string;
  body?: string;
  image?: string;
  imageAlt?: string;
  chips: string[];
  primaryAction?: CardAction;
  secondaryAction?: CardAction;
  dismissAction?: () => void;
}

/** Where a card's button leads: a link code (with an address for CUSTOM), or a server reading. */
export type LinkOutcome =
  | { kind: 'navigate'; code: number; url?: string; name?: string }
  | { kind: 'dismiss' }
  | { kind: 'none' };

const NONE: LinkOutcome = { kind: 'none' };

/** Link names of the inbox, by their code. */
const LINK_NAMES: Readonly<Record<string, NavigationEndpoints>> = {
  home: NavigationEndpoints.HOME,
  order: NavigationEndpoints.ORDER,
  rewards: NavigationEndpoints.REWARDS,
  inbox: NavigationEndpoints.INBOX,
  locations: NavigationEndpoints.LOCATION,
  profile: NavigationEndpoints.ACCOUNTSETTING,
  game: NavigationEndpoints.GAME,
};

const DISMISS_NAMES = new Set(['dismiss', 'inbox-dismiss-message']);

function namedCode(name: string): number | undefined {
  return Object.prototype.hasOwnProperty.call(LINK_NAMES, name) ? LINK_NAMES[name] : undefined;
}

/** The list of messages whether the answer is the list itself or carries it under `messages`. */
export function messageList(richMessages: unknown): RichMessage[] {
  const list = isRecord(richMessages) ? richMessages.messages : richMessages;
  return Array.isArray(list) ? list.filter(isRecord) : [];
}

/** A message the member may delete: one of their own, marked dismissable. */
export function canDismiss(message: RichMessage): boolean {
  return message.message_type === 'user_specific' && message.dismissable === true;
}

function launchMillis(message: RichMessage): number {
  if (typeof message.launch_time !== 'string') return 0;
  const millis = Date.parse(message.launch_time);
  // An unreadable time sorts with the undated ones, after every dated message.
  return Number.isNaN(millis) ? 0 : millis;
}

/** The messages to show: not pinned-and-undismissable, not read, not deleted here; newest first. */
export function visibleMessages(messages: RichMessage[], readIds: ReadonlySet<string>) {
  return messages
    .filter((message) => {
      if (message.take_down_time === null && message.dismissable === false) return false;
      if (message.read_at) return false;
      const id = idText(message.id);
      return !(id !== undefined && readIds.has(id));
    })
    .map((message, index) => ({ message, index, at: launchMillis(message) }))
    .sort((a, b) => b.at - a.at || a.index - b.index)
    .map(({ message }) => message);
}

/** "Ends MM/DD/YYYY" in the device's zone; nothing for a text that is no date. */
export function endChip(value: unknown): string | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  let date = STRICT_ISO.test(text) ? dayjs(text) : dayjs(text, LENIENT_FORMATS);
  if (!date.isValid()) date = dayjs(new Date(text));
  return date.isValid() ? `Ends ${date.format('MM/DD/YYYY')}` : undefined;
}

function tagChips(tags: unknown): string[] {
  if (!Array.isArray(tags)) return [];
  const chips: string[] = [];
  for (const tag of tags) {
    if (typeof tag === 'string') {
      if (tag.trim() !== '') chips.push(tag.trim());
    } else if (isRecord(tag) && tag.label !== undefined && tag.label !== null) {
      const label = String(tag.label);
      if (label !== '') chips.push(label);
    }
  }
  return chips;
}

/** Where a message's button leads; `{{ name }}` tokens and plain names, digits or web links. */
export function messageLinkOutcome(link: unknown): LinkOutcome {
  if (typeof link !== 'string') return NONE;
  const trimmed = link.trim();
  if (trimmed === '') return NONE;
  if (trimmed.startsWith('{{') && trimmed.endsWith('}}')) {
    const name = trimmed.slice(2, -2).trim().toLowerCase();
    if (DISMISS_NAMES.has(name)) return { kind: 'dismiss' };
    const code = namedCode(name);
    return code === undefined ? NONE : { kind: 'navigate', code };
  }
  const code = namedCode(trimmed.toLowerCase());
  if (code !== undefined) return { kind: 'navigate', code };
  if (/^\d+$/.test(trimmed)) return { kind: 'navigate', code: Number(trimmed) };
  if (trimmed.startsWith('http'))
    return { kind: 'navigate', code: NavigationEndpoints.CUSTOM, url: trimmed };
  return NONE;
}

/** Where a promotion's button leads: its numeric action, else its address outside the app. */
export function promotionOutcome(action: unknown, url?: string, name?: string): LinkOutcome {
  let code: number | undefined;
  if (typeof action === 'number' && !Number.isNaN(action)) code = action;
  else if (typeof action === 'string' && action.trim() !== '') {
    const leading = parseInt(action, 10);
    if (!Number.isNaN(leading)) code = leading;
  }
  if (code !== undefined) return { kind: 'navigate', code, url, name };
  if (url) return { kind: 'navigate', code: NavigationEndpoints.CUSTOM, url, name };
  return NONE;
}

export interface CardHandlers {
  /** Runs a button's outcome for the message it belongs to (none for promotions). */
  follow: (outcome: LinkOutcome, message?: RichMessage) => void;
  dismiss: (id: number | string | undefined) => void;
}

function actionsOf(
  entries: Array<{ label: string; onPress: () => void }>,
): Pick<InboxCard, 'primaryAction' | 'secondaryAction'> {
  const [primaryAction, secondaryAction] = entries;
  return { primaryAction, secondaryAction };
}

/** One card per visible message, in the order given. */
export function messageCards(messages: RichMessage[], handlers: CardHandlers): InboxCard[] {
  return messages.map((message, index) => {
    const id = idText(message.id);
    const title = typeof message.title === 'string' ? message.title : undefined;
    const hero = isRecord(message.hero_content) ? message.hero_content : {};
    const buttons = (Array.isArray(message.cta) ? message.cta : [])
      .filter((entry) => isRecord(entry) && typeof entry.label === 'string' && entry.label !== '')
      .map((entry) => ({
        label: entry.label as string,
        onPress: () => handlers.follow(messageLinkOutcome(entry.link), message),
      }));
    const end = message.take_down_time ? endChip(message.take_down_time) : undefined;
    return {
      key: id ?? `${title || 'message'}-${index}`,
      cardId: message.id,
      title,
      subtitle: typeof message.subtitle === 'string' ? message.subtitle : undefined,
      body: typeof message.body === 'string' ? message.body : undefined,
      image: typeof hero.url === 'string' ? hero.url : undefined,
      imageAlt: typeof hero.alt_text === 'string' && hero.alt_text ? hero.alt_text : title,
      chips: [...tagChips(message.tags), ...(end ? [end] : [])],
      ...actionsOf(buttons),
      dismissAction: canDismiss(message) ? () => handlers.dismiss(message.id) : undefined,
    };
  });
}

function firstText(record: Record<string, unknown>, fields: string[]): string | undefined {
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string' && value !== '') return value;
    if (typeof value === 'number') return String(value);
  }
  return undefined;
}

function promotionImage(promotion: Record<string, unknown>): string | undefined {
  for (const field of ['image', 'promoImage']) {
    const value = promotion[field];
    if (isRecord(value) && typeof value.filename === 'string' && value.filename)
      return value.filename;
  }
  return typeof promotion.image === 'string' && promotion.image ? promotion.image : undefined;
}

/** One card per promotion of the content space's inbox entry. */
export function promotionCards(promotions: unknown, handlers: CardHandlers): InboxCard[] {
  if (!Array.isArray(promotions)) return [];
  return promotions.filter(isRecord).map((promotion, index) => {
    const title = firstText(promotion, ['title', 'promoTitle', 'name']) ?? '';
    const end = endChip(promotion.end_time ?? promotion.promoEndTime);
    const buttons = (Array.isArray(promotion.button) ? promotion.button : [])
      .filter(isRecord)
      .filter((button) => firstText(button, ['text', 'buttonText']) !== undefined)
      .map((button) => {
        const link = button.link;
        const url = isRecord(link) ? link.url : link;
        const story = isRecord(link) ? link.story : undefined;
        return {
          label: firstText(button, ['text', 'buttonText'])!,
          onPress: () =>
            handlers.follow(
              promotionOutcome(
                button.action,
                typeof url === 'string' ? url : undefined,
                typeof story === 'string' ? story : undefined,
              ),
            ),
        };
      });
    return {
      key: firstText(promotion, ['id', '_uid', 'title', 'promoTitle']) ?? String(index),
      title,
      body: firstText(promotion, ['description', 'promoDescription']) ?? '',
      image: promotionImage(promotion),
      imageAlt: title,
      chips: end ? [end] : [],
      ...actionsOf(buttons),
    };
  });
}

/** The subtitle's pieces, split at commas, bars and line breaks, blanks dropped. */
export function subtitleChips(subtitle: string | undefined): string[] {
  if (!subtitle) return [];
  return subtitle
    .split(/[,|\r\n]/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}

export const BODY_PREVIEW_UNITS = 120;

/** The collapsed body: its first 120 UTF-16 units and the ellipsis. */
export function collapsedBody(body: string): string {
  return `${body.slice(0, BODY_PREVIEW_UNITS)}... `;
}
