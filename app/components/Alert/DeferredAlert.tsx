import { useEffect, useState, type ComponentType } from 'react';
import type { AlertProps } from '../../../common/alertTypes';
import { logger } from '../../../common/logger';
import { useAfterFirstScreen } from '../../launchPhase';
import { loadWithRetries } from '../../loadWithRetries';

const LOAD_ATTEMPTS = 3;

let loaded: ComponentType<AlertProps> | undefined;
let loading: Promise<ComponentType<AlertProps>> | undefined;

/** The alert's code, fetched once; a failed fetch is asked for again at the next alert. */
function loadAlert(): Promise<ComponentType<AlertProps>> {
  loading ??= loadWithRetries(() => import('./Alert'), LOAD_ATTEMPTS, 1_000).then(
    (module) => (loaded = module.Alert),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * The app's alert, its code fetched once the first screen is drawn (no first screen shows an
 * alert), or at once for an alert shown before then. Nothing is drawn until it has arrived.
 */
export function DeferredAlert(props: AlertProps) {
  const started = useAfterFirstScreen();
  const [Alert, setAlert] = useState(() => loaded);
  const wanted = started || props.visible;
  useEffect(() => {
    if (!wanted || Alert) return;
    let current = true;
    loadAlert().then(
      (component) => current && setAlert(() => component),
      (error: unknown) => logger.error('The alert could not be loaded:', error),
    );
    return () => {
      current = false;
    };
  }, [wanted, Alert, props.visible]);
  return Alert ? <Alert {...props} /> : null;
}
