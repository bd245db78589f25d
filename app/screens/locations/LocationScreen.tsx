/*
 * Lays out the restaurant map with its top bar and bottom sheet, and passes nearly all behaviour
 * on to useLocationScreen. That hook supplies the camera, the pins, the flags and the handlers;
 * presses on the bar, the pins and the sheet go back to it, and its new state redraws the view.
 * The screen itself keeps only one measurement, the lower edge of the top bar, from which the
 * sheet's stops are computed. An active screen reader changes the layout's roles: the map is
 * hidden and the sheet becomes modal.
 */
import { useMemo, useState } from 'react';
import { Pressable, Text as NativeText, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { settings } from '../../../config/settings';
import { Button, useTheme } from '../../../library';
import { mapStyleUrl } from '../../../common/mapStyleUrl';
import { BottomSheetModal } from '../../../platform/bottom-sheet';
import { Camera, CircleLayer, MapView, PointAnnotation, ShapeSource } from '../../../platform/maps';
import { CloseIcon } from '../../components/Icons/CloseIcon';
import { LoadingModal } from '../../components/LoadingModal/LoadingModal';
import { EnterZipcode } from './EnterZipcode';
import { FindMyLocationIcon, LocationPinIcon, MapLogo } from './LocationIcons';
import { PickupLocationsList } from './PickupLocationsList';
import { generatHomeStyles } from './styles';
import { snapPointsUnder, useLocationScreen } from './useLocationScreen';

/**
 * Shared by the translucent halo and the solid centre of the guest's position dot, which must
 * match.
 */
const NAVY = '#000257';

/**
 * Where the guest chooses the restaurant: a full-screen map with the restaurants' pins, a top
 * bar, and a sheet with the address search and the restaurant lists.
 */
export function LocationScreen() {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // The flavour comes from the settings and not from the running platform, so tests can switch it
  // before drawing.
  const ios = settings.platformFlavour === 'ios';
  // Only iOS passes its top inset on; the other flavour gets 0. The styles are rebuilt when the
  // theme, flavour or inset changes, not on each camera move or sheet change.
  const styles = useMemo(
    () => generatHomeStyles(theme, ios ? insets.top : 0),
    [theme, ios, insets.top],
  );
  // The two refs and the sheet binder are taken out by name because they go straight to the ref
  // props. The rest stays together as the state and handlers read below.
  const { mapRef, findButtonRef, bindSheet, ...screen } = useLocationScreen(theme);
  // Computed once per mount, so a redraw hands the map the same style address.
  const styleURL = useMemo(() => mapStyleUrl(), []);
  // Named apart from `*Ref`: the handle is an object of callbacks, read while drawing.
  const { pickupSheet, screenReader } = screen;
  // Zero until the top bar has been laid out, so the first stops are computed as if the bar took
  // no room.
  const [barBottom, setBarBottom] = useState(0);
  const screenHeight = useWindowDimensions().height;
  // Keeps the same array until the bar or the window height changes, so other redraws do not hand
  // the sheet new stops.
  const snapPoints = useMemo(
    () => snapPointsUnder(barBottom, screenHeight),
    [barBottom, screenHeight],
  );

  // Order matters in several places. The position dot is three circles drawn from large to small,
  // 15, 9 and 6, since a larger one drawn later would cover the others. The logo, bar and sheet
  // come after the map to lie over it, and the bar's "box-none" lets touches between its buttons
  // reach the map. The sheet starts at its middle stop, index 1, and cannot be swiped away. The
  // zip-code entry waits until loading has ended, so it does not compete with the loading overlay.
  return (
    <View style={styles.container}>
      <MapView
        ref={mapRef}
        styleURL={styleURL}
        style={styles.map}
        pitchEnabled={false}
        rotateEnabled={false}
        compassEnabled={false}
        logoEnabled={false}
        attributionEnabled={false}
        // iOS readers never get the map; with a reader on, Android's neither, nor touches.
        accessibilityElementsHidden={ios || screenReader}
        importantForAccessibility={screenReader ? 'no-hide-descendants' : 'auto'}
        pointerEvents={screenReader ? 'none' : 'auto'}
      >
        <Camera
          centerCoordinate={screen.cameraConfig.centerCoordinate}
          zoomLevel={screen.cameraConfig.zoomLevel}
          animationDuration={screen.cameraConfig.animationDuration}
          moveKey={screen.cameraConfig.moveKey}
        />
        {screen.grantedPermission ? (
          <ShapeSource id="user-location" shape={screen.geoJSONUserLocation}>
            <CircleLayer
              id="user-location-inner"
              style={{
                circleRadius: 15,
                circleColor: NAVY,
                circleOpacity: 0.2,
                circlePitchAlignment: 'map',
              }}
            />
            <CircleLayer
              id="user-location-middle"
              style={{ circleRadius: 9, circleColor: 'white', circlePitchAlignment: 'map' }}
            />
            <CircleLayer
              id="user-location-outer"
              style={{ circleRadius: 6, circleColor: NAVY, circlePitchAlignment: 'map' }}
            />
          </ShapeSource>
        ) : null}
        {screen.pins.map((pin) => (
          <PointAnnotation
            key={pin.id}
            id={pin.id}
            title={pin.name ?? 'Restaurant'}
            coordinate={pin.coordinate}
            onSelected={() => screen.selectPin(pin.location)}
          >
            <LocationPinIcon color={theme.colors.primary} />
          </PointAnnotation>
        ))}
      </MapView>
      {screen.grantedPermission ? (
        <NativeText accessibilityRole="text" style={styles.spokenOnly}>
          Approximate location on the map
        </NativeText>
      ) : null}
      <View style={styles.logo} pointerEvents="none">
        <MapLogo color={theme.colors.neutral700} />
      </View>

      <View
        style={styles.topBar}
        pointerEvents="box-none"
        onLayout={(event) => {
          // The offset is added to the height because the sheet's stops need the bar's lower edge
          // on the screen: a bar at 50 that is 44 high gives 94.
          const { y, height } = event.nativeEvent.layout;
          // A repeated layout with the same sum changes nothing, as React skips an equal state
          // value, so measuring does not cause a loop of redraws.
          setBarBottom(y + height);
        }}
      >
        <Pressable
          ref={findButtonRef as never}
          role="button"
          aria-label="Find my location"
          accessibilityHint="Locates your current position on the map"
          onPress={() => void screen.syncMyLocation()}
          style={styles.roundButton}
        >
          <FindMyLocationIcon color={theme.colors.neutral900} />
        </Pressable>
        <View style={styles.searchCell} pointerEvents="box-none">
          <Button
            text="Search this area"
            size="small"
            variant="white"
            onPress={() => void screen.searchNearArea()}
            accessibilityLabel="Search this area"
            accessibilityHint="Searches for locations in the currently visible map area"
            style={styles.searchArea}
          />
        </View>
        <Pressable
          role="button"
          aria-label="Close"
          accessibilityHint="Closes the location screen and returns to the home screen"
          onPress={screen.navigateToHome}
          style={[styles.roundButton, styles.closeButton]}
        >
          <CloseIcon size={16} color={theme.colors.global_white} />
        </Pressable>
      </View>

      <BottomSheetModal
        ref={bindSheet}
        snapPoints={snapPoints}
        index={1}
        enablePanDownToClose={false}
        enableContentPanningGesture={false}
        animationConfigs={screen.animationConfigs}
        onChange={screen.handleSheetChange}
        modal={screenReader}
        // The top bar stays within reach beside the sheet.
        trapFocus={false}
        accessibilityLabel="Locations list"
        handleAccessibilityLabel="Drag to expand the locations list or the map"
        backgroundStyle={styles.sheetBackground}
      >
        <View aria-label="Locations list content" role="group" style={styles.listArea}>
          <View style={styles.listArea}>
            <PickupLocationsList
              startOrder={screen.startOrder}
              pickupRef={pickupSheet}
              expandedLocation={screen.expandedLocation}
              setExpandedLocation={screen.setExpandedLocation}
              expandedFaveLocation={screen.expandedFaveLocation}
              setExpandedFaveLocation={screen.setExpandedFaveLocation}
            />
          </View>
        </View>
      </BottomSheetModal>

      <LoadingModal visible={screen.loading} />
      <EnterZipcode
        visible={!screen.loading && screen.zipWanted}
        onDismiss={screen.dismissZipcode}
        confirm={screen.confirmZipcode}
      />
    </View>
  );
}

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default LocationScreen;
