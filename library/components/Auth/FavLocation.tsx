/*
 * Turns a typed zip code into a list of nearby restaurants and records the chosen one in the form.
 * The text is bound to `address`; at exactly five characters it is looked up as a place, whose
 * coordinates are dispatched to load restaurants, and the list is drawn from the store. Choosing
 * closes the list and writes `favelocation`, either directly or after asking the sign-up options
 * for another id, and undoing clears it and reopens the list. Run counters tie each asynchronous
 * answer to the search or choice that asked for it.
 */
import { Fragment, useCallback, useRef, useState } from 'react';
import { useController } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { logger } from '../../../common/logger';
import { getLocationsByCordsV2 } from '../../services/actions/locationActions';
import { AccountService } from '../../services/services/AccountService';
import { RadarService } from '../../services/services/RadarService';
import { useMounted } from '../../../common/useMounted';
import { useDispatchAction, useStateSelector } from '../../store/hooks';
import type { ILocation } from '../../store/locationRecords';
import { smartScale } from '../../theme/smartScale';
import { withTheme } from '../../theme/withTheme';
import { InputText } from '../InputText/InputText';
import { Card } from '../Location/Card';
import { AuthLabel } from './AuthLabel';
import type { AuthInputProps } from './AuthTextInput';
import { asControl, type AuthControl, type AuthSetValue } from './formBinding';

export interface FavLocationProps extends AuthInputProps {
  /**
   * Writes `favelocation`; without it a choice is only shown, and the sign-up options are not
   * asked.
   */
  setValue?: AuthSetValue;
  /** Turn the chosen restaurant into the loyalty side's id through the sign-up options. */
  locIDBySignUpOptions?: boolean;
}

/** A search starts at a whole zip code's length; the list shows from there on. */
const ZIP_LENGTH = 5;
const PLACEHOLDER = "Where's your favorite restaurant?";

/**
 * `loc_id` is compared with the restaurant's id, and `id` is what goes into the form.
 */
interface SignUpOption {
  id?: unknown;
  loc_id?: unknown;
}

/**
 * Any answer without an array of locations becomes an empty list, which `choose` takes as "leave
 * the field as it is".
 */
function optionsOf(answer: unknown): SignUpOption[] {
  const locations = (answer as { data?: { locations?: unknown } } | undefined)?.data?.locations;
  return Array.isArray(locations) ? (locations as SignUpOption[]) : [];
}

/**
 * A thrown value need not be an Error: `{ message: 'x' }` gives 'x', and a plain string, having no
 * message, is logged as itself.
 */
const failureMessage = (failure: unknown) =>
  failure instanceof Error
    ? failure.message
    : String((failure as { message?: unknown } | undefined)?.message ?? failure);

type BoundProps = Omit<FavLocationProps, 'control' | 'register' | 'label' | 'style'> & {
  control: AuthControl;
};

/**
 * Kept apart from the outer component because `useController` needs a control and hooks may not be
 * called conditionally; the outer one mounts this only when a control is given.
 */
