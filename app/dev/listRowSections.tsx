/*
 * Draws the library's rows, cards, headers, button groups, chips and order banner as gallery
 * sections. Demos that react to presses keep the result in local state and repeat it in a caption,
 * so the effect of a press can be read as text. Pictures are generated inline, and the banner
 * reads its orders from small Redux stores made here through a Provider. The exported list at the
 * end ties each demo to the title it is found by.
 */
import { configureStore } from '@reduxjs/toolkit';
import { useState, type ReactNode } from 'react';
import { Text as NativeText, View } from 'react-native';
import { Provider } from 'react-redux';
import {
  ButtonGroup,
  CardListItem,
  CartOrderSummary,
  Chip,
  HeightProvider,
  List,
  NavigatorItem,
  OfferCard,
  SectionHeader,
  SimpleCard,
  SimpleListItem,
  Ticker,
  type IOrder,
} from '../../library';
import type { GallerySection } from './gallerySection';

/** A flat picture drawn in place, so the gallery needs no image files or network. */
function picture(colour: string): string {
  // The circle sits at the exact centre, 160 of 320 and 100 of 200, so an uneven crop of the
  // picture is easy to see.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${colour}"/><circle cx="160" cy="100" r="54" fill="#ffffff" fill-opacity="0.5"/></svg>`;
  // The image element escapes the drawing itself.
  return `data:image/svg+xml;utf8,${svg}`;
}

/**
 * Uses React Native's own text, not a library component, so captions stay the same whatever the
 * library's text styles do.
 */
function Caption({ children }: { children: ReactNode }) {
  return <NativeText style={{ fontSize: 13, color: '#474E56' }}>{children}</NativeText>;
}

/**
 * The first stepper's callback is treated as giving a change, not a total: at 2, a step of -1
 * leaves 1. The disabled one would add 100, so a press that got through would stand out in the
 * caption. The last has a fixed quantity equal to its minimum and ignores presses.
 */
function StepperDemo() {
  const [qty, setQty] = useState(0);
  return (
    <View style={{ gap: 12, alignItems: 'flex-start' }} aria-label="Stepper demo" role="group">
      <Ticker qty={qty} setQty={(step) => setQty((current) => current + step)} />
      <Caption>{`Stepper quantity: ${qty}`}</Caption>
      <View aria-label="Disabled stepper" role="group">
        <Ticker qty={2} disabled setQty={() => setQty((current) => current + 100)} />
      </View>
      <Ticker
        qty={1}
        variant="primary"
        minimumQty={1}
        AddIconText="+"
        RemoveIconText="-"
        setQty={() => {}}
      />
    </View>
  );
}

/**
 * Each name serves as React key, row title and stored value, so names must be unique, and the
 * demo's starting size must be one of them.
 */
const SIZES = ['Small', 'Medium', 'Large'];

/**
 * Shows one row for each kind of toggle, with the radial kind repeated per size. The rows hold no
 * values of their own here: each gets its value from this state and hands changes back through its
 * callback.
 */
function ListRowDemo() {
  // One value for the three size rows, so choosing Large deselects Medium without further code.
  const [size, setSize] = useState('Medium');
  const [extras, setExtras] = useState(false);
  const [napkins, setNapkins] = useState(true);
  // Changed by steps, like the stepper demo; a call without a step counts as 0 and leaves the
  // amount alone.
  const [sauce, setSauce] = useState(0);
  // An index into Mild, Hot, Blaze, so 1 starts the group on Hot.
  const [heat, setHeat] = useState(1);
  const [opened, setOpened] = useState(0);
  return (
    <View style={{ gap: 12 }}>
      {SIZES.map((name) => (
        <SimpleListItem
          key={name}
          title={name}
          toggle="radial"
          selected={size === name}
          setValue={() => setSize(name)}
        />
      ))}
      <Caption>{`Chosen size: ${size}`}</Caption>
      <SimpleListItem
        title="Extra cheese"
        description="Adds 90 cal"
        toggle="checkbox"
        selected={extras}
        setValue={() => setExtras((on) => !on)}
      />
      <SimpleListItem
        title="Napkins and cutlery"
        toggle="switch"
        selected={napkins}
        setValue={() => setNapkins((on) => !on)}
      />
      <SimpleListItem
        title="Ember sauce"
        description=""
        toggle="ticker"
        qty={sauce}
        setValue={(step = 0) => setSauce((count) => count + step)}
      />
      <SimpleListItem
        title="Allergens"
        toggle="arrow"
        image={picture('#F69B9B')}
        onPress={() => setOpened((count) => count + 1)}
      />
      <Caption>{`Allergens opened: ${opened}`}</Caption>
      <SimpleListItem
        title="Heat"
        toggle="wlr"
        buttonGroup={
          <ButtonGroup
            enabled={heat}
            buttons={['Mild', 'Hot', 'Blaze'].map((text, index) => ({
              text,
              size: 'small',
              // Stores the button's own position, which comes back to the group as its enabled
              // index.
              onPress: () => setHeat(index),
            }))}
          />
        }
      />
    </View>
  );
}

