import { Path, Svg, type SvgProps } from '@/ui/svg';
import { theme } from '@/ui/theme';

// A pixel shield, dark so that it stands out on the accent chip.
const shield =
  'M0 0h15v5h-15zM0 5h5v5h-5zM10 5h5v5h-5zM0 10h15v5h-15zM0 15h5v5zM5 15h5v5h-5zM10 15h5l-5 5z';

export function AdminIcon(props: SvgProps) {
  return (
    <Svg width={15} height={20} viewBox="0 0 15 20" fill="none" {...props}>
      <Path d={shield} fill={theme.colors.background} />
    </Svg>
  );
}
