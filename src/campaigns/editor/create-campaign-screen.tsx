/*
 * Shows a fixed-height title bar above a scrolling area that holds the campaign form. The page's
 * model creates the form's model, and the page provides it around the form, so the form's state is
 * tied to the page's model rather than to the form component. The form is mounted without a
 * campaign prop.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import {
  FocusNode,
  PageColumn,
  PageModel,
  provideComponentModel,
  usePageModel,
} from '@/ui/kit/page-model';
import { AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { CampaignForm } from './campaign-form';
import { CampaignFormModel } from './campaign-form-model';

class CreateCampaignScreenModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  /** The hosted form's model: the page keeps it, so the form never disposes it. */
  readonly campaignFormModel = new CampaignFormModel();

  /**
   * Both objects are created by this model, so both end with it; leaving out the second call would
   * leave the form's model undisposed when the page goes.
   */
  override dispose(): void {
    this.unfocusNode.dispose();
    this.campaignFormModel.dispose();
  }
}

/** The campaign form as a page of its own, creating a campaign. */
export function CreateCampaignScreen() {
  const model = usePageModel(CreateCampaignScreenModel);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <AppBar
        position="static"
        elevation={0}
        sx={{ height: 70, justifyContent: 'center', backgroundColor: AppTheme.brandColor }}
      >
        <Typography component="h1" sx={{ ...AppTextStyles.pageBarTitle, paddingLeft: '16px' }}>
          Page Title
        </Typography>
      </AppBar>
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding:
            'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        }}
      >
        {provideComponentModel(model.campaignFormModel, <CampaignForm />)}
      </Box>
    </PageColumn>
  );
}