function BoundFavLocation({
  theme,
  control,
  setValue,
  locIDBySignUpOptions = false,
  placeholder,
  inputStyle,
  inputTextStyle,
  ...rest
}: BoundProps) {
  const dispatch = useDispatchAction();
  // Shared store state, so restaurants loaded elsewhere are listed too once the text is long
  // enough.
  const locations = useStateSelector((state) => state.location.locations);
  const { field } = useController({
    control: asControl(control),
    name: 'address',
    rules: { required: true },
  });
  // Starting open shows nothing by itself, since the list also needs five characters; a form
  // filled in advance can show it at once.
  const [open, setOpen] = useState(true);
  const [chosen, setChosen] = useState<ILocation>();
  const mounted = useMounted();
  // Only the latest search and the latest choice may land; older answers are dropped.
  const search = useRef(0);
  const choice = useRef(0);
  const text = typeof field.value === 'string' ? field.value : '';

  const lookUp = useCallback(
    async (query: string) => {
      // Numbers this search; a later one raises the counter, and the comparison after the wait
      // then fails.
      const run = ++search.current;
      try {
        const answer = await RadarService.getInstance().autocomplete(query, {
          countryCode: 'US',
          limit: 1,
        });
        const first = answer?.addresses?.[0];
        // Returning before the dispatch leaves the restaurants already in the store in place.
        if (run !== search.current || !first) return;
        const { latitude, longitude } = first;
        // Rejects missing, NaN and infinite values, while a coordinate of 0 passes.
        if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return;
        await dispatch(getLocationsByCordsV2({ latitude, longitude }));
      } catch (failure) {
        logger.warn('Favourite restaurant search failed:', failureMessage(failure));
      }
    },
    [dispatch],
  );

  const onChangeText = (next: string) => {
    field.onChange(next);
    // '90210' both opens the list and searches, whereas '90210-' only reopens it. Deleting the
    // dash brings the length back to five and searches again.
    if (next.length >= ZIP_LENGTH) setOpen(true);
    // Not awaited: `lookUp` catches and logs its own failures.
    if (next.length === ZIP_LENGTH) void lookUp(next);
  };

  // `favelocation` has no controller here, so validation is requested with the write.
  const setFavorite = useCallback(
    (value: string | undefined) => setValue?.('favelocation', value, { shouldValidate: true }),
    [setValue],
  );

  const choose = async (location: ILocation) => {
    // Raised before any early return, so every new choice outdates an options request still in
    // flight.
    const run = ++choice.current;
    // The card appears and the list closes before any request, so a slow or failed answer does not
    // hold up the display.
    setChosen(location);
    setOpen(false);
    if (!setValue) return;
    if (!locIDBySignUpOptions) {
      setFavorite(String(location.id));
      return;
    }
    // Without a zip code there is nothing to ask; the field stays as it was.
    const zip = location.zip === undefined || location.zip === null ? '' : String(location.zip);
    if (zip === '') return;
    try {
      const options = optionsOf(await AccountService.signUpOptions(zip));
      // Checked after the wait, when the choice may have been replaced or undone or the component
      // unmounted. An empty list is no verdict on the restaurant, so the field keeps its value.
      if (run !== choice.current || !mounted.current || options.length === 0) return;
      // Both sides are compared as text, so 1305 and '1305' match.
      const match = options.find((entry) => String(entry.loc_id) === String(location.id));
      // With entries for 9 and 1305, restaurant 1305 takes the second entry's `id`. No match, or a
      // match without an id, clears the field so that an earlier favourite does not stay behind.
      setFavorite(match?.id === undefined || match.id === null ? undefined : String(match.id));
    } catch (failure) {
      logger.warn('Sign-up options request failed:', failureMessage(failure));
    }
  };

  const undo = () => {
    // Outdates a pending options answer, which would otherwise set the favourite again after it
    // was cleared.
    choice.current += 1;
    setChosen(undefined);
    setOpen(true);
    if (setValue) setFavorite(undefined);
  };

  // Hiding the list needs no change to the store: shortening the text to four characters is
  // enough, and the fifth brings it back.
  const listed = open && text.length >= ZIP_LENGTH && locations && locations.length > 0;
  return (
    <>
      <InputText
        returnKeyType="next"
        enableStatus={false}
        accessibilityLabel={placeholder ?? PLACEHOLDER}
        {...rest}
        theme={theme}
        value={text}
        onChangeText={onChangeText}
        onBlur={field.onBlur}
        placeholder={placeholder ?? PLACEHOLDER}
        style={inputStyle}
        textStyle={inputTextStyle}
      />
      {listed ? (
        <View role="list" aria-label="Restaurants near you">
          {locations.map((location, index) => (
            <Fragment key={String(location.id)}>
              {index > 0 ? (
                <View style={[styles.separator, { backgroundColor: theme.colors.neutral100 }]} />
              ) : null}
              <View role="listitem" aria-label={location.name}>
                <Card
                  location={location}
                  isFavorite={false}
                  onPress={() => void choose(location)}
                  favoritePress={() => void choose(location)}
                />
              </View>
            </Fragment>
          ))}
        </View>
      ) : null}
      {chosen ? (
        <View role="group" aria-label="Your favorite restaurant">
          <Card
            location={chosen}
            isFavorite
            onPress={undo}
            favoritePress={undo}
            style={{ marginTop: smartScale(18) }}
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The favourite-restaurant input: a zip code typed here finds the restaurants around it, and
 * the one chosen becomes the form's `favelocation`; pressing the chosen card undoes the choice.
 * The search sends only the typed text to the location service.
 */
function AuthFavLocation({
  theme,
  control,
  register: _register,
  label,
  style,
  ...rest
}: FavLocationProps) {
  // Without a control only the label is drawn, and without a label nothing stands in for it.
  return (
    <View style={[{ marginBottom: 16 }, style]}>
      <AuthLabel theme={theme} label={label} />
      {control ? <BoundFavLocation {...rest} theme={theme} control={control} /> : null}
    </View>
  );
}
AuthFavLocation.displayName = 'AuthInput.FavLocation';

const styles = StyleSheet.create({
  separator: { height: StyleSheet.hairlineWidth },
});

export const FavLocation = withTheme(AuthFavLocation);
FavLocation.displayName = 'AuthInput.FavLocation';
