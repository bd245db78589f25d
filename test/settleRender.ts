import { act } from '@testing-library/react';

/**
 * Lets React run the effects of a render that happened outside `act` (an answer came, an
 * asynchronous validation ended) before the test presses what it changed. react-native-web hands
 * a Pressable its new handlers in an effect, so a press made as soon as the DOM shows the change
 * reaches the old ones: still disabled, or holding the values from before.
 */
export async function settleRender(): Promise<void> {
  await act(async () => {});
}
