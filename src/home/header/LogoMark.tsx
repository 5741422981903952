import { Path, Svg } from '@/ui/svg';
import { theme } from '@/ui/theme';

// The "T" of the wordmark on its own, centred.
const mark = 'M20.5 0h159v53h-159zM73.5 53h53v212h-53z';

export function LogoMark({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 200 265" preserveAspectRatio="xMidYMid meet">
      <Path d={mark} fill={theme.colors.accent} />
    </Svg>
  );
}
