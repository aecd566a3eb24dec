import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import type { MediaSource } from '@/core/records';
import { argbToCss, fontFamilyOf } from '@/ui/kit/theme';
import type { ViewContext } from '@/ui/kit/routing/view-context';

/** Which kinds of media a pick may bring. */
export interface MediaSourceChoice {
  readonly allowPhoto: boolean;
  readonly allowVideo: boolean;
  readonly allowAudio: boolean;
}

const sheetColor = argbToCss(0xfff5f5f5);
const inkColor = argbToCss(0xff111417);
// Roboto is the phone's own face; elsewhere the system's sans-serif stands in.
const roboto = fontFamilyOf('Roboto');

/** The sheet's rows, in order: the galleries that the choice allows, the camera, the audio files. */
export function mediaSourceOptions(choice: MediaSourceChoice): [string, MediaSource][] {
  const galleries: [string, MediaSource][] = !choice.allowPhoto
    ? [['Gallery', 'videoGallery']]
    : choice.allowVideo
      ? [
          ['Gallery (Photo)', 'photoGallery'],
          ['Gallery (Video)', 'videoGallery'],
        ]
      : [['Gallery', 'photoGallery']];
  return [
    ...galleries,
    ['Camera', 'camera'],
    ...(choice.allowAudio ? [['Audio File', 'audioGallery'] as [string, MediaSource]] : []),
  ];
}

export interface MediaSourceSheetProps extends MediaSourceChoice {
  /** The sheet's own context: a tap closes it with the row's source. */
  readonly ctx: ViewContext;
}

/** The "Choose Source" sheet. */
export function MediaSourceSheet({ ctx, ...choice }: MediaSourceSheetProps) {
  return (
    <Box sx={{ backgroundColor: sheetColor, paddingTop: '8px', paddingBottom: '10px' }}>
      <List disablePadding>
        {/* Each row's line under it; a separator of its own is no list item. */}
        <ListItem divider sx={{ justifyContent: 'center' }}>
          <Typography
            component="h2"
            sx={{
              fontFamily: roboto,
              fontSize: 20,
              fontWeight: 500,
              color: inkColor,
              opacity: 0.65,
            }}
          >
            Choose Source
          </Typography>
        </ListItem>
        {mediaSourceOptions(choice).map(([label, source]) => (
          <ListItem key={source} disablePadding divider>
            <ListItemButton
              onClick={() => {
                ctx.pop(source);
              }}
              sx={{ justifyContent: 'center' }}
            >
              <Typography
                sx={{ fontFamily: roboto, fontSize: 20, fontWeight: 600, color: inkColor }}
              >
                {label}
              </Typography>
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Box>
  );
}
