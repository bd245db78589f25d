import {
  memo,
  startTransition,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import {
  Easing,
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';
import { useTheme, type RootState } from '../../library';
import { useStore } from 'react-redux';
import {
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetModalProps,
  type BottomSheetScrollHandle,
} from '../../platform/bottom-sheet';
import { LaterParts } from '../components/BottomSheet/LaterParts';
import { SheetContentBridge } from '../components/BottomSheet/SheetContentBridge';
import { PAY_BAR_HEIGHT } from '../constants/checkoutLayout';
import { CloseIcon } from '../components/Icons/CloseIcon';
import { lazyScreen, LoadingState } from './lazyScreen';
import { inQuietMoments } from './quietMoment';
import { reportViewCart, type createOrderingFlow, type OrderingSheets } from './orderingFlow';
import type { OrderingSheetHandles } from './useOrderingSheets';
import { sheetSettled } from './useModalRef';

/** A mutable box that lives as long as the host. */
type Box<T> = { current: T };

const SNAP_POINTS = ['90%'];
const SHEET_ANIMATION = { duration: 250, easing: Easing.exp };

// Each sheet's content loads the first time the sheet opens.
const ChangeOrderMode = lazyScreen(
  () => import('../screens/changeOrderMode/ChangeOrderMode'),
  'ChangeOrderMode',
  'sheet',
);
const YourCart = lazyScreen(() => import('../screens/cart/YourCart'), 'YourCart', 'sheet');
const UpSells = lazyScreen(() => import('../screens/upsells/UpSells'), 'UpSells', 'sheet');
const OrderCheckout = lazyScreen(
  () => import('../screens/checkout/OrderCheckout'),
  'OrderCheckout',
  'sheet',
);
const OrderStatus = lazyScreen(
  () => import('../screens/orderStatus/OrderStatus'),
  'OrderStatus',
  'sheet',
);
const CompleteProfile = lazyScreen(
  () => import('../screens/completeProfile/CompleteProfile'),
  'CompleteProfile',
  'sheet',
);

export interface OrderingSheetsHostProps {
  handles: OrderingSheetHandles;
  sheets: OrderingSheets;
  /** Of one identity while the host lives, so that a drawing of the tabs leaves the sheets be. */
  flow: ReturnType<typeof createOrderingFlow>;
  /** Whether the bag has a line: the checkout's code is then loaded ahead. */
  hasLines: boolean;
  /** The tab bar's height, which the sheets stand above. */
  bottomInset: number;
}

/** The checkout's scroller and where the guest left it, kept when the keyboard shows. */
function useCheckoutScroll() {
  const scroll = useRef<BottomSheetScrollHandle | null>(null);
  const [offset] = useState<Box<number>>(() => ({ current: 0 }));
  // The keyboard may scroll the checkout away from where the guest left it.
  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidShow', () => {
      if (offset.current > 0) scroll.current?.scrollTo({ y: offset.current, animated: false });
    });
    return () => subscription?.remove();
  }, [offset]);
  return { scroll, offset };
}

/**
 * A sheet's content, drawn after the sheet's first frame in a transition: React draws it in
 * slices between frames, so opening a sheet of long content holds the page in no long task.
 */
function DrawnAfterOpening({ children }: { children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => startTransition(() => setDrawn(true)), []);
  return drawn ? children : <LoadingState />;
}

/** How long each part of the checkout's code waits at most for a quiet moment. */
const CHECKOUT_PRELOAD_WITHIN_MS = 2_000;

/**
 * The checkout's code in parts, each evaluated in a quiet moment of its own: evaluated at once,
 * the whole of it holds the page in one long task. Each part is a module the checkout imports
 * anyway: the form rules' part moves the schema library into a chunk of its own, no new code.
 */
const CHECKOUT_PARTS = [
  // The time picker, with its dropdown.
  () => import('../screens/cart/useOrderModesLogic'),
  // The guest's form rules, with their schema library.
  () => import('../hooks/guestErrors'),
  () => OrderCheckout.preload(),
];

/**
 * Once the bag has a line, the checkout's code is fetched and evaluated in quiet moments, after
 * the work of adding the line (the cart's answer, the product screen closing) is done, so
 * opening the sheet only draws it. A part that fails to load is left for the drawing to meet.
 */
function usePreloadedCheckout(wanted: boolean) {
  useEffect(() => {
    if (!wanted) return;
    return inQuietMoments(CHECKOUT_PARTS, CHECKOUT_PRELOAD_WITHIN_MS);
  }, [wanted]);
}

/**
 * The six ordering sheets over the tabs, each hidden until its controller expands it. The sheets'
 * contents follow the store themselves: a change of the cart does not draw the host again.
 */
