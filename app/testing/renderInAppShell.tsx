import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { vi } from 'vitest';
import { signOut, store, ThemeProvider } from '../../library';
import { StoryblokRepository } from '../services/content/StoryblokRepository';
import storage from '../../platform/storage';
import { buildBrandTheme } from '../theme/buildBrandTheme';

/** A phone-sized frame without notch or home indicator. */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** Renders `ui` inside the shared store, the brand theme and a phone-sized safe area. */
export function renderInAppShell(ui: ReactElement) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>
      </ThemeProvider>
    </Provider>,
  );
}

/**
 * A fresh start for a navigator test: empty storage, no member, quiet logs, and content that
 * cannot be read, so the screens fall back to what they show without it.
 */
export async function startSignedOutWithoutContent(): Promise<void> {
  await storage.clear();
  store.dispatch(signOut());
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(StoryblokRepository.getInstance(), 'getStoryBlok').mockResolvedValue({
    failure: 'Error',
  } as never);
}
