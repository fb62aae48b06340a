// The toolkit baseline of `npm run bench`: what React and Material UI cost for an app bar and
// eight image cards, against which the app's start-up is measured.
import '@fontsource/roboto/400.css';
import { AppBar, Box, Card, CardActionArea, CardMedia, CssBaseline, Toolbar, Typography } from '@mui/material';
import { createRoot } from 'react-dom/client';

/**
 * Eight entries over six files: the last two repeat the first two, so those cards ask for an
 * address already used above. The paths are relative to `downloaded_assets` in the public folder
 * that `baselineConfig` sets, and the length of this list sets the number of cards.
 */
const pictures = [
  'audioplayer_1684807577_ca742d6025/file_1709980751101.jpg',
  'audioplayer_1684807764_e7fc9436ca/file_1709980756101.jpg',
  'audioplayer_1684807772_d05aca5376/file_1709980755101.jpg',
  'audioplayer_1684807777_ee2526ccf5/file_1709980754101.jpg',
  'audioplayer_1684807781_c26256a1a4/file_1709980752101.jpg',
  'audioplayer_1686309411_3f6c816076/file_1709980753101.jpg',
  'audioplayer_1684807577_ca742d6025/file_1709980751101.jpg',
  'audioplayer_1684807764_e7fc9436ca/file_1709980756101.jpg',
];

/**
 * The cards are keyed by index because two pictures occur twice, and a key taken from the path
 * would not be unique among siblings.
 */
function Page() {
  return (
    <>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Baseline</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1, p: 1 }}>
        {pictures.map((picture, index) => (
          <Card key={index} data-bench-tile>
            <CardActionArea>
              <CardMedia component="img" height="140" image={`/downloaded_assets/${picture}`} alt={`Card ${index + 1}`} />
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </>
  );
}

/**
 * `getElementById` gives null when the page has no such element; then nothing is rendered.
 */
const container = document.getElementById('root');
if (container) createRoot(container).render(<Page />);
