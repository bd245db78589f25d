/*
 * Draws one inbox card and, when a delete callback is given, wraps it in a row that swipes open.
 * RichMessageCard chooses between the plain and the swipeable frame, CardContent lays out the
 * parts the card has, and CardBody switches between the shortened and the full text. Card data and
 * button callbacks arrive ready-made in the InboxCard, so the only state kept here is whether a
 * body is expanded.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { Button, Text, type Theme } from '../../../library';
import { Swipeable } from '../../../platform/swipeable';
import { collapsedBody, subtitleChips, type CardAction, type InboxCard } from './inboxCards';
import type { InboxStyles } from './styles';
import { DELETE_BUTTON_WIDTH } from './swipeActionStyle';
import { SwipeActions } from './SwipeActions';

export interface RichMessageCardProps {
  card: InboxCard;
  styles: InboxStyles;
  theme: Theme;
  /** Given, the card can be swiped to the left to reveal its delete button. */
  onDelete?: () => void;
}

/**
 * The link is a Text nested in the body's Text, so it flows on directly after the last word
 * instead of taking its own row. It appears for short bodies too: 'Short' collapses to 'Short... '
 * followed by the link. The expanded flag lives in this component and is lost when the card
 * unmounts.
 */
function CardBody({ body, theme }: { body: string; theme: Theme }) {
  const [expanded, setExpanded] = useState(false);
  // The leading space separates the link from the body; the accessibility label trims it off.
  const link = expanded ? ' See less' : ' See more';
  return (
    <Text
      theme={theme}
      text={expanded ? body : collapsedBody(body)}
      variant={theme.size.body_button_small}
      weight={theme.weight.regular}
    >
      <Text
        theme={theme}
        text={link}
        variant={theme.size.body_button_small}
        weight={theme.weight.medium}
        color={theme.colors.primary}
        onPress={() => setExpanded((open) => !open)}
        accessibilityRole="button"
        accessibilityLabel={link.trim()}
      />
    </Text>
  );
}

/**
 * Empty strings count as absent here: a promotion without a title carries '' and gets no heading,
 * and a card with no chips or buttons gets no empty container for them.
 */
function CardContent({ card, styles, theme }: Omit<RichMessageCardProps, 'onDelete'>) {
  // The card's own chips come first, then the subtitle's pieces: ['Offer'] with 'Limited | App
  // only' gives Offer, Limited, App only. The same text can occur twice, which is why the list
  // keys below include the index.
  const chips = [...card.chips, ...subtitleChips(card.subtitle)];
  // The primary action is a filled button, the secondary an outlined one beside it.
  const actions = [
    { action: card.primaryAction, variant: 'primary' },
    { action: card.secondaryAction, variant: 'outlined' },
  ].filter((entry): entry is { action: CardAction; variant: string } => !!entry.action);
  // Each action was paired with its variant before the missing ones were filtered out, so a lone
  // secondary action would still be outlined. The variant is also unique per button and serves as
  // its key.
  return (
    <View style={styles.card}>
      <View style={styles.cardContent}>
        {card.image ? (
          <Image
            source={{ uri: card.image }}
            style={styles.image}
            resizeMode="cover"
            role="img"
            accessibilityLabel={card.imageAlt || card.title || 'Inbox artwork'}
          />
        ) : null}
        {card.title ? (
          <Text
            theme={theme}
            text={card.title}
            variant={theme.size.subtitle}
            weight={theme.weight.bold}
            role="heading"
            aria-level={2}
          />
        ) : null}
        {chips.length > 0 ? (
          <View style={styles.chips} role="list">
            {chips.map((chip, index) => (
              <View key={`${chip}-${index}`} style={styles.chip} role="listitem">
                <Text
                  theme={theme}
                  text={chip}
                  variant={theme.size.body_button_small}
                  weight={theme.weight.medium}
                />
              </View>
            ))}
          </View>
        ) : null}
        {card.body ? <CardBody body={card.body} theme={theme} /> : null}
        {actions.length > 0 ? (
          <View style={styles.buttons}>
            {actions.map(({ action, variant }) => (
              <Button
                key={variant}
                theme={theme}
                text={action.label}
                size="small"
                variant={variant}
                onPress={action.onPress}
                style={styles.button}
                textStyle={variant === 'outlined' ? { color: theme.colors.primary } : undefined}
                accessibilityLabel={action.label}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** One inbox card; with `onDelete` it sits in a row that swipes open on its delete button. */
export function RichMessageCard({ card, styles, theme, onDelete }: RichMessageCardProps) {
  const content = <CardContent card={card} styles={styles} theme={theme} />;
  // Both branches use cardFrame, so a card keeps the same outer style whether or not it can be
  // deleted.
  if (!onDelete) return <View style={styles.cardFrame}>{content}</View>;
  // The threshold is derived from DELETE_BUTTON_WIDTH, so it follows a change of the button's
  // width. dragX is handed on so that the button's opacity and scale track the row's offset.
  return (
    <Swipeable
      friction={2}
      rightThreshold={DELETE_BUTTON_WIDTH / 2}
      overshootRight={false}
      enableTrackpadTwoFingerGesture={false}
      containerStyle={styles.cardFrame}
      renderRightActions={(_progress, dragX) => (
        <SwipeActions dragX={dragX} styles={styles} theme={theme} onDelete={onDelete} />
      )}
    >
      {content}
    </Swipeable>
  );
}
