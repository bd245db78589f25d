/*
 * Chooses between the member's rewards and the guest explainer by whether useRewards returns a
 * member. Balances, the failure and the retry come from useRewards, while loading flags, timers
 * and the redeem and navigation handlers come from useScreenLogic; both are passed down as props.
 * The same member value drives the tab header, so header and body change together.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo } from 'react';
import { ScrollView } from 'react-native';
import { useTheme } from '../../../library';
import { useRewards } from '../../hooks/useRewards';
import { BalanceNotice } from './BalanceNotice';
import { RewardsSignIn } from './RewardsSignIn';
import { RewardsSignout } from './RewardsSignout';
import { generateStyles } from './styles';
import { useScreenLogic } from './useScreenLogic';

/** The Rewards tab: the member's rewards, or the programme explained to a guest. */
export function RewardsScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const navigation = useNavigation();
  const logic = useScreenLogic();
  const { member, rewardsBalance, redeemableBalance, failure, pullToRefresh } = useRewards();
  // Reduced to a boolean so that the header effect follows sign-in and sign-out, not each new
  // member object.
  const signedIn = Boolean(member);

  // Members see the tab's header; the guest explainer brings its own.
  useLayoutEffect(() => {
    // Set in a layout effect, before paint, so no frame shows both headers or neither.
    navigation.setOptions({ headerShown: signedIn });
  }, [navigation, signedIn]);

  // The failure notice sits above the member body and does not replace it, so the balances already
  // held stay on view.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.scrollContent}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
    >
      {member && failure ? <BalanceNotice failure={failure} onRetry={pullToRefresh} /> : null}
      {member ? (
        <RewardsSignIn
          member={member}
          rewardsBalance={rewardsBalance}
          redeemableBalance={redeemableBalance}
          rewardsLoading={logic.rewardsLoading}
          redeemableLoading={logic.redeemableLoading}
          timersLeft={logic.timersLeft}
          currentRewardActive={logic.currentRewardActive}
          currentRedeemableActive={logic.currentRedeemableActive}
          confirmRedeemRewards={logic.confirmRedeemRewards}
          handleNavigateRCode={logic.handleNavigateQRCode}
          onInboxPress={logic.onInboxPress}
          storyblokRewards={logic.storyblokRewards}
        />
      ) : (
        <RewardsSignout onSignUpPress={logic.onSignUpPress} />
      )}
    </ScrollView>
  );
}
