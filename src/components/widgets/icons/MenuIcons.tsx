// One glyph per feature, so a feature looks the same on every screen, and the product's logos.
import type { ReactElement } from 'react';
import { joinClasses } from './iconParts';
import '../widgets-v3.css';

export interface MenuIconProps {
  className?: string;
  gtmTagVariable?: string;
}

type MenuIconComponent = ((props: MenuIconProps) => ReactElement) & { displayName?: string };

function menuIcon(name: string, glyphClass: string): MenuIconComponent {
  const Icon = ({ className, gtmTagVariable }: MenuIconProps) => (
    <i className={joinClasses(glyphClass, className, gtmTagVariable)} aria-hidden="true" />
  );
  Icon.displayName = name;
  return Icon;
}

export const HomeMenuIcon = menuIcon('HomeMenuIcon', 'flaticon-home');
export const LiveCmeMenuIcon = menuIcon('LiveCmeMenuIcon', 'flaticon-livecme');
export const LexnoteMenuIcon = menuIcon('LexnoteMenuIcon', 'flaticon-lexnote');
export const ClinicalVideoMenuIcon = menuIcon('ClinicalVideoMenuIcon', 'flaticon-clinicalvideo');
export const PollsMenuIcon = menuIcon('PollsMenuIcon', 'flaticon-polls');
export const GrandRoundMenuIcon = menuIcon('GrandRoundMenuIcon', 'flaticon-grandround');
export const TrainingMenuIcon = menuIcon('TrainingMenuIcon', 'flaticon-training');
export const EbookMenuIcon = menuIcon('EbookMenuIcon', 'flaticon-ebook');
export const ChannelMenuIcon = menuIcon('ChannelMenuIcon', 'flaticon-channel');
export const DiscussReferMenuIcon = menuIcon('DiscussReferMenuIcon', 'flaticon-discussandrefer');
export const DdxMenuIcon = menuIcon('DdxMenuIcon', 'flaticon-ddx');
export const VistoraMenuIcon = menuIcon('VistoraMenuIcon', 'flaticon-vistora');
export const CuralinkMenuIcon = menuIcon('CuralinkMenuIcon', 'flaticon-curalink');

export interface LogoProps {
  className?: string;
  /** Accepted too: some screens hand the logo the icon set's property. */
  customClass?: string;
  gtmTagVariable?: string;
  id?: string;
}

/** The compact logo mark. */
export function TalvernIconLogo({ className, customClass, gtmTagVariable, id }: LogoProps) {
  return (
    <svg className={joinClasses('tlv_v3_logo', className, customClass, gtmTagVariable)} id={id || undefined} viewBox="0 0 40 40" role="img" aria-label="TALVERN">
      <rect width="40" height="40" rx="10" fill="#1f6f8b" />
      <path d="M10 11h20v5h-7.5v15h-5V16H10z" fill="#fff" />
      <circle cx="30" cy="29" r="3" fill="#8fd3e8" />
    </svg>
  );
}

/** The full logo: mark and name. */
export function TalvernFullLogo({ className, customClass, gtmTagVariable, id }: LogoProps) {
  return (
    <svg className={joinClasses('tlv_v3_logo', className, customClass, gtmTagVariable)} id={id || undefined} viewBox="0 0 168 40" role="img" aria-label="TALVERN">
      <rect width="40" height="40" rx="10" fill="#1f6f8b" />
      <path d="M10 11h20v5h-7.5v15h-5V16H10z" fill="#fff" />
      <circle cx="30" cy="29" r="3" fill="#8fd3e8" />
      <text x="50" y="28" fontFamily="system-ui, sans-serif" fontSize="21" fontWeight="700" letterSpacing="1" fill="currentColor">
        TALVERN
      </text>
    </svg>
  );
}
