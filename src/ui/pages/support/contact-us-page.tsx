/*
 * Draws the contact page: subject and message fields, a send button and two rows of social buttons
 * built from a table at module level. The typed text lives in the model's text controllers, which
 * FormField binds to the inputs. The send button logs its press, and the e-mail button opens a
 * mailto address built from the settings, not from the form. Once mounted, an effect puts the
 * focus on the subject.
 */
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { settings } from '../../../settings';
import type { ButtonOptions } from '../../kit/buttons/button-options';
import { IconActionButton } from '../../kit/buttons/icon-action-button';
import type { KitIcon } from '../../kit/buttons/kit-icon';
import { LoadingButton } from '../../kit/buttons/loading-button';
import { logButtonPress, logPlaceholderPress } from '../../kit/helpers/log-press';
import { openUrl } from '../../kit/helpers/open-url';
import { brandIcons, type BrandIconCode } from '../../kit/icons';
import {
  FocusNode,
  PageModel,
  TextController,
  PageColumn,
  usePageModel,
  useTextField,
} from '../../kit/page-model';
import { AppTheme, argbToCss, overrideTextStyle } from '../../kit/theme';
import { useViewContext } from '../../kit/view-context';
import { materialIcon } from '../material-icon';
import { outlinedFieldSx } from './outlined-field-style';
import { supportEmailUri } from './support-email';
import { SupportPageBar } from './support-page-bar';
import { noInsets } from '../../kit/helpers/edge-insets';

/**
 * Each instance makes its own focus nodes and text controllers, so two open pages with separate
 * models would share neither text nor focus. The controllers hold the text outside the fields,
 * which get it through useTextField.
 */
export class ContactUsPageModel extends PageModel {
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

const white = '#ffffff';
/**
 * Both headings spread this style. The second one sets its colour after the spread, so that later
 * key wins over the action colour given here.
 */
const headingStyle = overrideTextStyle(AppTheme.bodyText, 'Inter', {
  fontSize: 16,
  fontWeight: 700,
  color: AppTheme.actionColor,
  letterSpacing: 0,
});
/**
 * Used twice for each field: on the label itself and in outlinedFieldSx, which sizes the gap in
 * the outline from it. At 18 the gap's text is 18 * 0.75 = 13.5, so both places need the same
 * style or the outline no longer fits the label.
 */
const labelStyle = overrideTextStyle(AppTheme.labelText, 'Inter', {
  fontSize: 18,
  letterSpacing: 0,
});
const inputStyle = overrideTextStyle(AppTheme.bodyText, 'Inter', {
  fontSize: 18,
  letterSpacing: 0,
});

const sendOptions: ButtonOptions = {
  // MUI reads a width of 1 as 100%.
  width: 1,
  color: AppTheme.actionColor,
  textStyle: overrideTextStyle(AppTheme.buttonText, 'Readex Pro', {
    fontSize: 20,
    color: white,
    letterSpacing: 0,
  }),
  elevation: 3,
  borderRadius: 25,
  borderSide: { color: 'transparent', width: 1 },
  padding: { top: 24, right: 0, bottom: 24, left: 0 },
  iconPadding: noInsets,
};

/**
 * The name is both the button's label and its React key, so it must be unique within its row. The
 * first name of a row also keys the row itself.
 */
interface SocialButton {
  readonly name: string;
  readonly icon: KitIcon;
  readonly onPressed: () => Promise<void> | void;
}

/**
 * The parameter type limits the codes to those BrandIconCode allows, so an unknown code fails to
 * compile instead of giving an undefined glyph.
 */
function brand(code: BrandIconCode): KitIcon {
  return { glyph: brandIcons[code], size: 24, color: white };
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
      icon: materialIcon(0xe780, 28, white),
      onPressed: openPage(supportEmailUri(settings.supportEmailAddress)),
    },
    { name: 'Telegram', icon: brand(0xf2c6), onPressed: logPlaceholderPress },
    { name: 'WhatsApp', icon: brand(0xf232), onPressed: logPlaceholderPress },
    { name: 'LinkedIn', icon: brand(0xf0e1), onPressed: openPage(settings.linkedInPageUrl) },
  ],
];

/**
 * A component of its own, so that each field makes its own useTextField call. The multiline props
 * are spread in only when asked for; the message field then starts five rows high, while the
 * subject stays a single line.
 */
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
  // Spread first on the TextField below, so the props written after it win over any of the same
  // name.
  const field = useTextField(controller);
  return (
    <TextField
      {...field}
      label={label}
      fullWidth
      inputRef={focusNode.ref}
      {...(multiline ? { multiline: true, minRows: 5 } : {})}
      slotProps={{ inputLabel: { sx: labelStyle }, htmlInput: { style: inputStyle } }}
      sx={{ ...outlinedFieldSx(labelStyle), marginBottom: '10px' }}
    />
  );
}

/** The page of the route "ContactUs": an e-mail to support and the product's social pages. */
export function ContactUsPage() {
  const ctx = useViewContext();
  const model = usePageModel(ContactUsPageModel);
  // The page opens with the keyboard on the subject.
  useEffect(() => {
    // This has to run in an effect: React attaches the input's ref when it commits the page, so
    // during render there is no element yet to take the focus.
    model.subjectFocusNode.requestFocus();
  }, [model]);
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <SupportPageBar ctx={ctx} title="Contact Us" />
      <Box
        component="main"
        sx={{
          flex: 1,
          overflowY: 'auto',
          backgroundColor: AppTheme.surfaceColor,
          paddingBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        <Typography component="h2" sx={{ ...headingStyle, padding: '20px 0 20px 25px' }}>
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
          sx={{ ...headingStyle, color: argbToCss(0xff706aaf), padding: '60px 0 0 25px' }}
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
                fillColor={argbToCss(0xff8c8c8c)}
                onPressed={button.onPressed}
              />
            ))}
          </Box>
        ))}
      </Box>
    </PageColumn>
  );
}
