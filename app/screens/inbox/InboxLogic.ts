/*
 * Builds the inbox's cards from the member's messages and the promotions in the store, plus a set
 * of read ids kept on the device. Mounting starts the loading of all three. The read set filters
 * the messages, and promotions stand in when no message yields a card. Dismissing and clearing
 * update both the device and the server, then fetch the messages again once the server has
 * accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  getRichMessages,
  readRichMessages,
  setInbox,
  StoryBlokEndpoints,
  useDispatchAction,
  useStateSelector,
} from '../../../library';
import { idText } from '../../../common/guards';
import { logger } from '../../../common/logger';
import { StoryblokRepository } from '../../services/content/StoryblokRepository';
import { NavigationUtils, type LinkNavigation } from '../../navigation/NavigationUtils';
import {
  canDismiss,
  messageCards,
  messageList,
  promotionCards,
  visibleMessages,
  type CardHandlers,
  type InboxCard,
  type LinkOutcome,
  type RichMessage,
} from './inboxCards';
import {
  loadReadMessagesFromStorage,
  saveMultipleReadMessagesToStorage,
  saveReadMessageToStorage,
} from './readMessagesStorage';

export interface InboxLogicValue {
  cards: InboxCard[];
  isEmpty: boolean;
  /**
   * False whenever the cards come from promotions, and also when there are no cards.
   */
  isRichMessagesSource: boolean;
  messages: RichMessage[];
  /**
   * Fetches the messages only; promotions are read once on mount.
   */
  pullToRefresh: () => Promise<void>;
  dismissMessage: (id: number | string | null | undefined) => void;
  clearAllMessages: () => Promise<void>;
}

/**
 * Hands back the same set when nothing is new, so React sees no change and the memoized lists
 * stand. Given a set of '1', adding ['1'] returns that set, while adding ['1', '2'] returns a new
 * one holding both.
 */
function withIds(current: ReadonlySet<string>, ids: string[]): ReadonlySet<string> {
  if (ids.every((id) => current.has(id))) return current;
  return new Set([...current, ...ids]);
}

/** The inbox's data: the member's messages or the content promotions, and the read set. */
export function InboxLogic(): InboxLogicValue {
  const navigation = useNavigation() as unknown as LinkNavigation;
  const dispatch = useDispatchAction();
  const richMessages = useStateSelector((state) => state.account.richMessages);
  const promotions = useStateSelector((state) => state.storyblok.inbox?.promotions);
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const [readIds, setReadIds] = useState<ReadonlySet<string>>(() => new Set());

  const fetchMessages = useCallback(async () => {
    await dispatch(getRichMessages());
  }, [dispatch]);

  useEffect(() => {
    let open = true;
    void loadReadMessagesFromStorage().then((ids) => {
      // Merged rather than replaced, so a message dismissed before the stored ids arrive stays
      // hidden.
      if (open) setReadIds((current) => withIds(current, ids));
    });
    void fetchMessages();
    void StoryblokRepository.getInstance()
      .getStoryBlok(StoryBlokEndpoints.INBOX)
      .then((result) => {
        if (result.success) dispatch(setInbox(result.success));
      });
    return () => {
      open = false;
    };
  }, [dispatch, fetchMessages]);

  const dismissMessage = useCallback(
    (id: number | string | null | undefined) => {
      const text = idText(id);
      // An id without a text form stops here, before the set, the storage or the server is
      // touched.
      if (text === undefined) return;
      // The card is hidden first, without waiting for storage or the server, and a refused reading
      // does not bring it back.
      setReadIds((current) => withIds(current, [text]));
      void saveReadMessageToStorage(text);
      void dispatch(readRichMessages([text])).then((outcome) => {
        // The dispatched thunk resolves even when its request fails, so success has to be read
        // from the outcome.
        if (readRichMessages.fulfilled.match(outcome)) void fetchMessages();
      });
    },
    [dispatch, fetchMessages],
  );

  const follow = useCallback(
    (outcome: LinkOutcome, message?: RichMessage) => {
      if (outcome.kind === 'dismiss') {
        const messageId = String(message?.message_id ?? '');
        // Unlike dismissMessage, this leaves the device's read set alone and fetches after a
        // failed reading too.
        void dispatch(readRichMessages([messageId])).then(fetchMessages);
        return;
      }
      if (outcome.kind !== 'navigate') return;
      NavigationUtils.getNavigationRoute(
        navigation,
        dispatch,
        outcome.code,
        outcome.url ?? '',
        selectedLocation,
        outcome.name,
      );
    },
    [dispatch, fetchMessages, navigation, selectedLocation],
  );

  const clearAllMessages = useCallback(async () => {
    // Starts from the store's whole list, not the visible one, so messages already hidden are sent
    // as well.
    const ids = messageList(richMessages)
      .filter(canDismiss)
      .map((message) => idText(message.id))
      .filter((id): id is string => id !== undefined);
    if (ids.length === 0) return;
    // The cards are hidden once the save is done; the server call below does not wait for it.
    void saveMultipleReadMessagesToStorage(ids).then(() =>
      setReadIds((current) => withIds(current, ids)),
    );
    try {
      const outcome = await dispatch(readRichMessages(ids));
      if (readRichMessages.fulfilled.match(outcome)) await fetchMessages();
      else logger.error('Clearing the inbox failed:', { count: ids.length });
    } catch (error) {
      logger.error('Clearing the inbox failed:', error);
    }
  }, [dispatch, fetchMessages, richMessages]);

  const messages = useMemo(
    () => visibleMessages(messageList(richMessages), readIds),
    [richMessages, readIds],
  );

  // The choice rests on the cards built, not on the message count, and the flag travels with the
  // list so the two agree.
  const cards = useMemo(() => {
    const handlers: CardHandlers = { follow, dismiss: dismissMessage };
    const fromMessages = messageCards(messages, handlers);
    return fromMessages.length > 0
      ? { list: fromMessages, fromMessages: true }
      : { list: promotionCards(promotions, handlers), fromMessages: false };
  }, [messages, promotions, follow, dismissMessage]);

  return {
    cards: cards.list,
    isEmpty: cards.list.length === 0,
    isRichMessagesSource: cards.fromMessages,
    messages,
    pullToRefresh: fetchMessages,
    dismissMessage,
    clearAllMessages,
  };
}
