/*
 * Draws the product page from the state and actions that `MenuCategoryLogic` returns. The screen
 * itself owns only two things: the delay before the stepper and the turning ring of the retry
 * button. A failed load replaces the whole body with an error view; otherwise the options scroll
 * above a bar with the stepper and the main button. Choices live in a store that is passed down as
 * it is, and the button subscribes to it on its own, so a choice does not redraw the whole screen.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../../config/settings';
import {
  Button,
  Text,
  themedStyles,
  Ticker,
  useTheme,
  type IProductDetail,
} from '../../../library';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { ByoPdp } from './ByoPdp';
import { collapseSpaces } from './ByoPdp/productTexts';
import { measureReprice, useChoice, type ChoicesStore } from './choicesStore';
import { MenuCategoryLogic } from './MenuCategoryLogic';
import { itemCostOf } from './productPrice';
import { unmetRules, type SelectedChoice } from './modifierSelection';
import { generateProductStyles } from './styles';

const screenStyles = themedStyles(generateProductStyles);

/** How long the Android flavour keeps the stepper back after the screen opens. */
export const STEPPER_DELAY_MS = 3000;
/**
 * The time of one full turn of the ring on the "Try again" button.
 */
const RETRY_TURN_MS = 1000;

/** The root "Product" route: one product, its options and the add or update button. */
export function ProductScreen() {
  const theme = useTheme();
  const { colors } = theme;
  const styles = screenStyles(theme);
  const insets = useSafeAreaInsets();
  // What is not named here stays in `body` and is handed on to the options view, except for the
  // two refs, which tie the hook to the scroll view and to the retry animation.
  const {
    product,
    loading,
    error,
    loadPage,
    quantity,
    adjustmentQuantity,
    choices,
    updateProduct,
    updateProdutcOnCart,
    submitForm,
    backPressed,
    scrollViewRef,
    retryAnimationRef,
    ...body
  } = MenuCategoryLogic();

  // Other flavours start with the stepper shown, and the effect below then sets no timer.
  const [showStepper, setShowStepper] = useState(settings.platformFlavour !== 'android');
  useEffect(() => {
    if (showStepper) return;
    // Leaving the screen before the time is up clears the timer, so no state is set after unmount.
    const timer = setTimeout(() => setShowStepper(true), STEPPER_DELAY_MS);
    return () => clearTimeout(timer);
    // Only the opening starts the wait.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Created in a state initializer, so the same animated value lasts through every render and a
  // running turn is not lost.
  const [turn] = useState(() => new Animated.Value(0));
  const retryLoop = useRef<Animated.CompositeAnimation | null>(null);
  // Hands the logic hook a `pause` it can call without knowing about the animation. Calling it
  // with no loop running does nothing. Unmounting stops a loop that is still turning.
  useEffect(() => {
    retryAnimationRef.current = {
      pause: () => {
        retryLoop.current?.stop();
        retryLoop.current = null;
      },
    };
    return () => retryLoop.current?.stop();
  }, [retryAnimationRef]);

  // A second press while the ring turns stops the old loop first, so two loops never drive the
  // same value, and the turn starts again from 0. The loop has no end of its own: it runs until
  // `pause`, another press or unmount. The load starts at once and is not awaited.
  const retry = () => {
    retryLoop.current?.stop();
    turn.setValue(0);
    retryLoop.current = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: RETRY_TURN_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    retryLoop.current.start();
    void loadPage();
  };

  const name = collapseSpaces(product?.name);
  const pending = loading === 'pending';
  // A line of nothing is never added; an edit at 0 removes the line.
  const disabled = pending || (!updateProduct && quantity < 1);
  // The value runs from 0 to 1 per turn, so 0.25 stands for 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // Shared by the error view and the product view, so the close button is there in both. The empty
  // view holds the name's place until the product has loaded.
  const header = (
    <View style={styles.header}>
      {name ? (
        <Text
          text={name}
          weight={theme.weight.bold}
          variant={theme.size.title_2}
          textStyle={styles.headerName}
          role="heading"
          aria-level={1}
        />
      ) : (
        <View style={styles.headerName} />
      )}
      <Pressable
        onPress={backPressed}
        style={styles.closeTarget}
        accessibilityRole="button"
        accessibilityLabel="Close product"
        accessibilityHint="Closes the product screen and returns to the previous screen"
      >
        <View style={styles.close}>
          <CloseIcon color={colors.neutral900} />
        </View>
      </Pressable>
    </View>
  );

  // Tested before the product, so an error hides the options and the bottom bar even when a
  // product is already in hand. This return must stay below all the hooks, which have to run on
  // each render.
  if (error) {
    return (
      <View style={[styles.safeArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
        {header}
        <View style={styles.errorView}>
          <Text
            text="Error loading page"
            weight={theme.weight.bold}
            variant={theme.size.title_2}
            role="heading"
            aria-level={1}
          />
          <Text text={error} variant={theme.size.description} centered />
          <Pressable
            onPress={retry}
            style={styles.retry}
            accessibilityRole="button"
            accessibilityLabel="Try again"
            accessibilityHint="Tries to load the product page again"
          >
            <Animated.View style={[styles.retryRing, { transform: [{ rotate }] }]} />
            <Text text="Try again" weight={theme.weight.bold} color={colors.primary} />
          </Pressable>
        </View>
      </View>
    );
  }

  // The bottom bar is drawn while the product is still loading, with a spinner in the scroll area
  // above it. The press handler picks between updating the cart line and submitting a new one by
  // the same `updateProduct` flag that sets the button's wording.
  return (
    <View style={[styles.safeArea, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      {header}
      <ScrollView
        // The logic needs only `scrollTo` of it.
        ref={scrollViewRef as unknown as Ref<ScrollViewInstance>}
        style={styles.scroll}
        showsVerticalScrollIndicator={false}
      >
        {product ? (
          <ByoPdp
            product={product}
            modifiers={product.mods}
            quantity={quantity}
            adjustmentQuantity={adjustmentQuantity}
            optionPressed={body.optionPressed}
            choices={choices}
            productCart={body.productCart}
            editInOrder={body.editInOrder}
            sectionHeaderHeights={body.sectionHeaderHeights}
            setSectionHeaderHeights={body.setSectionHeaderHeights}
            values={body.values}
            handleChange={body.handleChange}
            handleBlur={body.handleBlur}
          />
        ) : (
          <View style={styles.spinner}>
            <ActivityIndicator size="large" color={colors.primary} aria-label="Loading" />
          </View>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {showStepper ? (
          <Ticker
            variant="primary"
            qty={quantity}
            setQty={adjustmentQuantity}
            itemName={name || undefined}
            color={colors.neutral900}
            style={styles.stepper}
          />
        ) : (
          <View style={styles.stepperSpinner}>
            <ActivityIndicator size="small" color={colors.primary} aria-label="Loading" />
          </View>
        )}
        <ProductButton
          product={product}
          choices={choices}
          quantity={quantity}
          updateProduct={updateProduct}
          pending={pending}
          disabled={disabled}
          onPress={() => void (updateProduct ? updateProdutcOnCart() : submitForm())}
          styles={styles}
        />
      </View>
    </View>
  );
}

/**
 * `choices` is the store and not a list of choices, because the button reads it through its own
 * subscriptions.
 */
interface ProductButtonProps {
  product: IProductDetail | undefined;
  choices: ChoicesStore;
  quantity: number;
  updateProduct: boolean;
  pending: boolean;
  disabled: boolean;
  onPress: () => void;
  styles: ReturnType<typeof generateProductStyles>;
}

/** "Add to bag" or "Update product" with the price: the one part of the screen a choice redraws. */
function ProductButton({
  product,
  choices,
  quantity,
  updateProduct,
  pending,
  disabled,
  onPress,
  styles,
}: ProductButtonProps) {
  // Kept per product, so each is worked out once per change of the choices.
  const itemCost = useChoice(
    choices,
    useCallback((list: SelectedChoice[]) => itemCostOf(product, list), [product]),
  );
  // Only whether some rule is unmet is kept, and it changes just the button's look. The press
  // still goes through, so the logic can alert and scroll to the group. Without a product nothing
  // counts as unmet.
  const unmet = useChoice(
    choices,
    useCallback(
      (list: SelectedChoice[]) => (product ? unmetRules(product.mods, list).length > 0 : false),
      [product],
    ),
  );
  // Two bowls at 8.99 give "17.98"; a quantity of 0 gives "0.00".
  const total = (quantity * itemCost).toFixed(2);
  const buttonText = `${updateProduct ? 'Update product $' : 'Add to bag $'}${total}`;
  // Runs after the new item price is in the tree and before the browser paints. It depends on the
  // item cost alone, so a change of quantity does not set it off.
  useLayoutEffect(measureReprice, [itemCost]);
  // The button's own spinner needs a product: during the first load it shows a disabled "Add to
  // bag $0.00", and only a pending state with the product in hand replaces the text. The disabled
  // look wins over the unmet one, for the background and the text alike.
  return (
    <Button
      variant="primary"
      text={buttonText}
      // On the web a control's name holds the text it shows.
      accessibilityLabel={
        Platform.OS === 'web' ? buttonText : updateProduct ? 'Update product' : 'Add to bag'
      }
      accessibilityHint={
        updateProduct
          ? 'Updates the product in your cart with current selections'
          : 'Adds the product to your shopping cart'
      }
      onPress={onPress}
      loading={pending && product !== undefined}
      disabled={disabled}
      style={[styles.mainButton, disabled ? styles.disabled : unmet ? styles.unmet : null]}
      textStyle={!disabled && unmet ? styles.unmetText : undefined}
    />
  );
}
