import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type Text } from 'react-native';

import { AppText } from '../AppText';
import { fontScaled } from './fontScaled';
import { fittingSize, MINIMUM_FONT_SCALE, type OneLineTextProps } from './oneLineFit';

const DEFAULT_SIZE = 14;

let canvas: CanvasRenderingContext2D | null | undefined;

/** How wide `text` is on one line in the element's font at `size` pixels. */
function naturalWidth(element: HTMLElement, text: string, size: number): number | undefined {
  canvas ??= typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  if (!canvas) return undefined;
  const style = getComputedStyle(element);
  canvas.font = `${style.fontStyle} ${style.fontWeight} ${size}px ${style.fontFamily}`;
  return canvas.measureText(text).width;
}

/**
 * A short label kept on one line (the browser has no font scaling of its
 * own): the text is measured in its own font and shrunk until it fits the
 * width it is given, whole, never cut. It should stretch across its room
 * (`alignSelf: 'stretch'`), as its width is what it fits into.
 */
export const OneLineText = observer(function OneLineText({
  style,
  minimumFontScale = MINIMUM_FONT_SCALE,
  onLayout,
  maxFontSizeMultiplier,
  ...props
}: OneLineTextProps) {
  // the size the text takes at the page's font scale, before any shrinking to fit
  const base = StyleSheet.flatten(fontScaled(style, maxFontSizeMultiplier).style)?.fontSize ?? DEFAULT_SIZE;
  const ref = useRef<Text>(null);
  const [size, setSize] = useState(base);

  const fit = useCallback(() => {
    const element = ref.current as unknown as HTMLElement | null;
    if (!element || typeof element.getBoundingClientRect !== 'function') return;
    const natural = naturalWidth(element, element.textContent ?? '', base);
    if (natural === undefined) return;
    // a pixel spare: the page's own layout rounds where the canvas does not
    setSize(fittingSize(natural, element.clientWidth - 1, base, minimumFontScale));
  }, [base, minimumFontScale]);

  useLayoutEffect(fit, [fit, props.children]);

  // fonts that arrive later measure differently
  useEffect(() => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts?.addEventListener) return undefined;
    fonts.addEventListener('loadingdone', fit);
    return () => fonts.removeEventListener('loadingdone', fit);
  }, [fit]);

  const layout = useCallback(
    (event: LayoutChangeEvent) => {
      fit();
      onLayout?.(event);
    },
    [fit, onLayout],
  );

  // the size is final: already scaled, so the text grows no further
  return (
    <AppText
      ref={ref}
      {...props}
      onLayout={layout}
      maxFontSizeMultiplier={1}
      style={[style, { fontSize: size }]}
    />
  );
});
