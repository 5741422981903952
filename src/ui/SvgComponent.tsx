/*
 * Draws the wordmark as one path in the theme's accent colour, so a single fill covers all its
 * letters.
 */
import { Path, Svg, type SvgProps } from '@/ui/svg';
import { theme } from '@/ui/theme';

// The wordmark "TAVRO" in 53-point pixels: squares, with right triangles for the slants.
const wordmark =
  'M0 0h159v53h-159zM53 53h53v53h-53zM53 106h53v53h-53zM53 159h53v53h-53zM53 212h53v53h-53zM263.25 0v53h-53zM263.25 0h53v53h-53zM316.25 0v53h53zM210.25 53h53v53h-53zM316.25 53h53v53h-53zM210.25 106h159v53h-159zM210.25 159h53v53h-53zM316.25 159h53v53h-53zM210.25 212h53v53h-53zM316.25 212h53v53h-53zM420.5 0h53v53h-53zM526.5 0h53v53h-53zM420.5 53h53v53h-53zM526.5 53h53v53h-53zM420.5 106h53v53h-53zM526.5 106h53v53h-53zM420.5 159h53v53zM473.5 159h53v53h-53zM526.5 159h53l-53 53zM473.5 212h53v53h-53zM630.75 0h106v53h-106zM736.75 0v53h53zM630.75 53h53v53h-53zM736.75 53h53v53h-53zM630.75 106h106v53h-106zM736.75 106h53l-53 53zM630.75 159h53v53h-53zM736.75 159h53v53h-53zM630.75 212h53v53h-53zM736.75 212h53v53h-53zM894 0v53h-53zM894 0h53v53h-53zM947 0v53h53zM841 53h53v53h-53zM947 53h53v53h-53zM841 106h53v53h-53zM947 106h53v53h-53zM841 159h53v53h-53zM947 159h53v53h-53zM841 212h53v53zM894 212h53v53h-53zM947 212h53l-53 53z';

/**
 * The caller's props come after the defaults and replace them. The viewBox stays 1000 by 265
 * unless it is passed too, so the drawing scales to a new size: width 500 with height 132.5 draws
 * it at half scale. A fill passed here does not recolour the letters, since the path sets its own.
 */
export function SvgComponent(props: SvgProps) {
  return (
    <Svg width={1000} height={265} viewBox="0 0 1000 265" fill="none" {...props}>
      <Path d={wordmark} fill={theme.colors.accent} />
    </Svg>
  );
}

export default SvgComponent;
