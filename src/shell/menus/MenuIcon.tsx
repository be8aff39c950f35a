// A menu entry's icon and title. Icons never go into the page as markup: a known glyph, an
// https picture or inline vector art shown as an image; an entry whose icon gives none of
// these shows the glyph its feature is known by.
import { Suspense } from 'react';
import { MenuEntryIcon, resolveMenuIcon } from '@/components/widgets/icons/MenuEntryIcon';
import type { MenuEntry } from '@/core/routes/defaultMenu';
import { deferredModule, lazyPart } from '@/core/utils/deferredModule';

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

// The sanitiser and its parser load with the first title that holds markup: the header draws
// without them.
const htmlModule = deferredModule(() => import('@/core/utils/html'));
const SanitisedTitle = lazyPart(htmlModule, (module) =>
  function SanitisedTitle({ text }: { text: string }) {
    return <>{module.parseHtml(text)}</>;
  },
);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0', reg: '®', trade: '™', copy: '©' };

/** The title's text while the sanitiser loads: tags left out, the common entities read. */
export function plainTitle(text: string): string {
  return text
    .replace(/<[^>]*>/g, '')
    .replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
      if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
      const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    });
}

/** A menu title may hold markup or entities ("LexNote&reg;"); it goes through the sanitiser. */
export function MenuTitle({ title }: { title: unknown }) {
  const text = typeof title === 'string' ? title : '';
  // Most titles hold neither markup nor entities: they are their own view.
  if (!/[<&]/.test(text)) return <>{text}</>;
  return (
    <Suspense fallback={plainTitle(text)}>
      <SanitisedTitle text={text} />
    </Suspense>
  );
}
