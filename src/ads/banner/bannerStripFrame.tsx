import { Box } from '@mui/material';
import type { ReactNode } from 'react';

/** A screen's bottom strip, its rule and insets; drawn empty until a banner fills it. */
export function BannerStripFrame({ children }: { readonly children?: ReactNode }) {
  return (
    <Box data-testid="banner-strip" sx={{ pt: '16px', pb: '8px', borderTop: '0.5px solid black' }}>
      {/* The top inset is the app bar's: a strip at the bottom keeps clear of the other three. */}
      <Box
        sx={{
          pr: 'env(safe-area-inset-right, 0px)',
          pb: 'env(safe-area-inset-bottom, 0px)',
          pl: 'env(safe-area-inset-left, 0px)',
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
