/*
 * Shows the library's drop-downs, date pickers, avatars, tooltips, numbered sections and sheet
 * handle as gallery entries that need no store or network. The interactive pickers are controlled:
 * each demo component keeps the chosen value in its own state, passes it down and updates it from
 * setValue. Entries without state are drawn inline in the exported list.
 */
import { useRef, useState, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  Avatar,
  defaultTheme,
  DatePicker,
  DayMonthPicker,
  DropDown,
  Handler,
  Picker,
  Section,
  Tooltip,
  type DropDownHandle,
} from '../../library';
import type { GallerySection } from './gallerySection';

/**
 * Taken from the component's own props, so the demos' state follows the library if the shape of
 * the values changes. DayMonthPicker is given the same type.
 */
type DateValues = ComponentProps<typeof DatePicker>['values'];

const STORES = [
  { label: 'Quorvo Midtown', value: 'midtown' },
  { label: 'Quorvo Harbour', value: 'harbour' },
  { label: 'Quorvo Old Town', value: 'old-town' },
  { label: 'Quorvo Airport', value: 'airport' },
  { label: 'Quorvo Riverside', value: 'riverside' },
  { label: 'Quorvo Station', value: 'station' },
  { label: 'Quorvo University', value: 'university' },
  { label: 'Quorvo Market', value: 'market' },
];

// An inline picture, so the gallery loads nothing from outside.
// (react-native-web encodes the text of an SVG data address itself.)
const PRODUCT_PICTURE =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#FAE67D"/><circle cx="20" cy="22" r="11" fill="#CC2E2E"/></svg>';

/**
 * Prints a value as JSON, so a string appears in quotes, as in favouriteStore: "midtown".
 * JSON.stringify answers undefined for undefined, which is why the drop-down demo passes null when
 * nothing is chosen.
 */
function Chosen({ label, value }: { label: string; value: unknown }) {
  return <Text style={styles.caption}>{`${label}: ${JSON.stringify(value)}`}</Text>;
}

/**
 * Two drop-downs on the same list: one controlled, which can also be opened from outside, and one
 * disabled without value or setter.
 */
function DropDownDemo() {
  const [store, setStore] = useState<string>();
  // The handle is null until the drop-down has mounted, hence the optional call in the press
  // handler. It lets the link open the list without the open state living in this component.
  const ref = useRef<DropDownHandle>(null);
  return (
    <View style={styles.stack} aria-label="Favourite store">
      <Pressable accessibilityRole="button" onPress={() => ref.current?.open()}>
        <Text style={styles.link}>Open the store list</Text>
      </Pressable>
      <View style={styles.field}>
        <DropDown
          ref={ref}
          fieldName="favouriteStore"
          items={STORES}
          value={store}
          placeholder="Choose a store"
          setValue={(_, value) => setStore(value)}
        />
      </View>
      <View style={styles.field}>
        <DropDown items={STORES} placeholder="Disabled, no shadow" disabled shadow={false} />
      </View>
      <Chosen label="favouriteStore" value={store ?? null} />
    </View>
  );
}

function DatePickerDemo() {
  // Starts empty and gains one key for each field the picker reports. The setter merges into the
  // current state instead of the rendered one, so two fields reported in the same tick are both
  // kept: {} becomes {a: 1}, then {a: 1, b: 2}. Replacing the object would lose the first.
  const [values, setValues] = useState<DateValues>({});
  return (
    <View style={styles.stack} aria-label="Birthday">
      <View style={styles.field}>
        <DatePicker
          values={values}
          setValue={(field, value) => setValues((current) => ({ ...current, [field]: value }))}
        />
      </View>
      <Chosen label="values" value={values} />
    </View>
  );
}

/**
 * Merges fields in the same way as DatePickerDemo, but prints no values, so the picker itself is
 * the only place where the choice shows.
 */
function DayMonthPickerDemo() {
  const [values, setValues] = useState<DateValues>({});
  return (
    <View style={styles.field} aria-label="Card expiry">
      <DayMonthPicker
        values={values}
        setValue={(field, value) => setValues((current) => ({ ...current, [field]: value }))}
      />
    </View>
  );
}

/**
 * The first picker is required and controlled, its setter ignoring the field name because only one
 * field is stored. The second gets neither value nor setter, so nothing chosen there reaches this
 * component's state.
 */
function PickerDemo() {
  const [store, setStore] = useState<string>();
  return (
    <View style={styles.stack}>
      <Picker
        text="Pickup store"
        required
        field="store"
        items={STORES}
        value={store}
        placeholder="Choose a store"
        setValue={(_, value) => setStore(value)}
      />
      <Picker text="Second choice" field="second" items={STORES} placeholder="Optional" />
    </View>
  );
}

/**
 * The stateful demos are returned as elements, not called as functions, so their hooks belong to a
 * component of their own and their state stays apart from whatever calls render.
 */
export const pickersGallerySections: GallerySection[] = [
  { title: 'Drop-down', render: () => <DropDownDemo /> },
  { title: 'Date picker', render: () => <DatePickerDemo /> },
  { title: 'Month and year picker', render: () => <DayMonthPickerDemo /> },
  { title: 'Picker', render: () => <PickerDemo /> },
  {
    title: 'Avatar',
    // Covers the forms labels and images can take: one string, a list of strings, a picture, and
    // no props at all, which leaves everything to the component's defaults.
    render: () => (
      <View style={styles.row}>
        <Avatar labels="1" />
        <Avatar labels="R" size="small" variant="secondary" />
        <Avatar labels={['A', 'B', 'C']} />
        <Avatar images={PRODUCT_PICTURE} variant="picture" />
        <Avatar />
      </View>
    ),
  },
  {
    title: 'Tooltip',
    // The slots add padding around each tooltip, and only the light variant gets the grey
    // backdrop, which sets it off from a white page.
    render: () => (
      <View style={styles.stack}>
        <View aria-label="Dark tooltip" style={styles.tooltipSlot}>
          <Tooltip text="Earn double points" description="On every order this weekend" />
        </View>
        <View aria-label="Light tooltip" style={[styles.tooltipSlot, styles.dim]}>
          <Tooltip variant="light" arrow="right" text="Spice level" description="Mild to hot" />
        </View>
        <View style={styles.tooltipSlot}>
          <Tooltip text="Without the attention icon" icon={false} description="Not shown" />
        </View>
      </View>
    ),
  },
  {
    title: 'Numbered section',
    // The first section can collapse and the second sets its own subtitle and corner radius, so
    // the two cards together exercise different props.
    render: () => (
      <View style={styles.stack}>
        <Section index="1" title="Guest details" collapse variant="card" testID="guest-section">
          <Text style={styles.body}>First name, last name, e-mail and phone.</Text>
        </Section>
        <Section
          index="2"
          title="Choose your sauce"
          subtitle="#Required# Pick 1"
          variant="card"
          borderRadius={8}
        >
          <Text style={styles.body}>Mild, medium or hot.</Text>
        </Section>
      </View>
    ),
  },
  {
    title: 'Sheet handle',
    render: () => (
      <View style={styles.sheet}>
        <Handler />
      </View>
    ),
  },
];

/**
 * The field style fixes a height of 48 in a row layout, giving every drop-down and date picker the
 * same box to fill.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  field: { flexDirection: 'row', height: 48 },
  caption: { fontSize: 12, color: '#474E56' },
  link: { color: defaultTheme.colors.primary600, textDecorationLine: 'underline' },
  tooltipSlot: { paddingVertical: 12, paddingHorizontal: 24 },
  dim: { backgroundColor: '#DAE0E7' },
  body: { padding: 16 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
