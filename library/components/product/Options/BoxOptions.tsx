/*
 * Draws an option as a row with its name, its tags, a check box and, in some variants, a picture.
 * The four exported components are thin wrappers that fix the picture mode and name weight of one
 * shared row and receive their theme from withTheme. Whether the box is ticked is read from the
 * owner's selectedChoices, so a press shows only after the owner has updated that list.
 */
import { Image, StyleSheet, View } from 'react-native';
import { withTheme } from '../../../theme/withTheme';
import { FadeInImage } from '../../FadeInImage';
import { Text } from '../../Text/Text';
import { Checkbox } from '../../Toggles/Checkbox';
import { remoteImage } from '../productTexts';
import { optionPicture, useChosenEntry } from './optionState';
import { OptionsTags } from './OptionsTags';
import type { OptionProps, PictureOptionProps } from './types';

export const generateStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
    column: { flex: 1, gap: 4 },
    picture: { width: '25%', aspectRatio: 1, borderRadius: 4 },
  });

/**
 * With always, a missing picture is replaced by a fallback image; with onlyGiven, the row then has
 * no picture at all.
 */
type Picture = 'none' | 'always' | 'onlyGiven';

interface BoxRowProps extends PictureOptionProps {
  picture: Picture;
  boldName: boolean;
}

/** A row whose check box alone reacts: every press asks for one more; the owner decides. */
function BoxRow({ picture, boldName, ...props }: BoxRowProps) {
  const { theme, modifier, option, addModifier, selectedChoices, style, testID } = props;
  const styles = generateStyles();
  // Looked up by choice_id alone, without the group. Any entry found ticks the box, even one with
  // quantity 0, since only its presence is tested.
  const entry = useChosenEntry(selectedChoices, option.choice_id);
  // Used only in onlyGiven mode; an empty result leaves the picture out.
  const given = remoteImage(props.image);
  return (
    <View testID={testID} style={[styles.row, style]}>
      {picture === 'always' ? (
        <Image
          source={optionPicture(props.image)}
          resizeMode="cover"
          style={[styles.picture, props.imageStyle]}
        />
      ) : null}
      {picture === 'onlyGiven' && given ? (
        <FadeInImage source={given} resizeMode="cover" style={[styles.picture, props.imageStyle]} />
      ) : null}
      <View style={[styles.column, props.contentStyle]}>
        <Text
          text={option.name}
          numberOfLines={3}
          variant={theme.size.body_button_small}
          weight={boldName ? theme.weight.bold : theme.weight.regular}
        />
        <OptionsTags option={option} />
      </View>
      <Checkbox
        size={22}
        isChecked={!!entry}
        accessibilityLabel={option.name}
        setIsChecked={addModifier ? () => addModifier(modifier, option, 1) : undefined}
      />
    </View>
  );
}

function ThemedOptionsCheckbox(props: OptionProps) {
  return <BoxRow {...props} picture="none" boldName={false} />;
}
ThemedOptionsCheckbox.displayName = 'Options.Checkbox';

/**
 * Draws exactly what the check box variant draws. Keeping a single choice is up to the owner's
 * addModifier, as nothing here unticks the other rows.
 */
function ThemedOptionsRadio(props: OptionProps) {
  return <BoxRow {...props} picture="none" boldName={false} />;
}
ThemedOptionsRadio.displayName = 'Options.Radio';

function ThemedOptionsImageCheckbox(props: PictureOptionProps) {
  return <BoxRow {...props} picture="always" boldName />;
}
ThemedOptionsImageCheckbox.displayName = 'Options.ImageCheckbox';

function ThemedOptionsImageRadio({
  hideDefaultNoImage = false,
  ...props
}: PictureOptionProps & { hideDefaultNoImage?: boolean }) {
  // The flag is taken out of the props above, so it reaches the row only as a picture mode.
  return <BoxRow {...props} picture={hideDefaultNoImage ? 'onlyGiven' : 'always'} boldName />;
}
ThemedOptionsImageRadio.displayName = 'Options.ImageRadio';

export const OptionsCheckbox = withTheme(ThemedOptionsCheckbox);
OptionsCheckbox.displayName = 'Options.Checkbox';
export const OptionsRadio = withTheme(ThemedOptionsRadio);
OptionsRadio.displayName = 'Options.Radio';
export const OptionsImageCheckbox = withTheme(ThemedOptionsImageCheckbox);
OptionsImageCheckbox.displayName = 'Options.ImageCheckbox';
export const OptionsImageRadio = withTheme(ThemedOptionsImageRadio);
OptionsImageRadio.displayName = 'Options.ImageRadio';
