import { observer } from 'mobx-react-lite';
import { AppText } from '../AppText';
import { MINIMUM_FONT_SCALE, type OneLineTextProps } from './oneLineFit';

/**
 * A short label kept on one line: the platform's own text layout shrinks the
 * font (down to `minimumFontScale` of the style's size) until the whole text fits.
 */
export const OneLineText = observer(function OneLineText({
  minimumFontScale = MINIMUM_FONT_SCALE,
  ...props
}: OneLineTextProps) {
  return <AppText {...props} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={minimumFontScale} />;
});
