// The sign-out confirmation of every main header, ordinary and portal.
import { ConfirmModal } from '@/components/widgets/report/ConfirmModal';
import type { useLogoutConfirm } from './headerState';

export function LogoutConfirm({ logout }: { logout: ReturnType<typeof useLogoutConfirm> }) {
  if (!logout.confirm.deletionType) return null;
  return (
    <ConfirmModal
      title="Are you sure to log out ?"
      type="logout"
      confirm={logout.confirm.deletionModalShow}
      handleClose={logout.close}
      confirmDeletion={logout.confirmed}
    />
  );
}
