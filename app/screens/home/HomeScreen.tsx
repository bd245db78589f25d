import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { lazy, Suspense, useEffect } from 'react';
import { useStateSelector } from '../../../library';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';
import { useOrderingSheet } from '../../navigation/OrderingSheetsContext';
import type { TabParamList } from '../../navigation/types';

// Until the carousel is drawn here, dev builds list the content cards' links; production drops it.
const DevContentLinks = __QUORVO_DEV_TOOLS__ ? lazy(() => import('../../dev/ContentLinks')) : null;

export function HomeScreen() {
  const { params } = useRoute<RouteProp<TabParamList, 'Home'>>();
  const navigation = useNavigation();
  const member = useStateSelector((state) => state.account.member);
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
      {DevContentLinks ? (
        <Suspense fallback={null}>
          <DevContentLinks />
        </Suspense>
      ) : null}
    </TitledScreen>
  );
}
