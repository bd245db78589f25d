import { useState } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import {
  Button,
  getRedeemablesBalance,
  getRewardsBalance,
  Request,
  Text,
  useDispatchAction,
  withTheme,
  type Theme,
  type IRewards,
} from '../../../library';
import { isRecord } from '../../../common/guards';
import { logger } from '../../../common/logger';
import type { IRewardsMerch } from '../../libraryTypes';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { XCustomModal } from '../../components/XCustomModal/XCustomModal';
import { useFailureDialog } from '../../hooks/useFailureDialog';
import { Vibrations } from '../../services/Vibrations';
import { parseRewardMetaData } from './rewardMetaData';
import { ExclamationBadge, InfoCircle, LockIcon } from './RewardsPictures';

/** The balance a merch claim needs, whatever the item's own price. */
export const MERCH_POINTS_THRESHOLD = 500;
const DARK = '#191B1E';
/** The claim call of a merch item; relative to the API base like every path the request facade sends. */
const FORCE_REDEEM_PATH = 'members/rewards/force_redeem';

export interface ForceRedeemRequest {
  punches: number;
  message: string;
  reward_id: IRewards['id'];
  redeemable_id: number;
  is_merchandise: true;
}

/** The claim's body, or nothing when its numbers cannot be read: such a claim is not sent. */
export function forceRedeemRequest(
  reward: IRewards,
  content: IRewardsMerch,
): ForceRedeemRequest | undefined {
  const punches = parseRewardMetaData(reward.meta_data).points_required_to_redeem;
  const redeemableId = Number.parseInt(String(content.redeemableId ?? ''), 10);
  if (typeof punches !== 'number' || !Number.isFinite(punches) || !Number.isFinite(redeemableId)) {
    return undefined;
  }
  return {
    punches,
    message: `Redeemed ${punches} points for ${reward.label ?? ''}.`,
    reward_id: reward.id,
    redeemable_id: redeemableId,
    is_merchandise: true,
  };
}

type Dialog = 'none' | 'confirm' | 'success' | 'soldOut';

interface MerchCardProps {
  theme: Theme;
  reward: IRewards;
  content: IRewardsMerch;
  points: number;
}

