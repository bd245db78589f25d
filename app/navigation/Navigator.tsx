/*
 * Builds the app's outermost tree: the navigation container, with the connection banner, pop-up,
 * sheet host, root stack and toasts inside it. Importing the module registers the spot sheet,
 * before anything is drawn. The signed-in and signed-out home content in the store yield one
 * pop-up entry, and an effect opens the pop-up when that entry is due. Navigation state flows the
 * other way, from the container to a reporter that lives as long as the component.
 */
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useStateSelector } from '../../library';
import { registerSheet } from '../components/ActionSheet/SheetManager';
import { SheetProvider } from '../components/ActionSheet/SheetProvider';
import { ConnectionBanner } from '../components/ConnectionBanner/ConnectionBanner';
import {
  ENTER_SPOT_SHEET,
  ENTER_SPOT_SHEET_LABEL,
  EnterSpotSheet,
} from '../components/EnterSpotSheet/EnterSpotSheet';
import { PopUp, type PopUpProps } from '../components/PopUp/PopUp';
import { AppToastConfig } from '../components/Toast/AppToastConfig';
import { RootContextProvider } from '../context/RootContext';
import { generalContentOf, isPopUpDue } from './popUpRule';
import { RootNavigationStack } from './RootNavigationStack';
import { ScreenChangeReporter } from './screenChanges';
import type { RootStackParamList } from './types';

// Known to the sheet host before any screen can open it.
registerSheet(ENTER_SPOT_SHEET, EnterSpotSheet, ENTER_SPOT_SHEET_LABEL);

/**
 * The two props left out are the navigator's own state. The entry is spread after them below, so a
 * content key of either name would replace that state.
 */
type PopUpEntry = Omit<PopUpProps, 'showPopUp' | 'setShowPopUp'>;

/** Toast offsets that keep toasts clear of the notch and the home indicator. */
export function toastOffsets(insets: { top: number; bottom: number }) {
  // A top inset of 47 gives 59 and a bottom inset of 34 gives 66; with zero insets the offsets are
  // 12 and 32. The maximum only matters for a negative inset, which it keeps from pulling a toast
  // towards the edge.
  return {
    topOffset: Math.max(12, insets.top + 12),
    bottomOffset: Math.max(32, insets.bottom + 32),
  };
}

export function Navigator() {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  // Held in state through an initializer so that one reporter serves every render; a new one per
  // render would lose whatever it recorded from earlier states.
  const [reporter] = useState(() => new ScreenChangeReporter());
  const insets = useSafeAreaInsets();
  const [showPopUp, setShowPopUp] = useState(false);
  const homeScreen = useStateSelector((state) => state.storyblok.homeScreen);
  const homeScreenSignOut = useStateSelector((state) => state.storyblok.homeScreenSignOut);
  const signedInList = homeScreen?.generalContent;
  const signedOutList = homeScreenSignOut?.generalContent;
  // Only the first entry is shown. With an empty list this is undefined, and spreading it into the
  // pop-up adds no props.
  const entry = generalContentOf<PopUpEntry>(homeScreen, homeScreenSignOut)[0];

  // Looks again on the first showing and whenever either list changes; only the pop-up clears it.
  useEffect(() => {
    // The clock decides, so this can't be derived during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (isPopUpDue(entry, Date.now())) setShowPopUp(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedInList, signedOutList]);

  // The container does not call onStateChange for its initial state, so onReady hands that one
  // over. The pop-up stands outside the root context and sheet providers and so cannot read either
  // from context.
  return (
    <NavigationContainer
      ref={navigationRef}
      onReady={() => reporter.ready(navigationRef.getRootState())}
      onStateChange={(state) => reporter.changed(state)}
    >
      <ConnectionBanner>
        <PopUp showPopUp={showPopUp} setShowPopUp={setShowPopUp} {...entry} />
        <RootContextProvider>
          <SheetProvider>
            <RootNavigationStack />
          </SheetProvider>
        </RootContextProvider>
        <Toast config={AppToastConfig} {...toastOffsets(insets)} />
      </ConnectionBanner>
    </NavigationContainer>
  );
}
