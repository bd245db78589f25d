import { useCallback, useEffect, useRef, useState } from 'react';
import { settings } from '../../../config/settings';
import { useCustomModal } from '../../../library';
import { RootRoutes } from '../../navigation/routes';

/** The banner's text after each of the first six pulls. */
export const SPICY_SWIPE_TEXTS = [
  "That's one spicy scroll you got there.",
  "Shake those feathers\u2014something's cookin'.",
  '\u{1F525} Warning: This refresh brings the heat.',
  "You're scratching more than the surface...",
  "You're close... can you smell the sizzle?",
  'Cluck yeah! You found the spicy swipe.',
] as const;

/** Quiet time after a pull before the count starts again. */
export const SPICY_SWIPE_RESET_MS = 10_000;
export const GAME_PROMPT_TITLE = "You've stirred the sauce enough. Ready for a challenge?";
export const GAME_ON = 'Game On';
export const RETREAT = 'Retreat with dignity.';

/** Home's hidden game: pulls are counted into a banner, and the prompt leads to the game. */
export function useSpicySwipe(enabled: boolean, navigation: { navigate(name: string): void }) {
  const modal = useCustomModal();
  const [showSpicySwipe, setShowSpicySwipe] = useState(false);
  const [spicySwipeCount, setSpicySwipeCount] = useState(0);
  const [spicySwipeText, setSpicySwipeText] = useState('');
  // Pulls can come faster than renders; the count they build on is kept here.
  const countRef = useRef(0);
  const resetTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const setCount = useCallback((count: number) => {
    countRef.current = count;
    setSpicySwipeCount(count);
  }, []);

  const cancelReset = useCallback(() => {
    if (resetTimer.current !== undefined) clearTimeout(resetTimer.current);
    resetTimer.current = undefined;
  }, []);

  useEffect(() => cancelReset, [cancelReset]);

  const handleSpicySwipe = useCallback(() => {
    if (!enabled) return;
    cancelReset();
    const count = countRef.current + 1;
    setCount(count);
    const text = SPICY_SWIPE_TEXTS[count - 1];
    // From the seventh pull on the last text stays, with no time limit, until the prompt is answered.
    if (text === undefined) return;
    setSpicySwipeText(text);
    setShowSpicySwipe(true);
    resetTimer.current = setTimeout(() => {
      resetTimer.current = undefined;
      setShowSpicySwipe(false);
      setSpicySwipeText('');
      setCount(0);
    }, SPICY_SWIPE_RESET_MS);
  }, [enabled, cancelReset, setCount]);

  const settleSpicySwipe = useCallback(() => {
    setSpicySwipeText(SPICY_SWIPE_TEXTS[0]);
    setShowSpicySwipe(false);
    setCount(0);
  }, [setCount]);

  const playSnake = useCallback(() => {
    modal?.showModal({
      image: settings.gamePromptImageUrl,
      title: GAME_PROMPT_TITLE,
      firstOption: GAME_ON,
      firstOptionAction: () => {
        settleSpicySwipe();
        navigation.navigate(RootRoutes.GAME);
        modal.hideModal();
      },
      secondOption: RETREAT,
      secondOptionAction: () => {
        modal.hideModal();
        settleSpicySwipe();
      },
    });
  }, [modal, navigation, settleSpicySwipe]);

  return { showSpicySwipe, spicySwipeCount, spicySwipeText, handleSpicySwipe, playSnake };
}
