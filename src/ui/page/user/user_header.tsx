/*
 * Draws the head of the user centre from a user that may be null, and null is what signed out
 * means here. That one test picks the texts and the route a tap opens, while the avatar goes by
 * the photo alone.
 */
import { useS } from '@/generated/l10n';
import type { UserInfo } from '@/models/user_info';
import { LoadAssetImage, LoadImage } from '@/ui/controls/load_image';
import { useAppNavigator } from '@/ui/page/route_arguments';

/** The avatar of the signed-in user, or the asset picture. */
export function UserAvatar({ user, className }: { user: UserInfo | null; className: string }) {
  // An empty address counts as no photo, just like a missing user. The asset picture also serves
  // as placeholder for a photo that has an address.
  const photo = user?.userPhoto;
  return photo ? (
    <LoadImage url={photo} placeholder="img_avatar" className={className} />
  ) : (
    <LoadAssetImage name="img_avatar" className={className} />
  );
}

/** Avatar, names and the member badge; a tap opens the settings, or sign-in when signed out. */
export function UserHeader({ user }: { user: UserInfo | null }) {
  const s = useS();
  const navigator = useAppNavigator();
  // An empty alias gives way to the user name. With alias '' and user name 'demo', both the large
  // and the small line read 'demo'.
  const name = user?.alias || user?.userName || '';
  return (
    <button
      type="button"
      className="user-header"
      onClick={() => void navigator.pushNamed(user ? 'user_setting' : 'login')}
    >
      <span className="user-header-ring">
        <UserAvatar user={user} className="user-header-avatar" />
      </span>
      <span className="user-header-names">
        {user ? (
          <>
            <span className="user-header-line">
              <span className="user-header-name">{name}</span>
              {user.memberName ? <span className="user-header-badge">{user.memberName}</span> : null}
            </span>
            <span className="user-header-small">{user.userName ?? ''}</span>
          </>
        ) : (
          <span className="user-header-name">{s.user_login_hint}</span>
        )}
      </span>
      <img className="user-header-arrow" src="assets/images/ic_arrow_right.png" alt="" />
    </button>
  );
}
