// The foot of a left column: help and legal links, the social buttons and the build version.
import { appConfig, deploymentSettings, termsLinkForRegion } from '@/core/config/appConfig';
import { useRedirect } from '@/core/routes/redirect';
import { useAppSelector } from '@/core/store/hooks';
import { openInNewTab, toHttpUrl } from '@/core/utils/urls';

/**
 * Each tuple pairs a key of `appConfig.socialLinks` with its glyph class and its spoken label; the
 * order here is the order drawn. `as const` keeps the keys as literals, so `links[key]` is typed
 * by name. The label matters because the glyph is hidden from screen readers and the link has no
 * text.
 */
const SOCIAL = [
  ['facebook', 'flaticon-facebook-app-symbol', 'Facebook'],
  ['twitter', 'flaticon-twitter', 'Twitter'],
  ['instagram', 'flaticon-instagram', 'Instagram'],
  ['linkedin', 'flaticon-linkedin', 'LinkedIn'],
  ['youtube', 'flaticon-youtube', 'YouTube'],
] as const;

/**
 * An entry whose configured link `toHttpUrl` turns down is filtered out, so no dead icon is drawn.
 * The second `toHttpUrl` call supplies the href; `?? undefined` is there for the type, since the
 * filter's check is not carried into the map.
 */
export function SidebarFooter() {
  const { redirectTo } = useRedirect();
  // Read from the store on render, so the terms button opens the link of the current region.
  const region = useAppSelector((state) => state.share.UserRegion);
  const links = appConfig.socialLinks;
  return (
    <div className="tlv_sidebarFooter">
      <ul className="tlv_sidebarFooter__links list-unstyled">
        <li>
          <button type="button" className="btn btn-link p-0" onClick={() => redirectTo('HelpAndSupport')}>
            Help &amp; Support
          </button>
        </li>
        <li>
          <button type="button" className="btn btn-link p-0" onClick={() => openInNewTab(termsLinkForRegion(region))}>
            Terms &amp; Conditions
          </button>
        </li>
        <li>
          <button type="button" className="btn btn-link p-0" onClick={() => openInNewTab(links.privacyPolicy)}>
            Privacy Policy
          </button>
        </li>
      </ul>
      <ul className="tlv_sidebarFooter__social list-unstyled d-flex gap-2">
        {SOCIAL.filter(([key]) => toHttpUrl(links[key])).map(([key, glyph, label]) => (
          <li key={key}>
            <a href={toHttpUrl(links[key]) ?? undefined} target="_blank" rel="noopener noreferrer" aria-label={label} className="tlv_sidebarFooter__socialLink">
              <i className={glyph} aria-hidden="true" />
            </a>
          </li>
        ))}
      </ul>
      <p className="tlv_sidebarFooter__version">TALVERN v-{deploymentSettings.buildVersion}</p>
    </div>
  );
}
