/*
 * Renders a small probe inside ScreenContexts to check that four contexts reach a descendant and
 * that their state outlives a redraw. The probe prints the current context values as text and
 * offers a button for three of the setters, so the test changes state by pressing and reads the
 * result from the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { useCustomModal, type IOrder } from '../library';
import { BasketManagerContext } from './context/BasketManagerContext';
import { useCanceledOrders } from './context/CanceledOrdersContext';
import { ScreenContexts } from './Main';
import { useRewardsContext } from './context/RewardsContext';

function Probe() {
  const modal = useCustomModal();
  const tip = useContext(BasketManagerContext);
  const canceled = useCanceledOrders();
  const rewards = useRewardsContext();
  return (
    <>
      <Text>{`alert:${Boolean(modal)} tip:${tip.tipPercentage} email:${rewards.email ?? 'none'}`}</Text>
      <Text>{`canceled:${Object.keys(canceled.canceledOrders).join(',')}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => tip.setTipPercentage?.(18)}>
        <Text>tip</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => rewards.setEmail?.('ada@example.test')}>
        <Text>email</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={() => canceled.addCanceledOrder({ id: 'o-1' } as IOrder)}
      >
        <Text>cancel</Text>
      </Pressable>
    </>
  );
}

describe('root contexts', () => {
  it('gives every screen the alert, tip, canceled-orders and sign-in contexts, kept across redraws', () => {
    const { rerender } = render(
      <ScreenContexts>
        <Probe />
      </ScreenContexts>,
    );
    // The email starts as an empty string: a null or undefined one would print as none.
    expect(screen.getByText('alert:true tip:0 email:')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'tip' }));
    fireEvent.click(screen.getByRole('button', { name: 'email' }));
    fireEvent.click(screen.getByRole('button', { name: 'cancel' }));
    // The same tree is rendered again without unmounting, so React keeps the state held under
    // ScreenContexts; values recreated on each render would fall back to tip 0 here.
    rerender(
      <ScreenContexts>
        <Probe />
      </ScreenContexts>,
    );
    expect(screen.getByText('alert:true tip:18 email:ada@example.test')).toBeInTheDocument();
    expect(screen.getByText('canceled:o-1')).toBeInTheDocument();
  });
});
