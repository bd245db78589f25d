import {
  createContext,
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
import { Alert as DefaultAlert } from './Alert';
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

/** `ModalHost` with the library's alert unless another is given. */
export function ModalProvider({ children, Alert = DefaultAlert }: ModalProviderProps) {
  return <ModalHost Alert={Alert}>{children}</ModalHost>;
}

/**
 * Holds the one app-wide alert and draws it, with the `Alert` given, above everything it
 * encloses. Unlike `ModalProvider` it brings no alert of its own, so an app that draws its own
 * does not carry the library's.
 */
export function ModalHost({ children, Alert }: Required<ModalProviderProps>) {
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
