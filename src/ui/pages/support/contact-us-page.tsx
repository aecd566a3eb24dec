import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { settings } from '@/settings';
import { filledButtonOptions, fullWidth } from '@/ui/kit/buttons/button-presets';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { logButtonPress, logPlaceholderPress } from '@/ui/kit/helpers/log-press';
import { openUrl } from '@/ui/kit/helpers/open-url';
import { brandIcon, materialIcon, type BrandIconCode, type KitIcon } from '@/ui/kit/icons';
import {
  FocusNode,
  PageModel,
  TextController,
  PageColumn,
  usePageModel,
  useTextField,
} from '@/ui/kit/page-model';
import { AppPalette, AppTextStyles, AppTheme } from '@/ui/kit/theme';
import { useViewContext } from '@/ui/kit/routing/view-context';
import { outlinedFieldSx } from './outlined-field-style';
import { supportEmailUri } from './support-email';
import { PageBar } from '@/ui/kit/page-bar';

class ContactUsPageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  readonly subjectFocusNode = new FocusNode();
  readonly subjectController = new TextController();
  readonly messageFocusNode = new FocusNode();
  readonly messageController = new TextController();

  override dispose(): void {
    this.unfocusNode.dispose();
    this.subjectFocusNode.dispose();
    this.messageFocusNode.dispose();
  }
}

const sendOptions = filledButtonOptions({
  width: fullWidth,
  borderRadius: 25,
  padding: { top: 24, right: 0, bottom: 24, left: 0 },
  textStyle: AppTextStyles.sendButtonLabel,
});

/**
 * The name is both the button's label and its React key, so it must be unique within its row. The
 * first name of a row also keys the row itself.
 */
interface SocialButton {
  readonly name: string;
  readonly icon: KitIcon;
  readonly onPressed: () => Promise<void> | void;
}

function brand(code: BrandIconCode): KitIcon {
  return brandIcon(code, 24, AppTheme.onBrandTextColor);
}

/**
 * Returns a handler instead of opening the page at once. The table below is built while the module
 * loads, so a direct call to openUrl there would open the pages on import. The addresses are also
 * read from the settings at that moment, once for all renders.
 */
const openPage = (url: string) => () => openUrl(url);

// Only the pages with an address open anything; the others log their press.
const socialRows: readonly (readonly SocialButton[])[] = [
  [
    { name: 'Facebook', icon: brand(0xf39e), onPressed: logPlaceholderPress },
    { name: 'Instagram', icon: brand(0xf16d), onPressed: openPage(settings.instagramPageUrl) },
    { name: 'Twitter', icon: brand(0xf099), onPressed: openPage(settings.twitterPageUrl) },
    { name: 'TikTok', icon: brand(0xe07b), onPressed: logPlaceholderPress },
  ],
  [
    {
      name: 'E-mail',
      icon: materialIcon(0xe780, 28, AppTheme.onBrandTextColor),
      onPressed: openPage(supportEmailUri(settings.supportEmailAddress)),
    },
    { name: 'Telegram', icon: brand(0xf2c6), onPressed: logPlaceholderPress },
    { name: 'WhatsApp', icon: brand(0xf232), onPressed: logPlaceholderPress },
    { name: 'LinkedIn', icon: brand(0xf0e1), onPressed: openPage(settings.linkedInPageUrl) },
  ],
];

function FormField({
  label,
  controller,
  focusNode,
  multiline,
}: {
  label: string;
  controller: TextController;
  focusNode: FocusNode;
  multiline: boolean;
}) {
  const field = useTextField(controller);
  return (
    <TextField
      {...field}
      label={label}
      fullWidth
      inputRef={focusNode.ref}
      {...(multiline ? { multiline: true, minRows: 5 } : {})}
      slotProps={{
        inputLabel: { sx: AppTextStyles.outlinedFieldLabel },
        htmlInput: { style: AppTextStyles.outlinedFieldText },
      }}
      sx={{ ...outlinedFieldSx(AppTextStyles.outlinedFieldLabel), marginBottom: '10px' }}
    />
  );
}

/** The page of the route "ContactUs": an e-mail to support and the product's social pages. */
export function ContactUsPage() {
  const ctx = useViewContext();
  const model = usePageModel(ContactUsPageModel);
  // The page opens with the keyboard on the subject.
  useEffect(() => {
    model.subjectFocusNode.requestFocus();
  }, [model]);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <PageBar ctx={ctx} title="Contact Us" />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: AppTheme.surfaceColor,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Typography
          component="h2"
          sx={{ ...AppTextStyles.sectionHeading, padding: '20px 0 20px 25px' }}
        >
          SEND AN EMAIL
        </Typography>
        <Box sx={{ padding: '0 25px' }}>
          <FormField
            label="Subject"
            controller={model.subjectController}
            focusNode={model.subjectFocusNode}
            multiline={false}
          />
          <FormField
            label="Message"
            controller={model.messageController}
            focusNode={model.messageFocusNode}
            multiline
          />
          <LoadingButton text="SEND MESSAGE" options={sendOptions} onPressed={logButtonPress} />
        </Box>
        <Typography
          component="h2"
          sx={{
            ...AppTextStyles.sectionHeading,
            padding: '60px 0 0 25px',
          }}
        >
          CONNECT WITH US
        </Typography>
        {socialRows.map((row) => (
          <Box
            key={row[0]?.name}
            sx={{
              padding: '20px 25px 0',
              display: 'flex',
              justifyContent: 'space-evenly',
              gap: '16px',
            }}
          >
            {row.map((button) => (
              <IconActionButton
                key={button.name}
                label={button.name}
                icon={button.icon}
                buttonSize={50}
                borderRadius={10}
                fillColor={AppPalette.grey}
                onPressed={button.onPressed}
              />
            ))}
          </Box>
        ))}
      </Box>
    </PageColumn>
  );
}
