import { HeaderLogo } from '@/home/header/HeaderLogo';
import { HeaderRight } from '@/home/header/HeaderRight';
import { UpdateBanner } from '@/home/header/UpdateBanner';
import { Box } from '@/ui';

export function TimelineHeader() {
  return (
    <Box>
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal="m"
        paddingVertical="s"
      >
        <HeaderLogo />
        <HeaderRight />
      </Box>
      <UpdateBanner />
    </Box>
  );
}
