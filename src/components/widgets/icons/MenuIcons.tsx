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

// The logos have a module of their own: the sign-in page shows the mark without the menu glyphs.
export { TalvernFullLogo, TalvernIconLogo, type LogoProps } from './Logos';
