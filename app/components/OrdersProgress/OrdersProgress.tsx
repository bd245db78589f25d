/**
 * The pickup progress card: three progress steps from the FlyBuy order, one button for the
 * guest's next arrival report, the restaurant's curbside instructions and, at the end, a thumbs
 * rating. Hosted by the order status sheet (no "Order Details" button) and the home screen.
 */
import { Fragment, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, View } from 'react-native';
import {
  Button,
  InputText,
  Text,
  withTheme,
  type ILocation,
  type IOrder,
  type Theme,
} from '../../../library';
import { Keyboard } from '../../../platform/keyboard';
import type { FlyBuyOrder } from '../../services/FluBuyService';
import { CheckIcon, ThumbIcon } from './PickupIcons';
import {
  curbsideInstructionsOf,
  getCtaStage,
  getStepFromOrderState,
  readyLineOf,
  STAGE_COPY,
  STEP_LABELS,
  type CtaStage,
} from './pickupProgress';
import { generateStyles, LABEL_WIDTH } from './styles';

/**
 * How long the note shown after a confirmed report replaces the whole action section, message and
 * button included.
 */
export const NOTE_MS = 3_000;
/**
 * How long the thanks text stays before the rating section disappears, counted from a successful
 * submit or from the moment an existing comment is first seen.
 */
export const RATING_HIDE_MS = 2_000;
export const COMMENT_MAX_LENGTH = 128;
/**
 * The two thumbs map to the ends of the range used here, so onSubmitRating receives either 5 or 1
 * and nothing between.
 */
export const THUMBS_UP_RATING = 5;
export const THUMBS_DOWN_RATING = 1;

/** An arrival report; only `true` (FlyBuy confirmed it) counts as done. */
export type ArrivalReport = () => Promise<boolean>;

/**
 * Without an order the card shows only a spinner. Passing onPressOrderDetails has two effects: it
 * adds the header button and it suppresses the curbside instructions under the action button.
 */
export interface OrdersProgressProps {
  theme: Theme;
  order?: FlyBuyOrder | null;
  oloOrder?: IOrder | null;
  location?: ILocation | null;
  onPressOrderDetails?: () => void;
  onPressOnMyWay: ArrivalReport;
  onPressImHere: ArrivalReport;
  onPressPickedUp: ArrivalReport;
  /**
   * A rejection keeps the rating form open with its input; the resolved value is ignored, so
   * resolving at all counts as success.
   */
  onSubmitRating: (rating: number, comment: string) => Promise<unknown>;
  onCommentFocus?: () => void;
  onCommentBlur?: () => void;
}

type Thumb = 'up' | 'down';
type Timer = ReturnType<typeof setTimeout>;

/** One restartable timer, cancelled when the card closes; starting it after that does nothing. */
function useTimer() {
  // Kept in refs rather than state, so starting or cancelling the timer causes no render and the
  // callbacks below can stay stable.
  const timer = useRef<Timer | undefined>(undefined);
  const closed = useRef(false);
  const cancel = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  }, []);
  const start = useCallback(
    (ms: number, fire: () => void) => {
      // Restarting drops the pending run, so two quick starts fire once, counted from the later
      // one.
      cancel();
      // A report or rating can settle after the card has unmounted. Without this check its start
      // would schedule a timer that the cleanup, having already run, could no longer cancel.
      if (closed.current) return;
      timer.current = setTimeout(() => {
        // Forgets the spent handle before firing, so a callback that starts the timer again does
        // not have its new handle overwritten afterwards.
        timer.current = undefined;
        fire();
      }, ms);
    },
    [cancel],
  );
  useEffect(() => {
    // Reset on setup because React may run the cleanup and then the effect again on the same
    // instance, as Strict Mode does in development; the flag would otherwise stay true and block
    // every later start.
    closed.current = false;
    return () => {
      closed.current = true;
      cancel();
    };
  }, [cancel]);
  // The returned object is new on each render while start and cancel keep their identity, so hook
  // dependencies should name the functions and not the object.
  return { start, cancel };
}

