/*
 * Draws the vendor's own page from `AppState` and runs its actions. The page watches `AppState`,
 * so a refreshed profile or a new photo reaches the screen through that shared state, not through
 * what the handlers return. Changing the photo goes from pick to upload to the vendor's `logo`,
 * and stops early when there is nothing to upload or a step fails. The sheets are opened through
 * one helper, which waits for the sheet and then redraws the page.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useState, type ReactNode } from 'react';
import { photoPick, pickMedia } from '@/campaigns/media';
import { AppState } from '@/core/app-state';
import { failureMessage } from '@/core/failure-message';
import type { MediaStruct } from '@/core/records';
import { isCurrentVendor } from '@/core/vendor-scope';
import { debugLog, errorText } from '@/debug-log';
import { IconActionButton } from '@/ui/kit/buttons/icon-action-button';
import { LoadingButton } from '@/ui/kit/buttons/loading-button';
import { materialIcon } from '@/ui/kit/icons';
import { PageBar } from '@/ui/kit/page-bar';
import {
  FocusNode,
  PageColumn,
  PageModel,
  setStateIfMounted,
  unfocusRootProps,
  usePageModel,
} from '@/ui/kit/page-model';
import type { OverlayBuilder } from '@/ui/kit/routing/view-context';
import { useViewContext, type ViewContext } from '@/ui/kit/routing/view-context';
import { AppPalette, AppTheme } from '@/ui/kit/theme';
import { useChangeNotifier } from '@/ui/kit/use-change-notifier';
import { VendorPhoto, vendorPhotoUrl } from '@/ui/kit/vendor-photo';
import { useRebuild } from '@/ui/kit/use-rebuild';
import { UpdatePrimaryNumberSheet } from '@/account/phone-auth/update-primary-number-sheet';
import { AddFundsSheet } from '@/account/wallet/add-funds-sheet';
import { SubscriptionPlansSheet } from '@/account/wallet/subscription-plans-sheet';
import { DeactivateAccountSheet } from './deactivate-account-sheet';
import { EditProfileSheet } from './edit-profile-sheet';
import {
  balanceText,
  CreditsCard,
  DetailsCard,
  ProfileCard,
  subscriptionText,
} from './profile-cards';
import { profileTextStyles, smallActionButtonOptions } from './profile-styles';
import { SignOutSheet } from './sign-out-sheet';
import {
  currentUserPhoneNumber,
  fetchVendorProfile,
  setProfilePhoto,
} from './vendor-profile-service';

/**
 * Plain fields: writing to them redraws nothing, which is why the photo handler calls `rebuild`
 * after it has filled them.
 */
export class ProfilePageModel extends PageModel {
  readonly unfocusNode = new FocusNode();
  /** The photo picked and uploaded last. */
  pickedMedia: MediaStruct | null = null;
  /** The address `setProfilePhoto` gave last. */
  uploadedPhotoUrl: string | null = null;

  /**
   * The model creates the focus node itself, so it also releases it; `PageColumn` is just handed
   * the node.
   */
  override dispose(): void {
    this.unfocusNode.dispose();
  }
}

/**
 * Given to `failureMessage` as the text for a failed pick or upload; the refresh passes no text of
 * its own.
 */
export const photoNotChangedMessage = 'The photo could not be changed. Please try again.';

/**
 * The camera button: pick and upload a photo, make it the vendor's, and show it at once. A cancel
 * or a pick without an upload token changes nothing.
 */
