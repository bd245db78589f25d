/*
 * Draws the order summary from what `OrderStatusLogic` returns: a header, a still map, a block
 * that depends on the handoff, a tracker for deliveries, and the ordered lines. The visibility
 * watcher around it all reports back into the hook through `setIsInView`, and that decides when a
 * review is requested. The hook fills in the order from an effect, so the first render has none
 * and every read of it must cope with undefined. Tracker geometry is divided between the offsets
 * here and the line in `generateStyles`, and both use a quarter of the window height.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { Camera, MapView, type LngLat } from '../../../../platform/maps';
import { VisibilityWatcher } from '../../../../platform/visibility';
import { isPickupHandoff } from '../../../../common/handoff';
import type { IOrder, IProductOrder } from '../../../store/orderRecords';
import { LayoutMetrics } from '../../../theme/layout';
import type { Theme } from '../../../theme/types';
import { withTheme } from '../../../theme/withTheme';
import { Avatar } from '../../Avatar';
import { Button } from '../../Button';
import { PhoneIcon } from '../../Icons/ContactIcons';
import { MaskedText } from '../../MaskedText';
import { SectionHeader } from '../../SectionHeader';
import { Text } from '../../Text';
import { AsapIcon } from '../OrderDateTime/OrderTimeIcons';
import { SheetHeader } from '../SheetHeader';
import { useLineImages } from '../useLineImages';
import { DeliveryIcon, PickupIcon } from '../../../../common/CartIcons';
import { priceLine } from '../YourCart/ProductOnCart';
import { generateStyles } from './generateStyles';
import { OrderStatusLogic, orderPhone } from './OrderStatusLogic';

/**
 * `lineColor` reaches the separators under the blocks but not the tracker's vertical line, which
 * keeps the theme's colour. `closeIcon` replaces the close control together with its press action,
 * so the given node has to close the sheet itself if that is wanted.
 */
export interface OrderStatusCustomStyles {
  closeIcon?: ReactNode;
  lineColor?: string;
  sections?: { headerColor?: string; titleColor?: string };
  texts?: { order?: string };
}

/**
 * `theme` is required here because the inner component reads it directly; `withTheme` at the
 * bottom supplies it. A null `title` counts as absent, whereas an empty string is kept, since the
 * fallback uses `??`.
 */
export interface OrderStatusProps {
  theme: Theme;
  title?: string | null;
  renderProductOnCart?: (info: { item: IProductOrder }) => ReactNode;
  customStyles?: OrderStatusCustomStyles;
}

export const CAMERA_ZOOM = 11;
export const CAMERA_MOVE_MS = 600;

/** The delivery tracker's steps, top to bottom, with the one status that lights each. */
export const TRACKER_STEPS: ReadonlyArray<{ label: string; statuses: readonly string[] }> = [
  { label: 'Order confirmed', statuses: [''] },
  { label: 'Preparing your food', statuses: ['In Progress', 'Scheduled'] },
  { label: "On it's way", statuses: ['DeliveryInProgress'] },
  { label: 'Delivered!', statuses: ['Completed'] },
];
/**
 * Has to stay equal to the height of `trackerLine` in `generateStyles`, or the last dot no longer
 * sits at the line's end. With a window 840 high this is 210, and the dots fall at 0, 70, 140 and
 * 210.
 */
const TRACKER_HEIGHT = LayoutMetrics.WINDOW_HEIGHT / 4;
/** Where each dot sits on the tracker line: 0, 1/12, 1/6 and 1/4 of the window height. */
export const TRACKER_OFFSETS = [0, 1, 2, 3].map((step) => (step * TRACKER_HEIGHT) / 3);

/** The restaurant's position for the camera; none unless both coordinates are finite. */
export function restaurantCentre(order: IOrder | undefined): LngLat | undefined {
  const lat = order?.location?.lat;
  const lng = order?.location?.lng;
  // Rejects a missing coordinate and also one held as text, which is not converted. It narrows
  // both types for the line below as well.
  if (typeof lat !== 'number' || typeof lng !== 'number') return undefined;
  // NaN and the infinities pass the `typeof` check, so they are stopped here. Longitude goes first
  // in the result: latitude 42.3512 and longitude -71.0724 become [-71.0724, 42.3512], and
  // swapping them would centre the map elsewhere.
  return Number.isFinite(lat) && Number.isFinite(lng) ? [lng, lat] : undefined;
}

/**
 * Undefined parts become empty text while the commas and spaces between them remain. A full
 * location reads "451 Boylston St, Boston, MA 02116".
 */
export function restaurantLine(location: IOrder['location']): string {
  const { address = '', city = '', state = '', zip = '' } = location ?? {};
  return `${address}, ${city}, ${state} ${zip}`;
}

