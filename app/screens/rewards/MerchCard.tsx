/*
 * Draws the merch offer over its picture and lets the member ask to claim it. The points balance
 * decides between a working Redeem button and a disabled one with a lock; a press on Redeem goes
 * to onRedeem, and nothing is spent or confirmed here. The card's own state is whether the info
 * strip is open. The info button shows only with a tooltip in the content, but the strip's words
 * come from tooltipDescription.
 */
import { useState } from 'react';
import { ImageBackground, Pressable, View } from 'react-native';
import { Button, Text, withTheme, type Theme, type IRewardsMerch } from '../../../library';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { Vibrations } from '../../services/Vibrations';
import { ExclamationBadge, InfoCircle, LockIcon } from './RewardsPictures';

/** The balance a merch claim needs, whatever the item's own price. */
export const MERCH_POINTS_THRESHOLD = 500;
/**
 * Fixed rather than taken from the theme; it colours the badge, the text and the cross on the info
 * strip's white ground.
 */
const DARK = '#191B1E';

interface MerchCardProps {
  theme: Theme;
  /**
   * Image, title and description may be missing: the texts then turn empty, and primary800 fills
   * the place of the picture behind the white text.
   */
  content: IRewardsMerch;
  /**
   * The balance is compared with the threshold and not shown on the card.
   */
  points: number;
  /** Asks for the claim to be confirmed; the body owns the claim and its dialogs. */
  onRedeem: () => void;
}

/** The merch drop, claimed with points. */
function ThemedMerchCard({ theme, content, points, onRedeem }: MerchCardProps) {
  // The info button toggles this and the cross clears it. The strip is drawn after the button and
  // along the same top edge, so it lies over it and needs a closing control of its own.
  const [info, setInfo] = useState(false);
  const white = theme.colors.global_white;
  // Exactly enough counts: 500 points show Redeem, 499 show the locked button.
  const enough = points >= MERCH_POINTS_THRESHOLD;

  // Colours the locked button; neutral100 steps in where the theme has no neutral200.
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
                // Comes before onRedeem, so the tap is answered at once and not after the owner's
                // work.
                Vibrations.selectionVibration();
                onRedeem();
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
    </View>
  );
}

export const MerchCard = withTheme(ThemedMerchCard);
