/*
 * Draws the two test creatives, a banner of fixed size and a native card that fills its parent,
 * from the texts of a TestCreative. Both layouts hand their props to one shared root, which owns
 * the outer element and ties the display callback to it, so a further layout must go through that
 * root to have its display reported. The banner takes its colours from the MUI theme and the card
 * from the style it is given. The module is reached through a dynamic import in
 * testCreatives.web.tsx, and a static import of its components elsewhere would load it early.
 */
import { Box, Button, Typography } from '@mui/material';
import { useRef, type ReactNode } from 'react';
import { useFirstDisplay } from './adDisplay.web';
import { personalisationNote, type TestCreative } from './testCreative';

export interface CreativeTextStyle {
  readonly fontSize: number;
  readonly color: string;
}

/**
 * Two entries do more than their names say: the store style also colours the network's name, and
 * the call to action's background also paints the icon square and the gradient of the picture
 * area.
 */
export interface NativeCreativeStyle {
  readonly background: string;
  readonly headline: CreativeTextStyle;
  readonly advertiser: CreativeTextStyle;
  readonly body: CreativeTextStyle;
  readonly store: CreativeTextStyle;
  readonly price: CreativeTextStyle;
  readonly callToAction: CreativeTextStyle & { readonly background: string; readonly border: string };
}

interface CreativeProps {
  readonly content: TestCreative;
  readonly onDisplayed: () => void;
  /** A creative that reports clicks gets a real button. */
  readonly onAction?: () => void;
}

function TestAdBadge() {
  return (
    <Box
      component="span"
      sx={{ flex: 'none', px: 0.5, borderRadius: '2px', bgcolor: '#FBBC04', color: '#202124', fontSize: 10, fontWeight: 700, lineHeight: '16px' }}
    >
      Test Ad
    </Box>
  );
}

interface CallToActionProps {
  readonly label: string;
  /**
   * Required though it may be undefined, so a layout that leaves it out does not compile instead
   * of quietly drawing a label that cannot be clicked.
   */
  readonly onAction: (() => void) | undefined;
  readonly fontSize: number;
  readonly color: string;
  readonly background: string;
  readonly border?: string;
}

function CallToAction({ label, onAction, fontSize, color, background, border }: CallToActionProps) {
  // Shared by the button and the plain label so that both look alike. Some entries are there to
  // undo MUI's button defaults, which set a minimum width and upper-case the text.
  const look = {
    flex: 'none',
    minWidth: 0,
    px: 1.5,
    py: 0.5,
    borderRadius: '4px',
    textTransform: 'none',
    fontWeight: 700,
    lineHeight: 1.4,
    fontSize,
    color,
    bgcolor: background,
    border: border ? `1px solid ${border}` : 'none',
  } as const;
  // The hover rule repeats the resting background, because a contained MUI button otherwise
  // changes to a theme colour under the pointer.
  if (onAction) {
    return (
      <Button variant="contained" disableElevation onClick={onAction} sx={{ ...look, '&:hover': { bgcolor: background } }}>
        {label}
      </Button>
    );
  }
  return (
    <Box component="span" sx={{ ...look, display: 'inline-block' }}>
      {label}
    </Box>
  );
}

/**
 * The layout's own sx comes last and so wins over the defaults here. Border-box keeps padding and
 * border inside the stated size: with MUI's default 8px spacing, the banner's 320 leaves 320 - 2 ×
 * 8 - 2 × 1 = 302 pixels for its content.
 */
function Creative({ content, onDisplayed, sx, children }: CreativeProps & { readonly sx: object; readonly children: ReactNode }) {
  // Null while the first render runs and filled once React has attached the element, so it can be
  // read in an effect but not during that render.
  const root = useRef<HTMLElement>(null);
  useFirstDisplay(root, onDisplayed);
  return (
    <Box ref={root} component="aside" aria-label={`Test Ad by ${content.network}`} sx={{ boxSizing: 'border-box', overflow: 'hidden', ...sx }}>
      {children}
    </Box>
  );
}

