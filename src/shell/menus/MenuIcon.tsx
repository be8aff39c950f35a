// A menu entry's icon and title. Icons never go into the page as markup: a known glyph, an
// https picture or inline vector art shown as an image; an entry whose icon gives none of
// these shows the glyph its feature is known by.
import { MenuEntryIcon, resolveMenuIcon } from '@/components/widgets/icons/MenuEntryIcon';
import type { MenuEntry } from '@/core/routes/defaultMenu';
import { MarkupText } from '@/components/widgets/markup/MarkupText';

function iconCandidates(entry: Partial<MenuEntry>): unknown[] {
  const firstSegment = String(entry.url ?? '').replace(/^\/+/, '').split('/')[0] ?? '';
  return [entry.icon, entry.active_menu_name, firstSegment.replace(/[-_]/g, '')];
}

export interface MenuIconProps {
  entry: Partial<MenuEntry>;
  className?: string;
  pictureClassName?: string;
}

/** A bare glyph class of the icon font ("flaticon-explore"): a class name, never markup. */
const GLYPH_CLASS = /^flaticon-[a-z0-9-]+$/i;

export function MenuIcon({ entry, className, pictureClassName }: MenuIconProps) {
  const icon = iconCandidates(entry).find((candidate) => resolveMenuIcon(candidate).kind !== 'none');
  if (icon === undefined) {
    const glyph = typeof entry.icon === 'string' ? entry.icon.trim() : '';
    return GLYPH_CLASS.test(glyph) ? <i className={[glyph, className].filter(Boolean).join(' ')} aria-hidden="true" /> : null;
  }
  return <MenuEntryIcon icon={icon} className={className} pictureClassName={pictureClassName} />;
}

/** A menu title may hold markup or entities ("LexNote&reg;"); it goes through the sanitiser. */
export function MenuTitle({ title }: { title: unknown }) {
  return <MarkupText html={typeof title === 'string' ? title : ''} />;
}
