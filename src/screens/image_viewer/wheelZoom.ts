import type { ImageZoomRef } from '@likashefqet/react-native-image-zoom';
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Devices have no wheel: pinch and double tap zoom there. */
export function useWheelZoom(_frame: RefObject<View | null>, _zoom: RefObject<ImageZoomRef | null>): void {}
