/*
 * Shows the library's basic interface parts as gallery sections, one sample component per topic.
 * Samples that react to presses keep their own counters and print them, so an effect can be read
 * from the screen. Alerts and equal heights work through shared hooks: the alert sample asks a
 * modal object to show its dialog, and the boxes exchange heights through the provider wrapped
 * around them.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  BannerSignedIn,
  BannerSignedOut,
  Button,
  HeightProvider,
  Text,
  useCustomModal,
  useSameHeight,
  useTheme,
} from '../../library';
import { openURL } from '../../library/components/Toast';
import { errorToast, successToast } from '../components/Toast/appToasts';
import { LayoutDefaults } from '../../library/theme/layout';
import type { GallerySection } from './gallerySection';

/**
 * Covers paired hash marks with a highlight style, paired marks under the underline weight, and a
 * single unpaired mark. Highlight colours come from the current theme.
 */
function TextSamples() {
  const theme = useTheme();
  return (
    <View style={styles.column}>
      <Text
        text="#Closed# 10:00 PM"
        accessibilityLabel="Closing time"
        textHighlightStyle={{ color: theme.colors.error }}
      />
      <Text text="#Open now# until 11:00 PM" textHighlightStyle={{ color: theme.colors.success }} />
      <Text text="Heading" variant={theme.size.heading} weight={theme.weight.bold} />
      <Text text="Underlined weight, #span# stays plain" weight={theme.weight.underline} />
      <Text text="Disabled text" disabled />
      <Text text="A lone # stays" />
    </View>
  );
}

/**
 * Each name is at once the button's label, its variant and its React key, so the names must stay
 * unique.
 */
const VARIANTS = ['primary', 'secondary', 'outlined', 'link', 'black', 'white', 'custom'];

function ButtonSamples() {
  const [presses, setPresses] = useState(0);
  // Counted apart from `presses`: only a disabled button feeds it, so any value above 0 means that
  // a disabled button ran its handler.
  const [disabledPresses, setDisabledPresses] = useState(0);
  // Switched by its own button, not by "Place order", so the loading state lasts until it is
  // turned off. Pressing "Place order" meanwhile shows whether `presses` still rises.
  const [loading, setLoading] = useState(false);
  return (
    <View style={styles.column}>
      {VARIANTS.map((variant) => (
        <View key={variant} style={styles.row}>
          <Button text={variant} variant={variant} onPress={() => setPresses((n) => n + 1)} />
          <Button text={`${variant} disabled`} variant={variant} disabled />
        </View>
      ))}
      <Text text={`Presses: ${presses}`} />
      <View style={styles.row}>
        <Button text="OPEN CART" extra="number" number={3} />
        <Button text="Small" size="small" extra="icon" />
        <Button text="Square" rounded={false} variant="secondary" />
      </View>
      <Button text="Disabled counter" disabled onPress={() => setDisabledPresses((n) => n + 1)} />
      <Text text={`Disabled presses: ${disabledPresses}`} />
      <Button text="Place order" loading={loading} onPress={() => setPresses((n) => n + 1)} />
      <Button
        text={loading ? 'Stop loading' : 'Start loading'}
        variant="outlined"
        onPress={() => setLoading((on) => !on)}
      />
    </View>
  );
}

function AlertSamples() {
  const modal = useCustomModal();
  const [runs, setRuns] = useState(0);
  // Does nothing when the hook gives no modal.
  const show = () =>
    modal?.showModal({
      title: 'Redeem this reward?',
      subTitle: 'It uses 200 Emberline Points.',
      firstOption: 'Redeem',
      // The run is counted at once, while the returned promise settles a second later, which gives
      // the dialog a pending action to deal with. Unlike the second option, this one does not hide
      // the modal itself.
      firstOptionAction: () => {
        setRuns((n) => n + 1);
        return new Promise((resolve) => setTimeout(() => resolve('redeemed'), 1000));
      },
      secondOption: 'Not now',
      // Returns nothing to wait for and hides the dialog directly.
      secondOptionAction: () => {
        setRuns((n) => n + 1);
        modal.hideModal();
      },
    });
  return (
    <View style={styles.column}>
      <Button text="Show alert" onPress={show} />
      <Text text={`Alert actions run: ${runs}`} />
    </View>
  );
}

function ToastSamples() {
  return (
    <View style={styles.row}>
      <Button text="Show toast" onPress={() => successToast('Saved', 'Your changes are in.')} />
      <Button text="Show error toast" variant="outlined" onPress={() => errorToast('', '')} />
    </View>
  );
}

/**
 * Hands `openURL` one address with a script scheme and one with https, so its handling of the two
 * can be compared.
 */
function LinkSamples() {
  return (
    <View style={styles.row}>
      <Button
        text="Open javascript link"
        variant="link"
        onPress={() => openURL('javascript:alert(document.domain)')}
      />
      <Button
        text="Open https link"
        variant="link"
        onPress={() => openURL('https://quorvo.example/menu?ref=gallery')}
      />
    </View>
  );
}

/**
 * Each box adds its own height to a shared list and draws itself as tall as the largest entry.
 * With 60 and 100, the boxes start at their own heights while the list is empty; once it holds
 * both, each is drawn at 100.
 */
function MeasuredBox({ height, label }: { height: number; label: string }) {
  const shared = useSameHeight();
  // Without a provider there is no list, and the box keeps its own height.
  const tallest = Math.max(height, ...(shared?.commonHeights ?? []));
  // Reports the `height` prop, not the measured size. Growing can trigger another layout event,
  // and returning the same list then avoids duplicates and a needless update. Entries are not
  // removed here, so the common height can only grow.
  return (
    <View
      style={[styles.box, { height: tallest }]}
      onLayout={() =>
        shared?.setCommonHeights((list) => (list.includes(height) ? list : [...list, height]))
      }
    >
      <Text text={`${label}: ${tallest}`} />
    </View>
  );
}

export const uiKitSections: GallerySection[] = [
  { title: 'Text', render: () => <TextSamples /> },
  { title: 'Buttons', render: () => <ButtonSamples /> },
  { title: 'Alert', render: () => <AlertSamples /> },
  { title: 'Toasts', render: () => <ToastSamples /> },
  { title: 'Links', render: () => <LinkSamples /> },
  {
    title: 'Banners',
    // Both variants of the signed-in banner get the same member and points, so they differ by
    // variant alone.
    render: () => (
      <View style={styles.column}>
        <BannerSignedOut />
        <BannerSignedOut variant="pizza" />
        <BannerSignedIn member={{ firstName: 'Ada' }} rewards={{ points: 120 }} />
        <BannerSignedIn variant="pizza" member={{ firstName: 'Ada' }} rewards={{ points: 120 }} />
      </View>
    ),
  },
  {
    title: 'Same height',
    // The provider has to enclose both boxes, as they share heights only through it.
    render: () => (
      <HeightProvider>
        <View style={styles.row}>
          <MeasuredBox height={60} label="Short" />
          <MeasuredBox height={100} label="Tall" />
        </View>
      </HeightProvider>
    ),
  },
];

const styles = StyleSheet.create({
  column: { gap: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  box: { flex: 1, padding: LayoutDefaults.CONTAINER_PADDING_HORIZONTAL / 2, borderWidth: 1 },
});
