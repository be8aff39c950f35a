// The sign-out confirmation of every main header, ordinary and portal. Its dialog library comes
// with the first "Logout" pressed, not with the header.
import { lazy, Suspense } from 'react';
import type { useLogoutConfirm } from './headerState';

const ConfirmModal = lazy(() => import('@/components/widgets/report/ConfirmModal').then((module) => ({ default: module.ConfirmModal })));

export function LogoutConfirm({ logout }: { logout: ReturnType<typeof useLogoutConfirm> }) {
  if (!logout.confirm.deletionType) return null;
  return (
    <Suspense fallback={null}>
      <ConfirmModal
        title="Are you sure to log out ?"
        type="logout"
        confirm={logout.confirm.deletionModalShow}
        handleClose={logout.close}
        confirmDeletion={logout.confirmed}
      />
    </Suspense>
  );
}
