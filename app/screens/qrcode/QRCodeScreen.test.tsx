import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  clearRedeemablesCodes,
  clearRewardCodes,
  ModalProvider,
  signOut,
  store,
  ThemeProvider,
  type RedemptionCode,
} from '../../../library';
import { Alert } from '../../components/Alert/Alert';
import { buildBrandTheme } from '../../theme/buildBrandTheme';
import { countdownText, timeParts } from '../rewards/countdown';
import { QRCodeScreen } from './QRCodeScreen';

const Stack = createStackNavigator();

function Below() {
  const route = useRoute();
  return <Text role="heading">{`${route.name} below`}</Text>;
}

function hold(kind: 'Rewards' | 'Redeemables', code: RedemptionCode) {
  act(() => {
    store.dispatch({
      type: `members/post${kind}Codes/fulfilled`,
      payload: code,
      meta: { arg: {}, requestId: 'qr', requestStatus: 'fulfilled' },
    });
  });
}

function renderQRCode(qrCodeObject: Record<string, unknown>) {
  return render(
    <Provider store={store}>
      <ThemeProvider theme={buildBrandTheme()}>
        <ModalProvider Alert={Alert}>
          <NavigationContainer
            initialState={{
              index: 1,
              routes: [{ name: 'Rewards' }, { name: 'QRCode', params: { qrCodeObject } }],
            }}
          >
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Rewards" component={Below} />
              <Stack.Screen name="QRCode" component={QRCodeScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalProvider>
      </ThemeProvider>
    </Provider>,
  );
}

const at = (ms: number) => new Date(Date.now() + ms).toISOString();
const tick = (ms = 1000) => act(async () => vi.advanceTimersByTime(ms));
const countdown = () => screen.getByRole('timer').textContent;

beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2027-01-01T12:00:00Z') });
  store.dispatch(signOut());
  store.dispatch(clearRewardCodes());
  store.dispatch(clearRedeemablesCodes());
});
afterEach(() => vi.useRealTimers());

describe('countdownText', () => {
  it.each([
    [61_000, '00:01:01'],
    [59_000, '00:00:59'],
    [3_909_000, '01:05:09'],
    [25 * 3_600_000, '01:00:00'],
  ])('writes %i ms as %s', (ms, text) => {
    expect(countdownText(timeParts(ms))).toBe(text);
  });

  it('is two colons before the first tick, and drops negative seconds', () => {
    expect(countdownText(undefined)).toBe('::');
    expect(countdownText({ days: 0, hours: 0, minutes: 0, seconds: -1 })).toBe('00:00:');
  });
});

describe('QRCodeScreen', () => {
  it('shows the code of the reward slot and counts it down', async () => {
    hold('Rewards', {
      redemption_tracking_code: '11223344',
      expiring_at: at(90_500),
      reward_id: 5,
    });
    renderQRCode({ id: 5, name: 'Free Ember Fries' });
    expect(screen.getByRole('heading', { name: 'Free Ember Fries' })).toBeInTheDocument();
    expect(screen.getByText('11223344')).toBeInTheDocument();
    expect(screen.getByTestId('redemption-qr')).toBeInTheDocument();
    expect(screen.getByText('Show the cashier your QR Code')).toBeInTheDocument();
    expect(countdown()).toBe('::');
    await tick();
    expect(countdown()).toBe('00:01:29');
  });

  it('shows the redeemable slot when the item is that code’s redeemable', () => {
    hold('Rewards', {
      redemption_tracking_code: '11111111',
      expiring_at: at(60_000),
      reward_id: 5,
    });
    hold('Redeemables', {
      redemption_tracking_code: '22222222',
      expiring_at: at(60_000),
      redeemable_id: 801,
    });
    renderQRCode({ id: 801, name: 'Reward Ember Fries' });
    expect(screen.getByText('22222222')).toBeInTheDocument();
    expect(screen.queryByText('11111111')).toBeNull();
  });

  it('clears an expired code and closes about a second after opening', async () => {
    hold('Redeemables', {
      redemption_tracking_code: '22222222',
      expiring_at: at(-5_000),
      redeemable_id: 801,
    });
    hold('Rewards', {
      redemption_tracking_code: '11111111',
      expiring_at: at(60_000),
      reward_id: 5,
    });
    renderQRCode({ id: 801, name: 'Reward Ember Fries' });
    await tick(900);
    expect(screen.getByText('22222222')).toBeInTheDocument();
    await tick(200);
    expect(store.getState().account.redeemablesCodes).toBeUndefined();
    expect(store.getState().account.rewardsCodes).toBeDefined();
    await tick(500);
    expect(screen.getByRole('heading', { name: 'Rewards below' })).toBeInTheDocument();
  });

  it('closes without a crash when the code leaves the store another way', async () => {
    hold('Rewards', {
      redemption_tracking_code: '11223344',
      expiring_at: at(60_000),
      reward_id: 5,
    });
    renderQRCode({ id: 5, name: 'Free Ember Fries' });
    act(() => {
      store.dispatch(clearRewardCodes());
    });
    await tick(500);
    expect(screen.getByRole('heading', { name: 'Rewards below' })).toBeInTheDocument();
    expect(screen.queryByText('11223344')).toBeNull();
  });

  it('asks before closing: "Cancel" stays, "Yes, Close" goes back and keeps the code', async () => {
    hold('Rewards', {
      redemption_tracking_code: '11223344',
      expiring_at: at(600_000),
      reward_id: 5,
    });
    renderQRCode({ id: 5, name: 'Free Ember Fries' });
    fireEvent.click(screen.getByRole('button', { name: 'Close QR code' }));
    await tick(100);
    expect(screen.getByText('Are you sure you want to close this screen?')).toBeInTheDocument();
    expect(
      screen.getByText('Your reward will be available to redeem until the timer expires.'),
    ).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await tick(500);
    expect(screen.getByText('11223344')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'Close QR code' }));
    await tick(100);
    fireEvent.click(screen.getByRole('button', { name: 'Yes, Close' }));
    await tick(500);
    expect(screen.getByRole('heading', { name: 'Rewards below' })).toBeInTheDocument();
    expect(store.getState().account.rewardsCodes).toMatchObject({
      redemption_tracking_code: '11223344',
    });
  });
});