/** The order summary: number, map, handoff, delivery tracker and lines. */
function ThemedOrderStatus({ theme, title, renderProductOnCart, customStyles }: OrderStatusProps) {
  const { colors, weight } = theme;
  const styles = generateStyles(theme, customStyles?.lineColor);
  // `order` outlives an emptied list of submitted orders, because the hook keeps its own copy.
  // `orderReady` is always text, falling back to midnight.
  const { order, orderReady, call, setIsInView } = OrderStatusLogic();
  const images = useLineImages(order);
  // Without an order, or with a handoff that is neither a pickup kind nor "delivery", both the
  // handoff block and the tracker are left out.
  const handoff = order?.handoff ?? '';
  const delivery = handoff === 'delivery';
  const centre = restaurantCentre(order);
  const sections = customStyles?.sections;

  // Shared by both handoff blocks, so pickup and delivery differ only in the label and take the
  // same `orderReady`.
  const timeRow = (label: string) => (
    <View style={styles.row}>
      <AsapIcon size={20} color={colors.primary} />
      <Text text={label} weight={weight.bold} />
      <Text text={orderReady} weight={weight.bold} color={colors.success} />
    </View>
  );

  let handoffBlock: ReactNode = null;
  if (isPickupHandoff(handoff)) {
    handoffBlock = (
      <View style={styles.block}>
        <View style={styles.row}>
          <PickupIcon color={colors.primary} />
          <Text text="Pickup from" weight={weight.bold} />
        </View>
        <Text text={restaurantLine(order?.location)} color={colors.neutral} />
        <View style={styles.row}>
          <Button
            text="Phone call"
            variant="link"
            size="small"
            extra="icon"
            icon={<PhoneIcon color={colors.primary} />}
            onPress={call}
          />
          <MaskedText
            text={orderPhone(order) ?? ''}
            type="custom"
            options={{ mask: '(999)-999-9999' }}
            color={colors.neutral}
          />
        </View>
        {timeRow('Pickup Time')}
      </View>
    );
  } else if (delivery) {
    handoffBlock = (
      <View style={styles.block}>
        <View style={styles.row}>
          <DeliveryIcon color={colors.primary} />
          <Text text="Delivering to" weight={weight.bold} />
        </View>
        <Text
          text={`${order?.address?.address ?? ''} ${order?.address?.city ?? ''}`}
          color={colors.neutral}
        />
        {timeRow('Expected delivery time')}
      </View>
    );
  }

  // Kept undefined rather than defaulted to an empty string, because an empty status is what
  // lights "Order confirmed". A default would light that step for an order whose status is missing
  // or not text.
  const status = typeof order?.status === 'string' ? order.status : undefined;
  const lines = order?.products ?? [];

  return (
    <VisibilityWatcher onChange={setIsInView}>
      <View style={styles.container}>
        <SheetHeader
          title={title ?? 'Order summary'}
          subtitle={`Order #${order?.num ?? ''}`}
          closeIcon={customStyles?.closeIcon}
          closeColor={colors.secondary}
        />
        <MapView style={styles.map} scrollEnabled={false} zoomEnabled={false}>
          {centre ? (
            <Camera
              centerCoordinate={centre}
              zoomLevel={CAMERA_ZOOM}
              animationDuration={CAMERA_MOVE_MS}
            />
          ) : null}
        </MapView>
        {handoffBlock}
        {delivery ? (
          <View style={[styles.block, styles.tracker]} role="list" aria-label="Delivery progress">
            <View style={styles.trackerLine} />
            {TRACKER_STEPS.map((step, index) => {
              // An exact, case-sensitive match. No status appears under two steps, so at most one
              // is lit; a status such as "Canceled" lights none. Earlier steps are not lit along
              // with the current one.
              const lit = status !== undefined && step.statuses.includes(status);
              // Label and position are paired by index, so adding a step to `TRACKER_STEPS` also
              // needs another entry in `TRACKER_OFFSETS`.
              return (
                <View
                  key={step.label}
                  role="listitem"
                  aria-label={step.label}
                  aria-current={lit ? 'step' : undefined}
                  style={[styles.step, { top: TRACKER_OFFSETS[index] }]}
                >
                  <View
                    testID="tracker-dot"
                    style={[styles.dot, { backgroundColor: lit ? colors.success : colors.neutral }]}
                  />
                  <Text text={step.label} weight={lit ? weight.bold : weight.regular} />
                </View>
              );
            })}
          </View>
        ) : null}
        <SectionHeader
          title={customStyles?.texts?.order ?? 'Your order'}
          headerColor={sections?.headerColor}
          titleColor={sections?.titleColor}
          rightElement={<View />}
        >
          {lines.map((line, index) => (
            <View key={String(line.id ?? index)}>
              {renderProductOnCart ? (
                renderProductOnCart({ item: line })
              ) : (
                <View style={styles.line} role="group" aria-label={line.name ?? ''}>
                  <Avatar
                    images={
                      line.name === undefined ? undefined : (images[line.name]?.image ?? undefined)
                    }
                    size="large"
                  />
                  <View style={styles.lineTexts}>
                    <Text text={line.name ?? ''} weight={weight.bold} />
                    <Text text={priceLine(line)} numberOfLines={1} color={colors.neutral700} />
                  </View>
                </View>
              )}
            </View>
          ))}
        </SectionHeader>
      </View>
    </VisibilityWatcher>
  );
}
ThemedOrderStatus.displayName = 'OrderStatus';

export const OrderStatus = withTheme(ThemedOrderStatus);
