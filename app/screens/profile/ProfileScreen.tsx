/*
 * Draws the profile's first page from a fixed table of sections and connects each row to a handler
 * by name. AccountLogic supplies those handlers together with the member, the order and the ref of
 * the sign-out sheet, so the page itself decides little beyond layout. The Sign Out button merely
 * presents the sheet; signing out starts when the sheet is confirmed. Returning from a successful
 * edit arrives as a route parameter, which is turned into a toast and then cleared.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, ScrollView, StatusBar, View } from 'react-native';
import { Button, Text, useTheme, type Theme } from '../../../library';
import { getBuildNumber, getVersion } from '../../../platform/device-info';
import { ChevronIcon } from '../../components/Icons/ChevronIcon';
import { successToast } from '../../components/Toast/appToasts';
import type { ProfileStackParamList } from '../../navigation/types';
import { AccountLogic, type AccountLogicRecord } from './AccountLogic';
import { SignOutSheet } from './SignOutSheet';
import { generateProfileStyles } from './styles';

/**
 * The action is a key of the logic record instead of a function, because the table is built once
 * at load while the handlers exist only during a render.
 */
interface Row {
  text: string;
  hint: string;
  /**
   * Must name a handler that works without arguments, since the page casts whatever it looks up to
   * such a function.
   */
  action: keyof AccountLogicRecord;
}

/**
 * Section titles and row texts double as React keys, so titles must differ from each other, and so
 * must the texts within one section. The row text is also the button's accessible name.
 */
const SECTIONS: ReadonlyArray<{ title: string; rows: readonly Row[] }> = [
  {
    title: 'YOUR ACCOUNT',
    rows: [
      {
        text: 'Personal Info',
        hint: 'Opens the screen to edit your personal information',
        action: 'onPersonalInfoPress',
      },
      {
        text: 'Cards & Payments',
        hint: 'Opens the screen to manage your cards and payment methods',
        action: 'onCardsPress',
      },
      {
        text: 'Order History',
        hint: 'Opens the screen with your previous order history',
        action: 'onOrderHistoryPress',
      },
      {
        text: 'Delete Account',
        hint: 'Opens the screen to permanently delete your account',
        action: 'onDeleteAccountPress',
      },
    ],
  },
  {
    title: 'PREFERENCES',
    rows: [
      {
        text: 'Allow access to my location',
        hint: 'Opens settings to allow location access',
        action: 'pushLocationSettings',
      },
      {
        text: 'Enable push notifications',
        hint: 'Opens settings to enable push notifications',
        action: 'pushNotificationSettings',
      },
    ],
  },
  {
    title: 'HELP & POLICIES',
    rows: [
      {
        text: 'App Terms',
        hint: 'Opens the application terms of use',
        action: 'onApplicationTermsPress',
      },
      {
        text: 'Privacy Statement',
        hint: 'Opens the application privacy statement',
        action: 'onPrivacyTermsPress',
      },
      { text: 'Contact Us', hint: 'Opens support contact options', action: 'onContactUsPress' },
    ],
  },
];

/**
 * The label is set on the Pressable itself, so the row is announced as one button with its hint.
 * The style is a function because the pressed look depends on the touch state.
 */
function ProfileRow({
  theme,
  row,
  onPress,
  styles,
}: {
  theme: Theme;
  row: Row;
  onPress: () => void;
  styles: ReturnType<typeof generateProfileStyles>;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
      accessibilityRole="button"
      accessibilityLabel={row.text}
      accessibilityHint={row.hint}
    >
      <Text theme={theme} text={row.text} variant={theme.size.body_button} />
      <ChevronIcon color={theme.colors.foreground_text} size={20} />
    </Pressable>
  );
}

/** The Profile tab's first page: account pages, settings shortcuts, help, and sign-out. */
export function ProfileScreen() {
  const theme = useTheme();
  const styles = useMemo(() => generateProfileStyles(theme), [theme]);
  const logic = AccountLogic(theme);
  const { member, order, signoutRef, signOutPressed } = logic;
  const navigation = useNavigation();
  // The parameters are undefined when the tab is opened normally, hence the optional access.
  const updateSuccessful =
    useRoute<RouteProp<ProfileStackParamList, 'Profile_Home'>>().params?.updateSuccessful;

  // The memoised callback keeps the effect from running again on every render while the page is
  // focused. Its cleanup runs on blur as well as on unmount, so the light status bar, drawn over
  // the picture header, does not carry over to the next page.
  useFocusEffect(
    useCallback(() => {
      StatusBar.setBarStyle('light-content');
      return () => StatusBar.setBarStyle('dark-content');
    }, []),
  );

  // Clearing the parameter changes a dependency, so the effect runs twice per update: with true it
  // shows the toast and clears, then with undefined it returns at once. Without clearing, a second
  // true would be no change and would show nothing.
  useEffect(() => {
    if (!updateSuccessful) return;
    successToast('Personal info updated!', '');
    // Cleared once shown, so the next update can show it again.
    navigation.setParams({ updateSuccessful: undefined } as never);
  }, [updateSuccessful, navigation]);

  // Compared with undefined, null and the empty string one by one below, so an id of 0 would still
  // be shown; a plain truth test would hide it.
  const cartId = order?.id;
  // The sheet sits beside the ScrollView rather than in it, so it does not scroll with the rows.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        {SECTIONS.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text
              theme={theme}
              text={section.title}
              variant={theme.size.subtitle}
              weight={theme.weight.bold}
              role="heading"
              textStyle={styles.sectionTitle}
            />
            {section.rows.map((row) => (
              <ProfileRow
                key={row.text}
                theme={theme}
                row={row}
                styles={styles}
                onPress={logic[row.action] as () => void}
              />
            ))}
          </View>
        ))}
        <Button
          theme={theme}
          text="Sign Out"
          size="small"
          onPress={() => signoutRef.current?.present()}
          style={styles.signOut}
          accessibilityLabel="Sign Out"
          accessibilityHint="Opens confirmation modal to sign out of your account"
        />
        <Text
          theme={theme}
          text={`Member ID: ${member?.id ?? ''}`}
          variant={theme.size.description}
          textStyle={styles.line}
        />
        <Text
          theme={theme}
          text={`App Version: ${getVersion()} (${getBuildNumber()})`}
          variant={theme.size.description}
          textStyle={styles.line}
        />
        {cartId !== undefined && cartId !== null && cartId !== '' ? (
          <Text
            theme={theme}
            text={`Basket ID: ${cartId}`}
            variant={theme.size.description}
            textStyle={styles.line}
          />
        ) : null}
      </ScrollView>
      <SignOutSheet sheetRef={signoutRef} onConfirm={() => void signOutPressed()} />
    </View>
  );
}
