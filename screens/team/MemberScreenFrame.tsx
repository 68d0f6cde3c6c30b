import React from 'react';
import { Keyboard } from 'react-native';

import type { SelectedEmpData } from '../../app/navigation/routeParams';
import BannerPerson from '../../components/BannerPerson';
import CustomNavigationBarComponenet from '../../components/CustomNavigationBarComponenet';
import KeyboardDoneButton from '../../components/KeyboardDoneButton';
import ScreenShell from '../../components/ScreenShell';
import type ToastView from '../../components/ToastView';
import { AppConstants } from '../../core/AppConstants';
import { LnLocalizedString } from '../../core/LnLocalizedString';
import { pictureOf } from '../home/ActItemCellComponent';

/** `FirstName` and `LastName` joined by one blank, as the member header shows them. */
export function memberName(person: SelectedEmpData | null | undefined): string {
  const first = typeof person?.FirstName === 'string' ? person.FirstName : '';
  const last = typeof person?.LastName === 'string' ? person.LastName : '';
  return `${first} ${last}`;
}

export type MemberScreenFrameProps = {
  testID: string;
  /** Looked up here. */
  pageTitle: string;
  member: SelectedEmpData;
  loading: boolean;
  toast?: React.RefObject<ToastView | null>;
  /** Drawn over the banner, e.g. a button at its top right. */
  bannerAccessory?: React.ReactNode;
  children?: React.ReactNode;
};

/**
 * The frame of the screens about one person: the banner with the title bar
 * and the person's picture and name, then the content, overlay and toast.
 */
export default function MemberScreenFrame({
  testID,
  pageTitle,
  member,
  loading,
  toast,
  bannerAccessory,
  children,
}: MemberScreenFrameProps): React.JSX.Element {
  const picture =
    typeof member.ProfileImageName === 'string' ? member.ProfileImageName : '';
  return (
    <ScreenShell
      testID={testID}
      safeArea
      bannerHeight={AppConstants.TOP_BANNER_HEIGHT}
      bannerTestID="member-banner"
      bar={
        <CustomNavigationBarComponenet
          PageTitle={LnLocalizedString(pageTitle)}
        />
      }
      bannerContent={
        <>
          <BannerPerson
            picture={pictureOf(picture)}
            name={memberName(member)}
            testID="member-banner-person"
            pictureTestID="member-banner-picture"
            nameTestID="member-banner-name"
          />
          {bannerAccessory}
        </>
      }
      loading={loading}
      toast={toast}
    >
      {children}
    </ScreenShell>
  );
}

export { MemberScreenFrame };

/**
 * The accessory bar over the keyboard ("Done" only, no previous or next),
 * shown while the keyboard is up and `enabled` holds.
 */
export function KeyboardAccessory({
  enabled = true,
}: {
  enabled?: boolean;
}): React.JSX.Element | null {
  const [height, setHeight] = React.useState<number | null>(null);
  React.useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      setHeight(event.endCoordinates?.height ?? 0),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () =>
      setHeight(null),
    );
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return enabled && height !== null ? (
    <KeyboardDoneButton keyboardHeight={height} />
  ) : null;
}