/** A 320 by 50 banner in the app's colours. */
export function TestBannerCreative(props: CreativeProps) {
  // The whole props object is passed on, and Creative picks out what it needs, so nothing unknown
  // reaches the DOM element. In the second text line an undefined personalisation note is filtered
  // out, which leaves the network alone without a trailing separator.
  const { content, onAction } = props;
  return (
    <Creative
      {...props}
      sx={{ width: 320, height: 50, display: 'flex', alignItems: 'center', gap: 1, px: 1, bgcolor: 'background.paper', color: 'text.primary', border: 1, borderColor: 'divider' }}
    >
      <TestAdBadge />
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 13, fontWeight: 700, lineHeight: 1.3, color: 'inherit' }}>
          {content.headline}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, lineHeight: 1.3, opacity: 0.8, color: 'inherit' }}>
          {[content.network, personalisationNote(content.personalised)].filter(Boolean).join(' · ')}
        </Typography>
      </Box>
      <CallToAction label={content.callToAction} onAction={onAction} fontSize={13} color="secondary.contrastText" background="secondary.main" />
    </Creative>
  );
}

/**
 * Cuts the text after the given number of lines. The -webkit-box display, the vertical orient and
 * the hidden overflow work together, and without one of them the text runs on. At font size 14 and
 * two lines the text takes at most 2 × 14 × 1.3 = 36.4 pixels.
 */
function Line({ text, style, bold, lines = 1 }: { readonly text: string; readonly style: CreativeTextStyle; readonly bold?: boolean; readonly lines?: number }) {
  return (
    <Typography
      sx={{
        fontSize: style.fontSize,
        color: style.color,
        fontWeight: bold ? 700 : 400,
        lineHeight: 1.3,
        overflow: 'hidden',
        display: '-webkit-box',
        WebkitLineClamp: lines,
        WebkitBoxOrient: 'vertical',
      }}
    >
      {text}
    </Typography>
  );
}

/** A card narrower than this is a column of a grid, not a phone's width. */
const narrowCard = '@container (max-width: 240px)';

/** A native ad laid out in the colours and sizes it is given, filling its parent. */
export function TestNativeCreative(props: CreativeProps & { readonly style: NativeCreativeStyle }) {
  // The root is a size container, so the narrow-card rule measures its content box, inside the
  // padding: with 12 pixels on either side, a card up to 264 pixels wide counts as narrow. Such a
  // container takes no width from its content, so it needs the explicit full width.
  const { content, style, onAction } = props;
  const action = style.callToAction;
  return (
    <Creative
      {...props}
      // Laid out for the card's own width: a half-width card is narrower than any phone.
      sx={{ width: '100%', height: '100%', display: 'flex', flexDirection: 'column', gap: 1, p: 1.5, bgcolor: style.background, containerType: 'inline-size' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Box aria-hidden="true" sx={{ flex: 'none', width: 40, height: 40, borderRadius: '8px', bgcolor: action.background }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Line text={content.headline} style={style.headline} bold />
          <Line text={content.advertiser} style={style.advertiser} />
        </Box>
        <TestAdBadge />
      </Box>
      <Line text={content.body} style={style.body} lines={2} />
      <Box
        aria-hidden="true"
        sx={{ flex: 1, minHeight: 24, borderRadius: '4px', background: `linear-gradient(135deg, ${action.background}, transparent)` }}
      />
      {/* Each label keeps its whole width; where they do not fit beside the button they wrap, and a narrow card leaves out the network. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', gap: 1 }}>
        <Box sx={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexWrap: 'wrap', columnGap: 1, '& > *': { flex: 'none', maxWidth: '100%' } }}>
          {content.store && <Line text={content.store} style={style.store} />}
          {content.price && <Line text={content.price} style={style.price} />}
          <Box sx={{ [narrowCard]: { display: 'none' } }}>
            <Line text={content.network} style={style.store} />
          </Box>
        </Box>
        <CallToAction
          label={content.callToAction}
          onAction={onAction}
          fontSize={action.fontSize}
          color={action.color}
          background={action.background}
          border={action.border}
        />
      </Box>
    </Creative>
  );
}