/** The merch drop: claimed with points, its outcome in one of three dialogs. */
function ThemedMerchCard({ theme, reward, content, points }: MerchCardProps) {
  const dispatch = useDispatchAction();
  const showFailure = useFailureDialog();
  const [dialog, setDialog] = useState<Dialog>('none');
  const [info, setInfo] = useState(false);
  const white = theme.colors.global_white;
  const enough = points >= MERCH_POINTS_THRESHOLD;
  const close = () => setDialog('none');

  const refetch = () => {
    void dispatch(getRewardsBalance(undefined));
    void dispatch(getRedeemablesBalance());
  };

  const redeemMerch = async (claimed?: IRewards) => {
    if (!claimed) return;
    setDialog('none');
    const body = forceRedeemRequest(claimed, content);
    if (!body) {
      setDialog('soldOut');
      return;
    }
    try {
      const answer = await Request.getInstance().enqueue({
        url: FORCE_REDEEM_PATH,
        method: 'POST',
        data: body,
      });
      if (answer.status === 201) {
        setDialog('success');
        refetch();
      } else {
        setDialog('soldOut');
      }
    } catch (failure) {
      const status = isRecord(failure) ? failure.status : undefined;
      logger.error('Error redeeming merch', { status });
      if (typeof status === 'number') {
        setDialog('soldOut');
      } else {
        // No answer came: the claim may have gone through, so the balances are read again.
        showFailure(failure);
        refetch();
      }
    }
  };

  const grey = theme.colors.neutral200 ?? theme.colors.neutral100;
  return (
    <View style={{ margin: 16, borderRadius: 12, overflow: 'hidden' }}>
      <ImageBackground
        source={content.image ? { uri: content.image } : undefined}
        resizeMode="cover"
        style={{ minHeight: 200, padding: 16, backgroundColor: theme.colors.primary800 }}
      >
        <View style={{ width: '60%', gap: 8 }}>
          <Text
            theme={theme}
            text={(content.title ?? '').toUpperCase()}
            variant={theme.size.title_1}
            color={white}
            textStyle={{ fontFamily: theme.fonts.SecundaryBold }}
            role="heading"
            aria-level={2}
          />
          <Text theme={theme} text={content.description ?? ''} color={white} />
          {enough ? (
            <Button
              text="Redeem"
              size="small"
              onPress={() => {
                Vibrations.selectionVibration();
                setDialog('confirm');
              }}
              style={{ alignSelf: 'flex-start', paddingHorizontal: 20 }}
              accessibilityLabel="Redeem merch"
              accessibilityHint="Redeems points for merch"
            />
          ) : (
            <Button
              text="Get More Points"
              size="small"
              disabled
              color={grey}
              extra="icon"
              icon={<LockIcon color={theme.colors.neutral700} />}
              style={{ alignSelf: 'flex-start', paddingHorizontal: 16 }}
              accessibilityLabel="Get more points"
              accessibilityHint="Earn more points to unlock merch"
            />
          )}
        </View>
        {content.tooltip ? (
          <Pressable
            onPress={() => setInfo((shown) => !shown)}
            style={{ position: 'absolute', top: 12, right: 12, padding: 4 }}
            accessibilityRole="button"
            accessibilityLabel="Merch info"
            accessibilityHint="Shows information about the collectible offer"
          >
            <InfoCircle size={16} color={white} />
          </Pressable>
        ) : null}
        {info ? (
          <View
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              right: 0,
              flexDirection: 'row',
              alignItems: 'center',
              gap: 10,
              padding: 12,
              backgroundColor: white,
            }}
          >
            <ExclamationBadge color={DARK} />
            <Text
              theme={theme}
              text={content.tooltipDescription ?? ''}
              color={DARK}
              textStyle={{ flex: 1, fontSize: 12, lineHeight: 14.4 }}
            />
            <Pressable
              onPress={() => setInfo(false)}
              accessibilityRole="button"
              accessibilityLabel="Close tooltip"
            >
              <CloseIcon size={14} color={DARK} />
            </Pressable>
          </View>
        ) : null}
      </ImageBackground>
      <XCustomModal
        visible={dialog === 'confirm'}
        onClose={close}
        showCloseButton
        title="Are you sure you want to redeem this reward?"
        subtitle="This action cannot be undone and you need to use this offer immediately."
        primaryButtonTitle="Redeem now"
        primaryButtonAction={() => void redeemMerch(reward)}
        secondaryButtonTitle="Dismiss"
        secondaryButtonAction={close}
      />
      <XCustomModal
        visible={dialog === 'soldOut'}
        onClose={close}
        showCloseButton
        title="Oh no! This reward is sold out"
        subtitle="It went fast! Keep earning points to catch the next drop."
        primaryButtonTitle="Continue"
        primaryButtonAction={close}
      />
      <XCustomModal
        visible={dialog === 'success'}
        onClose={close}
        showCloseButton
        title="You're all set! 🎉"
        subtitle={
          <Text theme={theme} centered textStyle={{ fontSize: 17 }}>
            <Text
              theme={theme}
              text="We've sent your unique code via "
              weight={theme.weight.medium}
              textStyle={{ fontSize: 17 }}
            />
            <Text
              theme={theme}
              text="email."
              weight={theme.weight.bold}
              textStyle={{ fontSize: 17 }}
            />
            <Text
              theme={theme}
              text={
                "\nFollow the instructions to redeem your limited-edition Quorvo's collectible."
              }
              weight={theme.weight.medium}
              textStyle={{ fontSize: 17 }}
            />
          </Text>
        }
        primaryButtonTitle="Continue"
        primaryButtonAction={close}
      />
    </View>
  );
}

export const MerchCard = withTheme(ThemedMerchCard);
