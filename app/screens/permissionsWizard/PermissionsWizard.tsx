/*
 * Shows the first-run permission questions in a horizontal scroller that holds one page at a time.
 * The hook supplies the page number, the busy flag, the scroller's ref and the handlers; the
 * component picks the texts, the art and the handlers for that page and hands them to one shared
 * layout, which keeps no state. A press runs a handler in the hook, which changes the page number
 * or leaves the screen, and the next render follows from that.
 */
import { useMemo, type ComponentType } from 'react';
import { ScrollView, useWindowDimensions, View } from 'react-native';
import { Button, Text, useTheme, type Theme } from '../../../library';
import { generateStyles } from './styles';
import { usePermissionsWizardLogic } from './usePermissionsWizardLogic';
import { ChickenBackdrop, GraffitiBackdrop, SandwichHero } from './WizardArt';

interface PageProps {
  theme: Theme;
  styles: ReturnType<typeof generateStyles>;
  Background: ComponentType;
  /**
   * Optional: without one the hero band still takes its share of the height, so the texts and
   * buttons keep their place.
   */
  Hero?: ComponentType;
  title: string;
  text: string;
  action: string;
  onAction: () => void;
  onLater: () => void;
  /**
   * Disables both buttons while a handler is at work, so a page takes no second answer.
   */
  busy: boolean;
  /**
   * Must be given outright, because content in a horizontal scroller isn't bound to the width of
   * the viewport.
   */
  width: number;
}

function WizardPage({
  theme,
  styles,
  Background,
  Hero,
  title,
  text,
  action,
  onAction,
  onLater,
  busy,
  width,
}: PageProps) {
  const white = theme.colors.global_white;
  return (
    <View style={[styles.page, { width }]}>
      <View style={styles.background}>
        <Background />
      </View>
      <View style={styles.heroBand}>
        {Hero ? (
          <View style={styles.hero}>
            <Hero />
          </View>
        ) : null}
      </View>
      <View style={styles.body}>
        <Text
          theme={theme}
          text={title}
          variant={theme.size.heading}
          weight={theme.weight.bold}
          color={white}
          textStyle={styles.title}
          centered
          role="heading"
          aria-level={1}
        />
        <Text
          theme={theme}
          text={text}
          variant={theme.size.body_button}
          weight={theme.weight.regular}
          color={white}
          centered
        />
        <Button
          theme={theme}
          variant="black"
          text={action}
          onPress={onAction}
          disabled={busy}
          style={styles.button}
        />
        <Button
          theme={theme}
          text="Maybe Later"
          variant="link"
          onPress={onLater}
          disabled={busy}
          textStyle={{ color: white }}
          style={styles.button}
        />
      </View>
    </View>
  );
}

/** Two pages, location then notifications, that the user moves through only by the buttons. */
export function PermissionsWizard() {
  const theme = useTheme();
  // The sheet is rebuilt when the theme object changes, not each time the page or the busy flag
  // does.
  const styles = useMemo(() => generateStyles(theme), [theme]);
  // Follows rotation and resizing, so a page stays one window wide.
  const { width } = useWindowDimensions();
  const {
    page,
    busy,
    pagerRef,
    enableLocation,
    skipLocation,
    allowNotifications,
    skipNotifications,
  } = usePermissionsWizardLogic();
  // The two pages carry different keys, so React mounts the second afresh instead of updating the
  // first in place. The ref is cast because the hook types it by the one method it calls.
  return (
    <ScrollView
      ref={pagerRef as never}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      style={styles.pager}
      contentContainerStyle={styles.pagerContent}
    >
      {page === 0 ? (
        <WizardPage
          key="location"
          theme={theme}
          styles={styles}
          Background={GraffitiBackdrop}
          Hero={SandwichHero}
          title="QUORVO, HOT."
          text="Keep your location on so that we can have your order ready the second you pull up."
          action="Enable Location Services"
          onAction={enableLocation}
          onLater={skipLocation}
          busy={busy}
          width={width}
        />
      ) : (
        <WizardPage
          key="notifications"
          theme={theme}
          styles={styles}
          Background={ChickenBackdrop}
          title="THE WAIT IS ALMOST OVER."
          text="Keep your notifications on so that we can keep you posted every step of the way."
          action="Allow Notifications"
          onAction={allowNotifications}
          onLater={skipNotifications}
          busy={busy}
          width={width}
        />
      )}
    </ScrollView>
  );
}
