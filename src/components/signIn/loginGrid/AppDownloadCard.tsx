// Asks visitors outside the home region to get the phone app.
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { useAppSelector } from '@/core/store/hooks';
import { isMobileDevice } from '@/core/utils/device';
import { loginSettings } from '@/components/signIn/loginSettings';

function openDownloadLink(): void {
  window.location.assign(loginSettings.appDownloadLink);
}

export function AppDownloadCard(): ReactElement | null {
  const region = useAppSelector((state) => state.share.UserRegion);
  // The region comes with the sign-in content: until then nothing shows, so the card does not
  // appear above the form and vanish again for home-region visitors.
  if (!region || region === 'IN' || !loginSettings.appDownloadLink) return null;
  const width = isMobileDevice() ? 'w-100' : '';
  return (
    <section className="tlv-appDownload" aria-label="Get the app">
      <h2 className="tlv-appDownload__heading">Experience the expertise of your peers at your fingertips—get the App now! 🚀💉</h2>
      <div className="tlv-appDownload__buttons">
        <Button variant="dark" className={`tlv-appDownload__store ${width}`} onClick={openDownloadLink}>
          <small>GET IT ON</small>
          <strong>Play Store</strong>
        </Button>
        <Button variant="dark" className={`tlv-appDownload__store ${width}`} onClick={openDownloadLink}>
          <small>Download on the</small>
          <strong>App Store</strong>
        </Button>
      </div>
    </section>
  );
}
