/*
 * Checks the header through its rendered output and the shared app emitter: the order of a back
 * press, and which titles become a heading. The emitter outlives each test, so its listeners are
 * removed afterwards; a leftover one would also hear later presses.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appEmitter, HEADER_BACK_PRESSED } from '../../services/appEvents';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { HeaderView } from './HeaderView';

const theme = buildBrandTheme();

function renderHeader(options: { headerTitle?: unknown }) {
  // The goBack mock and the test's listener write to the same array, which is what makes their
  // order visible.
  const order: string[] = [];
  const navigation = { goBack: vi.fn(() => order.push('goBack')) };
  render(
    <SafeAreaProvider>
      <HeaderView navigation={navigation} options={options} theme={theme} />
    </SafeAreaProvider>,
  );
  return { navigation, order };
}

afterEach(() => appEmitter.removeAllListeners());

describe('HeaderView', () => {
  // The listener must run before goBack, so a screen hears of the press before navigation starts.
  it('announces the back press on the app emitter, then goes back', () => {
    const { order } = renderHeader({ headerTitle: 'Payment' });
    const heard: unknown[] = [];
    appEmitter.on(HEADER_BACK_PRESSED, (payload) => {
      heard.push(payload);
      order.push('event');
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(heard).toEqual([{ message: 'goBack' }]);
    expect(order).toEqual(['event', 'goBack']);
  });

  // Emitting without listeners must neither throw nor hold up the navigation.
  it('with nobody listening, only goes back', () => {
    const { navigation } = renderHeader({ headerTitle: 'Payment' });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  // A function as the title counts as no title: it is neither called nor shown.
  it.each([
    ['a title', { headerTitle: 'Our Menu' }, 'Our Menu'],
    ['no title', {}, ''],
    ['a title that is not text', { headerTitle: () => null }, ''],
  ])('with %s shows its title text and keeps its back button', (_case, options, title) => {
    renderHeader(options);
    // An untitled header has no heading at all: an empty one would say nothing.
    if (title) expect(screen.getByRole('heading', { level: 1 }).textContent).toBe(title);
    else expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
