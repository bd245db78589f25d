import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Keyboard } from 'react-native';
import { useTheme } from '../../theme/ThemeProvider';
import type { AlertProps, CustomModal, ModalConfig } from '../../../common/alertTypes';

const ModalContext = createContext<CustomModal | undefined>(undefined);

const noop = () => {};
const EMPTY_CONTENT: ModalConfig = {
  title: '',
  subTitle: '',
  firstOption: '',
  secondOption: '',
  firstOptionAction: noop,
  secondOptionAction: noop,
};

/** Delay between `showModal` and the alert appearing, so the keyboard is gone first. */
export const SHOW_DELAY_MS = 50;

export interface ModalProviderProps {
  children: ReactNode;
  Alert?: ComponentType<AlertProps>;
}

// Fetched only by a provider given no alert of its own, so an app that draws its own alert
// does not carry the library's.
const LibraryAlert = lazy(() => import('./Alert').then((module) => ({ default: module.Alert })));

function DefaultAlert(props: AlertProps) {
  return (
    <Suspense fallback={null}>
      <LibraryAlert {...props} />
    </Suspense>
  );
}

/**
 * Holds the one app-wide alert and draws it, with the `Alert` given (the library's own when none
 * is), above everything it encloses.
 */
export function ModalProvider({ children, Alert = DefaultAlert }: ModalProviderProps) {
  const theme = useTheme();
  const [content, setContent] = useState<ModalConfig>(EMPTY_CONTENT);
  const [visible, setVisible] = useState(false);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const operations = useMemo<CustomModal>(() => {
    const timers = pending.current;
    return {
      showModal(config) {
        if (!config || (!config.title && !config.image)) return;
        setContent({ ...config });
        Keyboard.dismiss();
        const timer = setTimeout(() => {
          timers.delete(timer);
          setVisible(true);
        }, SHOW_DELAY_MS);
        timers.add(timer);
      },
      hideModal() {
        // A show still waiting for its delay is dropped too, so hide always wins.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        setVisible(false);
      },
    };
  }, []);

  useEffect(() => {
    const timers = pending.current;
    return () => {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }, []);

  const { onDismiss } = content;
  const dismiss = useMemo(
    () => () => {
      operations.hideModal();
      onDismiss?.();
    },
    [operations, onDismiss],
  );

  return (
    <ModalContext.Provider value={operations}>
      {children}
      <Alert
        visible={visible}
        closeModal={dismiss}
        theme={theme}
        image={content.image}
        title={content.title}
        subTitle={content.subTitle}
        firstOption={content.firstOption}
        firstOptionAction={content.firstOptionAction}
        secondOption={content.secondOption}
        secondOptionAction={content.secondOptionAction}
      />
    </ModalContext.Provider>
  );
}

/** The alert's `showModal` and `hideModal`, or nothing outside a `ModalProvider`. */
export function useCustomModal(): CustomModal | undefined {
  return useContext(ModalContext);
}
