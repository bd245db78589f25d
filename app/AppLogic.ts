/**
 * The app-wide logic that runs on every render of `App`: launch fetches, push-token hand-over
 * and the foreground checks join it here. It gives the view nothing.
 */
export function AppLogic(): Record<string, never> {
  return {};
}
