/*
 * Draws a card for each eligible reward and hands a press to the cart hook together with the
 * order's id. The hook also reports the id of the reward in flight, and the card with that id
 * shows as loading. A row drawn by the host gets just the reward, so the press and the loading
 * state are not wired up for it.
 */
import { Fragment, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { idText, usableId } from '../../../common/guards';
import type { IEligibleReward, IOrder } from '../../store/orderRecords';
import { Reward } from '../rewards';
import { Section } from '../Section';
import { useCartHook } from './useCartHook';

export interface RewardsListProps {
  title?: string;
  order?: IOrder;
  eligibleRewards?: IEligibleReward[];
  /** Draws each row in place of the default reward card. */
  renderRewardItem?: (row: { item: IEligibleReward }) => ReactNode;
  index?: string;
  sectionBulletColor?: string;
  style?: StyleProp<ViewStyle>;
}

/** The reward's picture: its own link when it has one, else its default picture. */
function rewardImage(reward: IEligibleReward): string | undefined {
  // An empty string counts as no picture, so `image: ''` leads to `images.default`, and to
  // undefined when that is missing too.
  const own = typeof reward.image === 'string' && reward.image !== '' ? reward.image : undefined;
  return own ?? reward.images?.default;
}

/** The member's eligible rewards for the cart, each added or removed with one press. */
export function RewardsList({
  title = 'Choose Your Reward',
  order,
  eligibleRewards,
  renderRewardItem,
  index,
  sectionBulletColor,
  style,
}: RewardsListProps) {
  // An empty `idRewardLoading` means nothing is in flight. The card tests for that first, since a
  // reward whose id text came out empty would otherwise match it and show as loading.
  const { rewardPress, idRewardLoading } = useCartHook();
  // A default value would cover just undefined; this check also turns null or another non-list
  // into an empty section.
  const rewards = Array.isArray(eligibleRewards) ? eligibleRewards : [];

  return (
    <Section title={title} index={index} avatarColor={sectionBulletColor} style={style}>
      {rewards.map((reward, place) => (
        <Fragment key={String(reward.id ?? place)}>
          {renderRewardItem ? (
            renderRewardItem({ item: reward })
          ) : (
            <Reward.Card
              label={reward.label}
              cost={reward.cost}
              description={reward.description}
              image={rewardImage(reward)}
              applied={reward.applied}
              loading={idRewardLoading !== '' && idRewardLoading === idText(reward.id)}
              onPress={() => {
                if (order && usableId(order.id)) void rewardPress(order.id, reward);
              }}
            />
          )}
        </Fragment>
      ))}
    </Section>
  );
}
RewardsList.displayName = 'Drawer.RewardsList';