/**
 * Keeps no state, so any opening or closing is up to SectionHeader itself. Each body has its own
 * caption text, which tells whether that body is on show.
 */
function SectionDemo() {
  return (
    <View style={{ gap: 16 }}>
      <SectionHeader title="Your order" subtitle="2 items" variant="card" borderRadius={16}>
        <View style={{ padding: 16 }}>
          <Caption>Your order body</Caption>
        </View>
      </SectionHeader>
      <SectionHeader title="Promo code" collapse>
        <View style={{ padding: 16 }}>
          <Caption>Promo code body</Caption>
        </View>
      </SectionHeader>
      <SectionHeader title="Always open" avoidCollapse headerColor="transparent" padding={0}>
        <Caption>Always open body</Caption>
      </SectionHeader>
    </View>
  );
}

/**
 * The order matters: a position in this list is both the enabled index and the key to the
 * caption's text.
 */
const HANDOFFS = ['Pickup', 'Curbside', 'Delivery'];

/**
 * All three groups share one choice. Pressing Delivery in any of them stores 2, which highlights
 * the third button in the first two groups and makes the caption read "Handoff: Delivery". The
 * last group is given -1, which is no button's index, so it can change the choice without
 * following it.
 */
function ButtonGroupDemo() {
  const [chosen, setChosen] = useState(0);
  const buttons = HANDOFFS.map((text, index) => ({ text, onPress: () => setChosen(index) }));
  return (
    <View style={{ gap: 12 }}>
      <View aria-label="Handoff choice" role="group">
        <ButtonGroup buttons={buttons} enabled={chosen} />
      </View>
      <Caption>{`Handoff: ${HANDOFFS[chosen]}`}</Caption>
      <ButtonGroup buttons={buttons} enabled={chosen} variant="secondary" />
      <ButtonGroup buttons={buttons} enabled={-1} variant="black" />
    </View>
  );
}

const MENU = [
  { id: 1, name: 'Ember burger' },
  { id: 2, name: 'Charred corn' },
  { id: 3, name: 'Smoked lemonade' },
];

/**
 * Draws the same three items once per variant. The "as const" keeps the variant names as literal
 * types; without it they would widen to string.
 */
function ListDemo() {
  return (
    <View style={{ gap: 16 }}>
      {(['default', 'card', 'none'] as const).map((variant) => (
        <List
          key={variant}
          header={`Menu (${variant})`}
          variant={variant}
          data={MENU}
          scrollEnabled={false}
          renderItem={({ item }) => <Caption>{item.name}</Caption>}
        />
      ))}
    </View>
  );
}

function CardsDemo() {
  // Counts presses from all three shared-height cards, two through the common button and one
  // through quickAdd.
  const [added, setAdded] = useState(0);
  // One height for both offer cards in the row: each receives it along with the setter, so a
  // height reported by one reaches the other. It starts at 200, and the "Contain look" card takes
  // no part.
  const [offerHeight, setOfferHeight] = useState(200);
  // One button object serves two cards. The update works from the current count, so quick presses
  // in a row each add one.
  const add = { text: 'Add', size: 'small', onPress: () => setAdded((count) => count + 1) };
  return (
    <View style={{ gap: 16 }}>
      <View aria-label="Shared-height cards" role="group">
        <HeightProvider>
          <View style={{ flexDirection: 'row', gap: 12, alignItems: 'flex-start' }}>
            <SimpleCard
              style={{ width: 220 }}
              image={picture('#3A9FE9')}
              title="Ember burger"
              description="Flame-grilled."
              chip="New"
              cost={9.5}
              button={add}
            />
            <SimpleCard
              style={{ width: 220 }}
              image={picture('#A966FF')}
              title="Charred corn"
              titleIcon
              description="Sweet corn charred over the coals, with lime butter, chilli salt and a scattering of herbs."
              cost={4.5}
              button={add}
            />
            <SimpleCard
              style={{ width: 220 }}
              image={picture('#39B825')}
              title="Smoked lemonade"
              description="House-made."
              quickAdd={() => setAdded((count) => count + 1)}
            />
          </View>
        </HeightProvider>
      </View>
      <Caption>{`Added from cards: ${added}`}</Caption>
      <SimpleCard
        horizontal
        inverted
        padding={12}
        image={picture('#F66A6A')}
        title="Family bucket"
        chip="Deal"
        description="Eight pieces, two sides."
        cost={24}
      />
      <CardListItem title="Side salad" description="Instead of fries" toggle="radial" selected />
      <CardListItem title="Dips" toggle="ticker" qty={2} setValue={() => {}} />
      <View style={{ flexDirection: 'row', gap: 12 }}>
        {['Double points weekend', 'Free fries'].map((title, index) => (
          <View key={title} style={{ flex: 1 }}>
            <OfferCard
              image={picture(index === 0 ? '#FCE465' : '#97C7E9')}
              chip="Offer"
              title={title}
              body={
                index === 0
                  ? 'Earn twice the Emberline Points on every order this weekend, in the app and in the restaurant.'
                  : 'With any burger.'
              }
              button={{ text: 'Redeem', size: 'small' }}
              height={offerHeight}
              setHeight={setOfferHeight}
            />
          </View>
        ))}
      </View>
      <OfferCard
        image={picture('#D9EFFF')}
        resizeMode="contain"
        backgroundColor="#FAFCFF"
        title="Contain look"
        body="Picture kept whole, without elevation or rounding."
      />
    </View>
  );
}