export async function onChangeProfilePhoto(
  ctx: ViewContext,
  model: ProfilePageModel,
  rebuild: () => void,
): Promise<void> {
  // Read before the first await. Picking and uploading take time, and the check further down must
  // compare with the vendor who was current at the press, not with whoever is current by then.
  const vendorId = AppState.instance.currentVendor.id;
  try {
    // The result replaces the earlier pick even when it is null, so after a cancel the model no
    // longer holds the last photo.
    model.pickedMedia = await pickMedia(ctx, photoPick);
    // A null pick and a pick without a token both become "", so one test covers the two cases.
    const tokenId = model.pickedMedia?.tokenId ?? '';
    if (tokenId === '') {
      setStateIfMounted(ctx, rebuild);
      return;
    }
    // A refused upload throws and goes to the catch below. An accepted one whose answer holds no
    // text for the photo gives "".
    model.uploadedPhotoUrl = await setProfilePhoto(tokenId);
  } catch (error) {
    // Errors of the pick and of the upload both end here. The return skips the update of
    // `AppState`, so the vendor keeps the `logo` shown before.
    debugLog(`Profile photo not changed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error, photoNotChangedMessage));
    return;
  }
  // With "" there is no new address to show, so the test below leaves the vendor's `logo` as it
  // was.
  const url = model.uploadedPhotoUrl;
  // A photo that lands after another vendor became current is not theirs.
  if (url !== '' && isCurrentVendor(vendorId)) {
    // The change is made inside `update` so that the watchers of `AppState` are told of it;
    // setting `logo` on the vendor directly would tell nobody.
    const state = AppState.instance;
    // Every view that shows the vendor's photo (the side menu too) takes the new one.
    state.update(() =>
      state.updateCurrentVendor((vendor) => {
        vendor.logo = url;
      }),
    );
  }
  // Runs whether or not the `logo` was stored, because the model's fields have changed either way.
  // The user may have left the page during the upload, hence the check that it is still mounted.
  setStateIfMounted(ctx, rebuild);
}

/** The refresh button: the profile as the back end has it now. */
async function onRefreshProfile(ctx: ViewContext): Promise<void> {
  try {
    // Forced, so the call waits for the answer: the button stays busy until then and a failure
    // reaches the catch. Unforced, with a profile already stored, it would return at once and a
    // failure would just be logged. A fetch already in flight is joined, not sent again.
    await fetchVendorProfile(true);
  } catch (error) {
    // A failed fetch stores nothing, so the page goes on showing the earlier profile beneath the
    // message.
    debugLog(`Profile not refreshed: ${errorText(error)}`);
    ctx.showSnackBar(failureMessage(error));
  }
}

/** Opens one of the page's sheets: not draggable, closed by a tap outside or the back key. */
async function openProfileSheet(
  ctx: ViewContext,
  build: OverlayBuilder,
  safeArea: boolean,
  rebuild: () => void,
): Promise<void> {
  // Settles when the sheet closes, so a caller that awaits this function waits for as long as the
  // sheet is open.
  await ctx.showSheet((sheet) => <DropsFocusOnTap>{build(sheet)}</DropsFocusOnTap>, {
    draggable: false,
    dismissOnTapOutside: true,
    safeArea,
    keyboardPadding: true,
  });
  // The phone number is read from the signed-in user while rendering, not from `AppState`. This
  // redraw picks up a number changed in a sheet even if `AppState` told nobody.
  setStateIfMounted(ctx, rebuild);
}

/** A sheet's content, which takes the focus from its fields at a tap outside them. */
function DropsFocusOnTap({ children }: { children: ReactNode }) {
  // The function form creates the node on the first render and keeps it; passing `new FocusNode()`
  // directly would build a spare one at each later render.
  const [node] = useState(() => new FocusNode());
  // The node stays the same between renders, so the cleanup waits until the sheet's content is
  // unmounted.
  useEffect(() => () => node.dispose(), [node]);
  return (
    <Box {...unfocusRootProps(node)} sx={{ outline: 'none' }}>
      {children}
    </Box>
  );
}

/** The vendor's own page: photo, plan, balance, credits and business details. */
export function ProfilePage() {
  // The refresh handler calls no `rebuild`, so this subscription is what brings a fetched profile
  // onto the screen.
  useChangeNotifier(AppState.instance);
  const ctx = useViewContext();
  const model = usePageModel(ProfilePageModel);
  const [, rebuild] = useRebuild();
  // Read anew at each render, because a fetch puts other profile and vendor objects into
  // `AppState`; references kept from an earlier render would show old data.
  const { currentVendor: vendor, profile } = AppState.instance;
  // Gives back a handler instead of opening the sheet, so it can be called while rendering. The
  // handler's promise lasts until the sheet closes, which is what a button with `showBusy` waits
  // for. The two confirmation sheets pass false for `safeArea`, the others true.
  const open = (build: OverlayBuilder, safeArea: boolean) => () =>
    openProfileSheet(ctx, build, safeArea, rebuild);

  // The `main` box scrolls by itself, so the bar stays in place. The camera button is 56 wide and
  // sits 12 beyond the photo's right and bottom edges, so it covers 44 of the photo's 100 in both
  // directions; its radius of 28 is half its size and makes it round. In the last row, the
  // automatic start margin keeps "SIGN OUT" at the end edge even when it wraps onto a line of its
  // own.
  return (
    <PageColumn unfocusNode={model.unfocusNode}>
      <PageBar
        ctx={ctx}
        title="Profile"
        actions={
          <>
            <IconActionButton
              label="Refresh"
              icon={materialIcon(0xe514, 26, AppTheme.onBrandTextColor)}
              buttonSize={56}
              borderRadius={28}
              showBusy
              onPressed={() => onRefreshProfile(ctx)}
            />
            <IconActionButton
              label="Edit profile"
              icon={materialIcon(0xe3f2, 26, AppTheme.onBrandTextColor)}
              buttonSize={56}
              borderRadius={28}
              onPressed={open(
                () => (
                  <EditProfileSheet />
                ),
                true,
              )}
            />
          </>
        }
      />
      <Box
        component="main"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          padding: '16px',
          display: 'flex',
          flexDirection: 'column',
          gap: '16px',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
          <Box sx={{ position: 'relative', flex: 'none' }}>
            <VendorPhoto
              url={vendorPhotoUrl(vendor.logo)}
              size={100}
              ringColor={AppPalette.lightGreen}
              alt="Vendor photo"
            />
            <Box sx={{ position: 'absolute', right: -12, bottom: -12 }}>
              <IconActionButton
                label="Change photo"
                icon={materialIcon(0xe04f, 40, AppPalette.lightGreen)}
                buttonSize={56}
                borderRadius={28}
                onPressed={() => onChangeProfilePhoto(ctx, model, rebuild)}
              />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: '6px', minWidth: 0 }}>
            <Typography sx={profileTextStyles.vendorName}>{vendor.name}</Typography>
            <Typography sx={profileTextStyles.detail}>
              <Box component="span" sx={{ color: AppPalette.grey, fontWeight: 700 }}>
                Subscribe:{' '}
              </Box>
              {subscriptionText(vendor)}
            </Typography>
            <Box>
              <SmallButton
                label="Update plan"
                text="UPDATE"
                onPressed={open(
                  () => (
                    <SubscriptionPlansSheet />
                  ),
                  true,
                )}
              />
            </Box>
          </Box>
        </Box>
        <ProfileCard title="AVAILABLE  BALANCE" background={AppPalette.lightGreen}>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <Typography sx={profileTextStyles.balance}>{balanceText(vendor, profile)}</Typography>
            <SmallButton
              text="ADD FUNDS"
              label="ADD FUNDS"
              showBusy
              onPressed={open(
                () => (
                  <AddFundsSheet amount={10} />
                ),
                true,
              )}
            />
          </Box>
        </ProfileCard>
        <CreditsCard vendor={vendor} />
        <DetailsCard
          vendor={vendor}
          profile={profile}
          phoneNumber={currentUserPhoneNumber()}
          updateNumberButton={
            <SmallButton
              label="Update primary number"
              text="UPDATE"
              onPressed={open(
                () => (
                  <UpdatePrimaryNumberSheet />
                ),
                true,
              )}
            />
          }
        />
        {/* Each on one line: side by side where they fit, else one under the other. */}
        <Box
          sx={{
            display: 'flex',
            flexWrap: 'wrap',
            justifyContent: 'space-between',
            gap: '4px 8px',
            '& > :last-child': { marginInlineStart: 'auto' },
          }}
        >
          <TextAction
            color={AppPalette.warningRed}
            onClick={open(
              () => (
                <DeactivateAccountSheet />
              ),
              false,
            )}
          >
            DEACTIVATE ACCOUNT
          </TextAction>
          <TextAction
            color={AppTheme.brandColor}
            onClick={open(
              () => (
                <SignOutSheet />
              ),
              false,
            )}
          >
            SIGN OUT
          </TextAction>
        </Box>
      </Box>
    </PageColumn>
  );
}

/** "UPDATE" and "ADD FUNDS": only the top-up shows that it waits for its sheet. */
function SmallButton({
  text,
  label,
  showBusy = false,
  onPressed,
}: {
  text: string;
  /**
   * Two buttons on the page read "UPDATE", so the label has to tell the plan's button from the
   * phone number's.
   */
  label: string;
  showBusy?: boolean;
  /**
   * Must give a promise that lasts as long as the action, or the busy state of "ADD FUNDS" would
   * end while its sheet is still open.
   */
  onPressed: () => Promise<void>;
}) {
  return (
    <LoadingButton
      text={text}
      label={label}
      options={smallActionButtonOptions}
      showBusy={showBusy}
      onPressed={onPressed}
    />
  );
}

function TextAction({
  color,
  onClick,
  children,
}: {
  color: string;
  /**
   * The same kind of handler as for `SmallButton`, but this button shows no busy state, so nothing
   * here waits for the promise.
   */
  onClick: () => Promise<void>;
  children: ReactNode;
}) {
  // The colour comes after the shared style and so wins over a colour set there. Without wrapping
  // inside a label, a narrow screen moves a whole action to the next line instead of breaking its
  // text.
  return (
    <Button
      onClick={() => void onClick()}
      sx={{ ...profileTextStyles.textAction, color, whiteSpace: 'nowrap', paddingInline: '4px' }}
    >
      {children}
    </Button>
  );
}
