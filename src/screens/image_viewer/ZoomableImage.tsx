/*
 * Shows one picture that can be zoomed from its own size up to MAX_SCALE, with a loader on top
 * until loading ends. The component keeps only the loading flag; the zoom itself lives in
 * ImageZoom and is reached through a ref.
 */
import { observer } from 'mobx-react-lite';
import { ImageZoom, type ImageZoomRef } from '@likashefqet/react-native-image-zoom';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Loader, LoaderSize } from '../../widgets/loaders/Loader';
import { MAX_SCALE } from './wheelScale';
import { useWheelZoom } from './wheelZoom';

export interface ZoomableImageProps {
  uri: string;
  /** Described for assistive tech: "image 2 of 3". */
  label: string;
  testID?: string;
}

/**
 * One picture of the viewer: pinch or the mouse wheel to zoom, double tap
 * (double click) to zoom in and out, drag while zoomed.
 */
export const ZoomableImage = observer(function ZoomableImage({ uri, label, testID }: ZoomableImageProps) {
  // Nothing sets this back to true, so a new uri on a mounted instance shows no loader.
  const [loading, setLoading] = useState(true);
  const frame = useRef<View>(null);
  const zoom = useRef<ImageZoomRef>(null);
  // Gets both refs: the frame around the picture and the handle of the zoom.
  useWheelZoom(frame, zoom);
  return (
    <View ref={frame} style={styles.frame} testID={testID}>
      <ImageZoom
        ref={zoom}
        uri={uri}
        minScale={1}
        maxScale={MAX_SCALE}
        doubleTapScale={3}
        isDoubleTapEnabled
        resizeMode="contain"
        accessibilityLabel={label}
        accessibilityRole="image"
        onLoadEnd={() => setLoading(false)}
        style={styles.image}
      />
      {loading ? (
        <View style={styles.loader} pointerEvents="none">
          <Loader size={LoaderSize.normal} testID={testID && `${testID}-loader`} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The frame clips, so an enlarged picture does not spill over the neighbouring pages.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  image: { flex: 1, width: '100%' },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