/**
 * Has only the restaurant's address, as nothing is brought to the guest.
 */
const pickupOrder: IOrder = {
  id: 901,
  handoff: 'pickup',
  location: { address: '77 Harbour Road', city: 'Portland' },
};
/**
 * Carries two different addresses, the guest's and the restaurant's, so a banner showing the wrong
 * one would be noticed.
 */
const deliveryOrder: IOrder = {
  id: 902,
  handoff: 'delivery',
  address: { address: '12 Lantern Street', city: 'Portland' },
  location: { address: '77 Harbour Road', city: 'Portland' },
};

// A store of its own, so the gallery never touches the app's persisted account.
const bannerStore = configureStore({
  reducer: {
    // The reducer returns its state whatever the action, so the default orders set when the store
    // is created stay for good. The path account.currentSubmittedOrders has to match the library
    // store's, which the drawer sections select from.
    account: (
      state: { currentSubmittedOrders: IOrder[] } = {
        currentSubmittedOrders: [pickupOrder, deliveryOrder],
      },
    ) => state,
  },
});
/**
 * The same shape with no followed orders, for drawing the banner's empty case.
 */
const emptyStore = configureStore({
  reducer: {
    account: (state: { currentSubmittedOrders: IOrder[] } = { currentSubmittedOrders: [] }) =>
      state,
  },
});

/**
 * Each banner reads the store of its nearest Provider: the first two get both orders, the last
 * gets none. Only the first passes openSummary, so the caption counts presses on that one alone.
 */
function BannerDemo() {
  const [opened, setOpened] = useState(0);
  return (
    <View style={{ gap: 12 }}>
      <Provider store={bannerStore}>
        <View aria-label="Followed orders banner" role="group">
          <CartOrderSummary
            buttonText="Order Summary"
            openSummary={() => setOpened((n) => n + 1)}
          />
        </View>
        <CartOrderSummary variant="dark" />
      </Provider>
      <Caption>{`Summary opened: ${opened}`}</Caption>
      <Provider store={emptyStore}>
        <CartOrderSummary />
      </Provider>
    </View>
  );
}

/**
 * Both rows add to the same count, so a press that got through the disabled row would show in the
 * caption.
 */
function NavigatorDemo() {
  const [pressed, setPressed] = useState(0);
  return (
    <View>
      <NavigatorItem
        label="Change to delivery"
        description="Deliver to 12 Lantern Street"
        onPress={() => setPressed((n) => n + 1)}
      />
      <NavigatorItem label="Cart (disabled)" disabled onPress={() => setPressed((n) => n + 1)} />
      <Caption>{`Navigator presses: ${pressed}`}</Caption>
    </View>
  );
}

/**
 * Draws three chips for each of four variants, twelve in all: with icon, light with icon, and
 * plain.
 */
function ChipDemo() {
  return (
    <View style={{ gap: 8, alignItems: 'flex-start' }}>
      {(['info', 'warning', 'success', 'error'] as const).map((variant) => (
        <View key={variant} style={{ flexDirection: 'row', gap: 8 }}>
          <Chip text={variant} variant={variant} icon />
          <Chip text={`${variant} light`} variant={variant} light icon />
          <Chip text={`${variant} plain`} variant={variant} />
        </View>
      ))}
    </View>
  );
}

/**
 * A title is also the name that sectionsAskedFor matches in the address, exactly and in full:
 * ?section=List draws "List" but not "List rows". Renaming one breaks addresses that use the old
 * name, and two sections with the same title would both be drawn.
 */
export const listRowSections: GallerySection[] = [
  { title: 'Quantity stepper', render: () => <StepperDemo /> },
  { title: 'List rows', render: () => <ListRowDemo /> },
  { title: 'Section header', render: () => <SectionDemo /> },
  { title: 'List', render: () => <ListDemo /> },
  { title: 'Button group', render: () => <ButtonGroupDemo /> },
  { title: 'Cards', render: () => <CardsDemo /> },
  { title: 'Submitted-order banner', render: () => <BannerDemo /> },
  { title: 'Navigator item', render: () => <NavigatorDemo /> },
  { title: 'Status chip', render: () => <ChipDemo /> },
];