function ThemedOrdersProgress({
  theme,
  order,
  oloOrder,
  location,
  onPressOrderDetails,
  onPressOnMyWay,
  onPressImHere,
  onPressPickedUp,
  onSubmitRating,
  onCommentFocus,
  onCommentBlur,
}: OrdersProgressProps) {
  const styles = useMemo(() => generateStyles(theme), [theme]);
  const { colors, size, weight } = theme;

  // Shared by the arrival reports and the rating submit: it shows the spinner on the report button
  // and disables the submit button.
  const [busy, setBusy] = useState(false);
  const [note, setNote] = useState<string | undefined>(undefined);
  const [thumb, setThumb] = useState<Thumb | undefined>(undefined);
  const [comment, setComment] = useState('');
  const [rated, setRated] = useState(false);
  const [ratingHidden, setRatingHidden] = useState(false);
  // Unknown until the first layout event, so the steps are first drawn side by side. With three
  // labels of 84, a width of 251 stacks them and 252 does not.
  const [stepsWidth, setStepsWidth] = useState<number | undefined>(undefined);
  const noteTimer = useTimer();
  const hideTimer = useTimer();

  // Taken out of the object so that hideRatingLater stays stable. Depending on hideTimer itself
  // would rerun the effect below on each render and keep pushing the hide time back.
  const startHideTimer = hideTimer.start;
  const hideRatingLater = useCallback(
    () =>
      startHideTimer(RATING_HIDE_MS, () => {
        setRatingHidden(true);
        Keyboard.dismiss();
      }),
    [startHideTimer],
  );

  // A comment FlyBuy already holds means the guest rated this order before.
  const existingComment = order?.customerComment;
  const ratedBefore = typeof existingComment === 'string' && existingComment !== '';
  // Also runs when the comment text changes, which restarts the two seconds. It covers an order
  // that arrives already rated as well as one whose comment appears while the card is open.
  useEffect(() => {
    if (ratedBefore) hideRatingLater();
  }, [ratedBefore, existingComment, hideRatingLater]);

  // This return has to stay below all the hooks: order may be missing on one render and present on
  // the next, and React needs the same hooks in the same sequence both times.
  if (!order) {
    return (
      <View style={[styles.card, styles.waiting]}>
        <ActivityIndicator aria-label="Loading" size="large" color={colors.primary} />
      </View>
    );
  }

  const step = getStepFromOrderState(order.state);
  const stage = getCtaStage(order.customerState);
  const readyLine = readyLineOf(oloOrder);
  const curbside = oloOrder?.handoff === 'curbside';
  // Keyed by each stage except "done", so the compiler demands a handler here when a new reporting
  // stage is added.
  const reports: Record<Exclude<CtaStage, 'done'>, ArrivalReport> = {
    on_my_way: onPressOnMyWay,
    im_here: onPressImHere,
    picked_up: onPressPickedUp,
  };

  // The stage is fixed at the press, so the note matches the report that was sent even if the
  // order has moved on by the time the promise settles.
  const pressCta = async (pressed: Exclude<CtaStage, 'done'>) => {
    Keyboard.dismiss();
    setBusy(true);
    let confirmed = false;
    try {
      // A report that resolves to false ends like a failed one: no note appears and the button
      // becomes usable again.
      confirmed = (await reports[pressed]()) === true;
    } catch {
      // The curbside layer has logged it; the button stays usable for another try.
    } finally {
      setBusy(false);
    }
    // The "picked_up" copy has no note, so a confirmed pickup shows nothing here and the section
    // changes only when a new customerState arrives.
    const text = STAGE_COPY[pressed].note;
    if (confirmed && text) {
      setNote(text);
      noteTimer.start(NOTE_MS, () => setNote(undefined));
    }
  };

  const submitRating = async () => {
    // Needs a chosen thumb, and refuses an order already rated in this session or before, or a
    // submit while another request is running.
    if (!thumb || rated || ratedBefore || busy) return;
    Keyboard.dismiss();
    setBusy(true);
    try {
      await onSubmitRating(thumb === 'up' ? THUMBS_UP_RATING : THUMBS_DOWN_RATING, comment);
      // Set only after the submit resolves, so a failure leaves the chosen thumb and the typed
      // comment in place for another try.
      setRated(true);
      hideRatingLater();
    } catch {
      // Logged by the curbside layer; the form stays as it was.
    } finally {
      setBusy(false);
    }
  };

  const renderCurbsideInstructionsCard = () => {
    // A restaurant without its own text still gets the titled box, just with no body under the
    // heading.
    const instructions = curbsideInstructionsOf(location);
    return (
      <View style={styles.instructions}>
        <Text text="Curbside Pickup Instructions" variant={size.subtitle} weight={weight.bold} />
        {instructions ? <Text text={instructions} variant={size.description} /> : null}
      </View>
    );
  };

  // Both thumbs use the same upward icon; the down one is turned by 180 degrees.
  const renderThumb = (kind: Thumb) => {
    const chosen = thumb === kind;
    return (
      <Pressable
        key={kind}
        accessibilityRole="button"
        accessibilityLabel={kind === 'up' ? 'Thumbs up' : 'Thumbs down'}
        aria-pressed={chosen}
        onPress={() => setThumb(kind)}
        style={[styles.thumb, chosen ? styles.thumbChosen : styles.thumbOpen]}
      >
        <View style={kind === 'down' ? styles.upsideDown : undefined}>
          <ThumbIcon
            chosen={chosen}
            color={chosen ? colors.global_white : colors.foreground_text}
            fill={{ dark: colors.foreground_text, light: colors.global_white }}
          />
        </View>
      </Pressable>
    );
  };

  // The order of the checks matters. The note comes first, so "See you soon!" stays for its three
  // seconds even if the order has already reached the next stage; after that the stage decides
  // between a report button and the rating part.
  const renderCtaSection = () => {
    if (note) return <Text text={note} variant={size.subtitle} weight={weight.medium} centered />;
    // Besides choosing the branch, this check narrows the type, since STAGE_COPY and pressCta
    // accept no "done".
    if (stage !== 'done') {
      const copy = STAGE_COPY[stage];
      return (
        <>
          <Text text={copy.message} variant={size.description} />
          <Button
            text={copy.button}
            loading={busy}
            onPress={() => void pressCta(stage)}
            style={styles.fullWidth}
          />
          {curbside && !onPressOrderDetails ? renderCurbsideInstructionsCard() : null}
        </>
      );
    }
    // Tested before the thanks text, because rated or ratedBefore stays true after hiding and
    // would otherwise keep that text on screen.
    if (ratingHidden) return null;
    if (rated || ratedBefore) {
      return (
        <Text
          text="Thanks for the feedback!"
          variant={size.subtitle}
          weight={weight.medium}
          centered
        />
      );
    }
    return (
      <>
        <Text
          text="You're all set! How did we do?"
          variant={size.subtitle}
          weight={weight.bold}
          centered
        />
        <View style={styles.thumbs}>{(['up', 'down'] as const).map(renderThumb)}</View>
        <InputText
          value={comment}
          onChangeText={setComment}
          placeholder="Describe your experience (Optional)"
          maxLength={COMMENT_MAX_LENGTH}
          multiline
          returnKeyType="done"
          disableFullscreenUI
          onFocus={onCommentFocus}
          onBlur={onCommentBlur}
          style={styles.comment}
          textStyle={styles.commentText}
        />
        <Button
          text="Submit Rating"
          disabled={!thumb || busy}
          onPress={() => void submitRating()}
          style={styles.fullWidth}
        />
      </>
    );
  };

  // Rendered ahead of the layout so that a null result also removes the divider above it.
  const section = renderCtaSection();
  // The step index starts at zero, so index 1 reads "Step 2 of 3". Screen readers get this one
  // label in place of the separate dots.
  const stepsLabel = `Step ${step + 1} of ${STEP_LABELS.length}`;
  // Too narrow for the steps side by side (a small or zoomed screen): one under the other.
  const stacked = stepsWidth !== undefined && stepsWidth < STEP_LABELS.length * LABEL_WIDTH;
  // A step counts as done up to and including the current one: at step 1 the first two dots are
  // checked and the third is pending. Both kinds sit in the same fixed slot, so the track keeps
  // its geometry as steps complete.
  const renderDot = (index: number) => (
    <View style={styles.stepSlot}>
      {index <= step ? (
        <View style={styles.doneDot} testID="step-done">
          <CheckIcon color={colors.global_white} />
        </View>
      ) : (
        <View style={styles.pendingDot} testID="step-pending" />
      )}
    </View>
  );

  // A tap on an empty part of the card closes the keyboard. The wrapper is kept out of the
  // accessibility and focus order so that it does not swallow the controls inside it.
  return (
    <Pressable
      accessible={false}
      tabIndex={-1}
      focusable={false}
      onPress={() => Keyboard.dismiss()}
    >
      <View style={styles.card}>
        <View style={styles.header}>
          <View style={styles.headerTexts}>
            <Text
              text="ORDER STATUS"
              variant={size.title_1}
              weight={weight.bold}
              textStyle={{ textTransform: 'uppercase' }}
              accessibilityRole="header"
            />
            {readyLine ? <Text text={readyLine} variant={size.description} /> : null}
          </View>
          {onPressOrderDetails ? (
            <Button
              text="Order Details"
              size="small"
              variant="outlined"
              onPress={onPressOrderDetails}
            />
          ) : null}
        </View>

        <View onLayout={(event) => setStepsWidth(event.nativeEvent.layout.width)}>
          {stacked ? (
            <View role="img" aria-label={stepsLabel}>
              {STEP_LABELS.map(([top, bottom], index) => (
                <Fragment key={index}>
                  {index > 0 ? (
                    <View style={[styles.rise, index <= step ? styles.lineDone : null]} />
                  ) : null}
                  <View style={styles.stackedStep}>
                    {renderDot(index)}
                    <Text
                      text={`${top} ${bottom}`}
                      variant={size.description}
                      weight={index <= step ? weight.bold : weight.medium}
                      color={index <= step ? colors.primary : colors.neutral}
                      textStyle={styles.stackedLabel}
                    />
                  </View>
                </Fragment>
              ))}
            </View>
          ) : (
            <>
              <View style={styles.track} role="img" aria-label={stepsLabel}>
                {STEP_LABELS.map((_, index) => (
                  <Fragment key={index}>
                    {index > 0 ? (
                      <View style={[styles.line, index <= step ? styles.lineDone : null]} />
                    ) : null}
                    {renderDot(index)}
                  </Fragment>
                ))}
              </View>
              <View style={styles.labels}>
                {STEP_LABELS.map(([top, bottom], index) => (
                  <Text
                    key={index}
                    text={`${top}\n${bottom}`}
                    variant={size.description}
                    weight={index <= step ? weight.bold : weight.medium}
                    color={index <= step ? colors.primary : colors.neutral}
                    centered
                    textStyle={styles.label}
                  />
                ))}
              </View>
            </>
          )}
        </View>

        {section ? (
          <>
            <View style={styles.divider} />
            <View style={styles.section}>{section}</View>
          </>
        ) : null}
      </View>
    </Pressable>
  );
}

/** The pickup progress card, in the current theme. */
export const OrdersProgress = withTheme(ThemedOrdersProgress);
