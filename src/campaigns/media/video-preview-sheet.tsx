/*
 * Shows a card with rounded top corners, a small grip bar that is decoration only, and a video
 * player below it. It keeps no playing state here: the address and its kind go straight from the
 * props to the player.
 */
import Box from '@mui/material/Box';
import Paper from '@mui/material/Paper';
import { PageModel, usePageModel } from '@/ui/kit/page-model';
import { AppTheme } from '@/ui/kit/theme';
import { VideoPlayerView } from '@/ui/kit/video/video-player-view';

class VideoPreviewSheetModel extends PageModel {}

export interface VideoPreviewSheetProps {
  /** A local file path, or a web address. */
  readonly source: string;
  /**
   * Decided by the caller and not worked out from `source`, so the two must agree: true hands the
   * player the type 'file', false the type 'network'.
   */
  readonly isLocalFile: boolean;
}

/** The sheet that plays the campaign's medium; closing it releases the player. */
export function VideoPreviewSheet({ source, isLocalFile }: VideoPreviewSheetProps) {
  usePageModel(VideoPreviewSheetModel);
  return (
    <Paper
      elevation={5}
      sx={{
        backgroundColor: AppTheme.surfaceColor,
        borderRadius: '16px 16px 0 0',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          alignSelf: 'center',
          marginTop: '12px',
          width: 50,
          height: 4,
          borderRadius: '8px',
          backgroundColor: AppTheme.borderColor,
        }}
      />
      <Box sx={{ padding: '15px' }}>
        <VideoPlayerView path={source} videoType={isLocalFile ? 'file' : 'network'} />
      </Box>
    </Paper>
  );
}
