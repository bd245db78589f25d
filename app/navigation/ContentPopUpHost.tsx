import { lazy, Suspense, useEffect, useState } from 'react';
import { useStateSelector } from '../../library';
import type { PopUpProps } from '../components/PopUp/PopUp';
import { generalContentOf, isPopUpDue } from './popUpRule';

type PopUpEntry = Omit<PopUpProps, 'showPopUp' | 'setShowPopUp'>;

// Drawn only when an offer is due, so its code stays out of the start-up.
const PopUp = lazy(() => import('../components/PopUp/PopUp').then((m) => ({ default: m.PopUp })));

/** The home content's first offer as a pop-up, when it is due. */
export function ContentPopUpHost() {
  const [showPopUp, setShowPopUp] = useState(false);
  const [drawn, setDrawn] = useState(false);
  const homeScreen = useStateSelector((state) => state.storyblok.homeScreen);
  const homeScreenSignOut = useStateSelector((state) => state.storyblok.homeScreenSignOut);
  const signedInList = homeScreen?.generalContent;
  const signedOutList = homeScreenSignOut?.generalContent;
  const entry = generalContentOf<PopUpEntry>(homeScreen, homeScreenSignOut)[0];

  // Looks again on the first showing and whenever either list changes; only the pop-up clears it.
  useEffect(() => {
    if (!isPopUpDue(entry, Date.now())) return;
    // The clock decides, so this can't be derived during render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setShowPopUp(true);
    setDrawn(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [signedInList, signedOutList]);

  if (!drawn) return null;
  return (
    <Suspense fallback={null}>
      <PopUp showPopUp={showPopUp} setShowPopUp={setShowPopUp} {...entry} />
    </Suspense>
  );
}
