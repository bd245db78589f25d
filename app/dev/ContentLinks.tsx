/**
 * Dev-only stand-in for the home screen's content cards: one button per card of the home content
 * the member or guest would see, following the card's link as the home screen does. Lets browser
 * journeys follow content links before the home screen draws its carousel.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatchAction, useStateSelector } from '../../library';
import { NavigationUtils, type LinkNavigation } from '../navigation/NavigationUtils';

export default function ContentLinks() {
  const navigation = useNavigation() as unknown as LinkNavigation;
  const dispatch = useDispatchAction();
  const signedIn = useStateSelector((state) => Boolean(state.account.member));
  const content = useStateSelector((state) =>
    signedIn ? state.storyblok.homeScreen : state.storyblok.homeScreenSignOut,
  );
  const selectedLocation = useStateSelector((state) => state.location.selectedLocation);
  const buttons = (content?.cards ?? []).flatMap((card) => (card.button ? [card.button] : []));
  if (buttons.length === 0) return null;
  return (
    <View style={styles.list} aria-label="Content links">
      {buttons.map((button, index) => (
        <Pressable
          key={`${index}-${button.text ?? ''}`}
          role="button"
          style={styles.button}
          onPress={() =>
            NavigationUtils.getNavigationRoute(
              navigation,
              dispatch,
              button.action,
              button.customActionUrl,
              selectedLocation,
              button.lookupItem,
            )
          }
        >
          <Text>{button.text ?? ''}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginTop: 16, gap: 8 },
  button: { padding: 12, borderWidth: 1, borderRadius: 8, alignSelf: 'flex-start' },
});
