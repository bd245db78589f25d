import type { FeatureCollection } from 'geojson';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { LngLat } from './projection';

/** Two opposite corners of what the map shows: north-east first, then south-west. */
export type VisibleBounds = [LngLat, LngLat];

export interface MapViewHandle {
  getVisibleBounds(): Promise<VisibleBounds>;
}

export interface MapViewProps {
  /** Address of the map style the kit loads. */
  styleURL?: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  zoomEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  compassEnabled?: boolean;
  logoEnabled?: boolean;
  attributionEnabled?: boolean;
  accessibilityElementsHidden?: boolean;
  importantForAccessibility?: 'auto' | 'yes' | 'no' | 'no-hide-descendants';
  pointerEvents?: 'auto' | 'none' | 'box-none' | 'box-only';
  testID?: string;
  children?: ReactNode;
}

export type CameraAnimationMode = 'flyTo' | 'easeTo' | 'linearTo' | 'moveTo' | 'none';

export interface CameraProps {
  centerCoordinate?: LngLat;
  zoomLevel?: number;
  /** How long a change of the camera takes, in ms. */
  animationDuration?: number;
  animationMode?: CameraAnimationMode;
  /** A change of it plays the move again, even to where the camera was last sent. */
  moveKey?: number;
}

export interface PointAnnotationProps {
  id: string;
  title?: string;
  coordinate: LngLat;
  /** Pressing the marker; without it the marker is a picture only. */
  onSelected?: (feature: { id: string; coordinate: LngLat }) => void;
  /** The marker's picture; a plain dot without one. */
  children?: ReactNode;
}

/** Where on the marker's own box its position lies: x from left (0) to right (1), y top to bottom. */
export interface MarkerAnchor {
  x: number;
  y: number;
}

export interface MarkerViewProps {
  id: string;
  coordinate: LngLat;
  /** The point of the view that sits on the position; its bottom centre when absent. */
  anchor?: MarkerAnchor;
  /** Stacking among the map's other markers and layers. */
  zIndex?: number;
  /** The view drawn at the position, as it is, pressable parts and all. */
  children?: ReactNode;
}

export interface ShapeSourceProps {
  id: string;
  shape: FeatureCollection;
  children?: ReactNode;
}

export interface CircleLayerStyle {
  circleRadius?: number;
  circleColor?: string;
  circleOpacity?: number;
  circlePitchAlignment?: 'map' | 'viewport';
}

export interface CircleLayerProps {
  id: string;
  style?: CircleLayerStyle;
}
