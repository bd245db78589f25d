import { lazy, Suspense } from 'react';
import { TitledScreen } from '../../components/TitledScreen/TitledScreen';

// Until the carousel is drawn here, dev builds list the content cards' links; production drops it.
const DevContentLinks = __QUORVO_DEV_TOOLS__ ? lazy(() => import('../../dev/ContentLinks')) : null;

export function HomeScreen() {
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
