/*
 * Draws the side menu from the state of ProfileBloc: a header with picture and first name, then a
 * column of rows. Most rows push a route; the last one sends ProfileLogout instead and does not
 * navigate. The page itself listens to the bloc and changes screens only once ProfileLoggedOut
 * arrives, so sign-out runs from row to bloc to listener.
 */
import { IonSkeletonText } from '@/common/ionic/ion_skeleton_text';
import {
  GeneralPageRoute,
  HelpCenterPageRoute,
  InvitationPageRoute,
  RuveloWalletPageRoute,
  RuveraDuviPageRoute,
  SwitchScreenRoute,
} from '@/app/config/router/app_routes';
import { useRouter } from '@/app/config/router/use_router';
import { useBloc, useBlocListener, useBlocState } from '@/common/bloc/react';
import { asset } from '@/common/widgets/asset';
import { RuveloAppBarWithBottom } from '@/common/widgets/appbar/ruvelo_appbar_with_bottom';
import { NetworkImage } from '@/common/widgets/network_image/network_image';
import { useCdnPicture } from '@/modules/shared/components/hooks/use_cdn_picture';
import { EmptyProfilePicture } from '@/modules/shared/components/widgets/empty_profile_picture';
import { ProfileBloc } from '@/modules/driver/profile/bloc/profile_bloc';
import { ProfileLogout } from '@/modules/driver/profile/bloc/profile_event';
import {
  ProfileLoading,
  ProfileLoggedOut,
  ProfileUpdated,
} from '@/modules/driver/profile/bloc/profile_state';
import './job_pages.css';
import './sidebar_page.css';

/**
 * Kept as its own component so that useCdnPicture runs only when there is a key; a hook can't be
 * called conditionally inside SideBarPage.
 */
function ProfilePicture({ pictureKey }: { pictureKey: string }) {
  const { source } = useCdnPicture(pictureKey);
  // Until the key has a source, the place in the header stays empty. EmptyProfilePicture stands in
  // here only when the image itself fails to load.
  if (!source) return null;
  return (
    <span className="rv-side__picture">
      <NetworkImage source={source} fit="cover" errorView={<EmptyProfilePicture />} />
    </span>
  );
}

/**
 * One menu row. With isLogout it adds the logout class and swaps the grey arrow for the white one;
 * the tap behaves the same either way. Both images have an empty alt because the label already
 * names the button.
 */
function Button({
  icon,
  label,
  onTap,
  isLogout = false,
}: {
  icon: string;
  label: string;
  onTap: () => void;
  isLogout?: boolean;
}) {
  return (
    <button
      type="button"
      className={`rv-side__row${isLogout ? ' rv-side__row--logout' : ''}`}
      onClick={onTap}
    >
      <img src={asset(icon)} alt="" className="rv-side__row-icon" />
      <span className="rv-side__label">{label}</span>
      <img
        src={asset(
          isLogout ? 'assets/icons/ic_arrow_right_white.svg' : 'assets/icons/ic_arrow_right_grey.svg',
        )}
        alt=""
        className="rv-side__arrow"
      />
    </button>
  );
}

/**
 * Home pops the menu instead of pushing a route, so it lands on whatever lies beneath. Log Out
 * only adds the event; leaving the screen is up to the listener in SideBarPage, so that listener
 * must be mounted while this body is shown.
 */
function Body() {
  const router = useRouter();
  const profile = useBloc(ProfileBloc);
  return (
    <div className="rv-side__body">
      <Button icon="assets/icons/ic_home_blue.svg" label="Home" onTap={() => router.pop()} />
      <Button
        icon="assets/icons/ic_general_blue.svg"
        label="General"
        onTap={() => void router.push(new GeneralPageRoute())}
      />
      <Button
        icon="assets/icons/ic_wallet_blue.svg"
        label="Ruvelowallet"
        onTap={() => void router.push(new RuveloWalletPageRoute())}
      />
      <Button
        icon="assets/icons/ic_club_blue.svg"
        label="Ruveraduvi"
        onTap={() => void router.push(new RuveraDuviPageRoute())}
      />
      <Button
        icon="assets/icons/ic_invite_blue.svg"
        label="Invite Friends"
        onTap={() => void router.push(new InvitationPageRoute())}
      />
      <Button
        icon="assets/icons/ic_help_blue.svg"
        label="Help Center"
        onTap={() => void router.push(new HelpCenterPageRoute())}
      />
      <Button
        icon="assets/icons/ic_logout_blue.svg"
        label="Log Out"
        isLogout
        onTap={() => profile.add(new ProfileLogout())}
      />
    </div>
  );
}

/** The side menu: who is signed in, the account screens and the sign-out. */
export function SideBarPage() {
  const router = useRouter();
  const profile = useBloc(ProfileBloc);
  const state = useBlocState(profile);

  // Navigation belongs in the listener, not in the render, so it happens once per state change.
  // Replacing all routes leaves no signed-in screen on the stack to go back to.
  useBlocListener(profile, (next) => {
    if (next instanceof ProfileLoggedOut) router.replaceAll([new SwitchScreenRoute()]);
  });

  const loading = state instanceof ProfileLoading;
  // Null in every state but ProfileUpdated, so any state that is neither that nor loading shows
  // the empty picture and a blank name.
  const loaded = state instanceof ProfileUpdated ? state.profileModel : null;
  // Loading wins over everything, then a non-empty picture key, then the placeholder. A null or
  // empty key takes the last branch.
  const picture = loading ? (
    <IonSkeletonText animated className="rv-side__picture-skeleton" />
  ) : loaded?.profilePicture ? (
    <ProfilePicture pictureKey={loaded.profilePicture} />
  ) : (
    <EmptyProfilePicture />
  );
  // A missing first name becomes an empty string, so the span and its test id are present whenever
  // the profile isn't loading.
  const name = loading ? (
    <IonSkeletonText animated className="rv-side__name-skeleton" />
  ) : (
    <span className="rv-side__name" data-testid="side-name">
      {loaded?.firstName ?? ''}
    </span>
  );
  return (
    <div className="rv-side" data-testid="side-bar">
      <RuveloAppBarWithBottom
        title=""
        bottom={
          <div className="rv-side__header">
            <span className="rv-side__picture-place">{picture}</span>
            {name}
          </div>
        }
      />
      <Body />
    </div>
  );
}
