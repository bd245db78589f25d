/*
 * Shows a pull-to-refresh list of inbox cards with a custom header and a dialog that confirms
 * clearing the messages. InboxLogic supplies the cards and the operations on them, while the
 * component holds two flags: one for a running refresh, one for the open dialog. The header
 * callback only opens the dialog; clearAllMessages runs from the dialog's secondary button.
 * Deleting a single card goes from RichMessageCard through deleteOf to dismissMessage and does not
 * pass through this dialog.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackHeaderProps, StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, View } from 'react-native';
import { RefreshControl } from '../../../platform/refresh-control';
import { Text, useTheme } from '../../../library';
import { XCustomModal } from '../../components/XCustomModal/XCustomModal';
import type { InboxCard } from './inboxCards';
import { InboxHeaderView } from './InboxHeaderView';
import { InboxLogic } from './InboxLogic';
import { RichMessageCard } from './RichMessageCard';
import { generateStyles } from './styles';

export const CLEAR_ALL_QUESTION = 'Are you sure you want to clear all messages?';

/** The member's inbox messages, or the content promotions when none are left to show. */
export function InboxScreen() {
  const theme = useTheme();
  // Memoised because the layout effect below depends on styles: a new object on each render would
  // call setOptions again each time.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const navigation = useNavigation<StackNavigationProp<Record<string, undefined>>>();
  const { cards, isRichMessagesSource, pullToRefresh, dismissMessage, clearAllMessages } =
    InboxLogic();
  const [refreshing, setRefreshing] = useState(false);
  const [confirming, setConfirming] = useState(false);

  useLayoutEffect(() => {
    // While isRichMessagesSource is false the header gets no callback, so it has no way to open
    // the dialog.
    const onClearAllPress = isRichMessagesSource ? () => setConfirming(true) : undefined;
    navigation.setOptions({
      headerShown: true,
      header: (props: StackHeaderProps) => (
        <InboxHeaderView
          navigation={props.navigation}
          options={props.options}
          styles={styles}
          onClearAllPress={onClearAllPress}
        />
      ),
    });
  }, [navigation, isRichMessagesSource, styles]);

  const onRefresh = () => {
    setRefreshing(true);
    // Using finally ends the spinner on failure as well as on success.
    void pullToRefresh().finally(() => setRefreshing(false));
  };

  // Only the presence of dismissAction is used here, to decide whether the card can be swiped; the
  // deletion itself goes through dismissMessage.
  const deleteOf = (card: InboxCard) => {
    if (!card.dismissAction) return undefined;
    return () => {
      // '12' becomes 12, while 'msg-1' becomes NaN and 0 stays 0, so the last two stop at the
      // check below.
      const id = Number(card.cardId);
      // A card without a usable numeric id cannot be deleted from here.
      if (card.cardId === undefined || !id) return;
      dismissMessage(id);
    };
  };

  return (
    <View style={styles.screen}>
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={cards}
        keyExtractor={(card) => card.key}
        showsVerticalScrollIndicator
        renderItem={({ item }) => (
          <RichMessageCard card={item} styles={styles} theme={theme} onDelete={deleteOf(item)} />
        )}
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text
              theme={theme}
              text="No messages"
              variant={theme.size.body_button}
              color={theme.colors.foreground_text}
            />
          </View>
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={theme.colors.primary}
            colors={[theme.colors.primary]}
          />
        }
      />
      <XCustomModal
        visible={confirming}
        onClose={() => setConfirming(false)}
        title={CLEAR_ALL_QUESTION}
        primaryButtonTitle="Cancel"
        primaryButtonAction={() => setConfirming(false)}
        secondaryButtonTitle="Clear All Messages"
        secondaryButtonAction={() => {
          // Closes the dialog first, so it does not stay open while the clearing runs.
          setConfirming(false);
          void clearAllMessages();
        }}
        showCloseButton
      />
    </View>
  );
}
