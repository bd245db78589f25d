import { useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { Pressable } from 'react-native';
import { useTheme } from '../../../library';
import { HeaderHomeSignIn } from '../../components/HeaderHomeSignIn/HeaderHomeSignIn';
import { InboxIcon } from '../../components/Icons/InboxIcon';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import { RootRoutes } from '../../navigation/routes';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { TabParamList } from '../../navigation/types';
import { HomeLogic } from './HomeLogic';

// Until the carousel is drawn here, dev builds list the content cards' links; production drops it.
const DevContentLinks = __QUORVO_DEV_TOOLS__ ? lazy(() => import('../../dev/ContentLinks')) : null;
// A desktop browser cannot drag the pull gesture; dev builds offer a control that plays one.
const DevPullControl = __QUORVO_DEV_TOOLS__ ? lazy(() => import('../../dev/PullControl')) : null;

export function HomeScreen() {
  const { params } = useRoute<RouteProp<TabParamList, 'Home'>>();
  const theme = useTheme();
  const home = HomeLogic();
  const { navigation, member, isEasterEggGameEnabled } = home;
  const status = useOrderingSheet('status');
  const completeProfile = useOrderingSheet('completeProfile');
  const shouldExpandStatus = params?.shouldExpandStatus;
  const missingPhone = Boolean(member) && !member?.phone?.trim();

  // After a payment: the status sheet, on the frame after landing.
  useEffect(() => {
    if (!shouldExpandStatus) return;
    const frame = requestAnimationFrame(() => {
      status.expand();
      navigation.setParams({ shouldExpandStatus: undefined } as never);
    });
    return () => cancelAnimationFrame(frame);
  }, [shouldExpandStatus, status, navigation]);

  useEffect(() => {
    if (missingPhone) completeProfile.expand();
  }, [missingPhone, completeProfile]);

  return (
    <TitledScreen title="Home">
      {member ? (
        <>
          <Pressable
            onPress={() => navigation.navigate(RootRoutes.INBOX as never)}
            accessibilityRole="button"
            accessibilityLabel="Inbox"
          >
            <InboxIcon color={theme.colors.foreground_text} />
          </Pressable>
          <HeaderHomeSignIn
            member={member}
            spicySwipeText={home.spicySwipeText}
            spicySwipeCount={home.spicySwipeCount}
            showSpicySwipe={isEasterEggGameEnabled ? home.showSpicySwipe : false}
            playSnake={isEasterEggGameEnabled ? home.playSnake : undefined}
          />
        </>
      ) : null}
      {DevPullControl ? (
        <Suspense fallback={null}>
          <DevPullControl onPull={home.handleSpicySwipe} />
        </Suspense>
      ) : null}
      {DevContentLinks ? (
        <Suspense fallback={null}>
          <DevContentLinks />
        </Suspense>
      ) : null}
    </TitledScreen>
  );
}
