/** The browser has no on-screen keyboard of ours to put away, so dismissing does nothing. */
export const Keyboard = {
  dismiss(): void {},
};

export default Keyboard;