export const OrderingSheetsHost = memo(function OrderingSheetsHost({
  handles,
  sheets,
  flow,
  hasLines,
  bottomInset,
}: OrderingSheetsHostProps) {
  const theme = useTheme();
  const store = useStore<RootState>();
  usePreloadedCheckout(hasLines);
  const { scroll: checkoutScroll, offset: checkoutOffset } = useCheckoutScroll();
  const statusScroll = useRef<BottomSheetScrollHandle | null>(null);
  const [statusOffset] = useState<Box<number>>(() => ({ current: 0 }));

  const common: Partial<BottomSheetModalProps> = {
    snapPoints: SNAP_POINTS,
    animationConfigs: SHEET_ANIMATION,
    bottomInset,
    backgroundStyle: { backgroundColor: theme.colors.global_white },
    // Drawn by the sheets whose content has no close button of its own (`closeButtonLabel`).
    closeIcon: <CloseIcon size={14} color={theme.colors.neutral900} />,
  };

  const keyboardAware: Partial<BottomSheetModalProps> = {
    keyboardBehavior: 'extend',
    keyboardBlurBehavior: 'restore',
    android_keyboardInputMode: 'adjustResize',
  };

  const sheet = (
    name: keyof OrderingSheets,
    label: string,
    content: ReactNode,
    scrollLabel: string | undefined,
    extra: Partial<BottomSheetModalProps> = {},
    scroll: Partial<ComponentProps<typeof BottomSheetScrollView>> = {},
  ) => (
    <BottomSheetModal
      {...common}
      {...extra}
      snapPoints={SNAP_POINTS}
      ref={handles[name]}
      onChange={(index) => {
        sheetSettled(sheets[name].current, index);
        extra.onChange?.(index);
      }}
      accessibilityLabel={label}
    >
      <SheetContentBridge>
        <BottomSheetScrollView aria-label={scrollLabel} {...scroll}>
          <DrawnAfterOpening>{content}</DrawnAfterOpening>
        </BottomSheetScrollView>
      </SheetContentBridge>
    </BottomSheetModal>
  );

  return (
    <>
      {sheet(
        'method',
        'Change order method',
        <ChangeOrderMode
          changeLocation={flow.changeLocation}
          methodRef={sheets.method}
          cartRef={sheets.checkout}
        />,
        undefined,
      )}
      {sheet(
        'cart',
        'Your cart',
        <YourCart
          changeLocation={flow.changeLocation}
          proceed={flow.proceedFromCart}
          editProduct={flow.editFromCart}
          orderNow={flow.orderNow}
        />,
        'Your cart products list',
        {
          closeButtonLabel: 'Close cart',
          onChange: (index) => {
            if (index >= 0) reportViewCart(store.getState().order.order);
          },
        },
      )}
      {sheet(
        'upsells',
        'Upsells products list',
        <UpSells proceed={flow.proceedFromUpsells} customize={flow.customize} />,
        'Scroll area for the list of upsells products',
        { closeButtonLabel: 'Close suggestions' },
      )}
      {sheet(
        'checkout',
        'Checkout',
        // The checkout's parts below the bag follow a frame after its first screenful.
        <LaterParts>
          <OrderCheckout
            changeLocation={flow.changeLocation}
            editProduct={flow.editFromCheckout}
            navigateToAuthPages={flow.navigateToAuthPages}
            pay={flow.pay}
            editPersonalInfo={flow.editPersonalInfo}
            orderNow={flow.orderNow}
            trackStatus={flow.trackStatus}
          />
        </LaterParts>,
        'Scroll area for the list of products to checkout',
        { ...keyboardAware, closeButtonLabel: 'Close checkout' },
        {
          ref: checkoutScroll,
          // A field that takes focus is scrolled clear of the payment bar pinned at the foot.
          style: [{ flex: 1 }, { scrollPaddingBottom: PAY_BAR_HEIGHT } as ViewStyle],
          keyboardShouldPersistTaps: 'handled',
          onScrollEndDrag: recordOffset(checkoutOffset),
          onMomentumScrollEnd: recordOffset(checkoutOffset),
        },
      )}
      {sheet(
        'status',
        'Order status',
        <OrderStatus
          title="Order Confirmed!"
          statusScrollViewRef={statusScroll}
          statusScrollOffsetRef={statusOffset}
        />,
        'Order status',
        {
          ...keyboardAware,
          handleIndicatorStyle: { backgroundColor: 'transparent' },
          handleStyle: { height: 0, paddingVertical: 0 },
        },
        {
          ref: statusScroll,
          keyboardShouldPersistTaps: 'handled',
          scrollEventThrottle: 16,
          onScroll: recordOffset(statusOffset),
        },
      )}
      {sheet('completeProfile', 'Complete profile', <CompleteProfile />, 'Complete profile form', {
        closeButtonLabel: 'Close profile form',
        enablePanDownToClose: false,
        enableHandlePanningGesture: false,
        animateOnMount: true,
        bottomInset: 0,
        backgroundStyle: [
          { backgroundColor: theme.colors.global_white },
          { backgroundColor: theme.colors.background },
        ],
      })}
    </>
  );
});

function recordOffset(holder: Box<number>) {
  return (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    holder.current = event.nativeEvent.contentOffset.y;
  };
}
