// The channel filter: a selected row trades its count for the check mark, and every mark the
// rows draw has its glyph in the icon font.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { contentTypeCounts } from '@/components/channel/channelFeedRules';
import { ContentTypeFilterList } from './ChannelBlocks';

/**
 * Read as plain text from the working directory, so the tests must run from the project root.
 */
const glyphs = readFileSync(join(process.cwd(), 'src/components/widgets/icons/flaticon.css'), 'utf8');

/**
 * Two posts and one entry each of two other kinds, so the counts differ and both selected and
 * unselected rows appear.
 */
const feed = [{ trending_type: 'post' }, { trending_type: 'post' }, { trending_type: 'comp', type_id: '1' }, { trending_type: 'document_path' }];

describe('ContentTypeFilterList', () => {
  it('an unselected row shows its count; a selected one the check mark, pressed', () => {
    const tap = vi.fn();
    render(<ContentTypeFilterList countObject={contentTypeCounts(feed)} actives={['post']} onEachContentClick={tap} />);
    const posts = screen.getByRole('button', { name: /Posts/ });
    // The pressed state and the check mark are tested together, since both come from the key being
    // in actives.
    expect(posts).toHaveAttribute('aria-pressed', 'true');
    expect(posts.querySelector('.tlv-channelFilter__count i.flaticon-checked')).not.toBeNull();
    // The label and the count are neighbouring spans with no space between them, hence the joined
    // text.
    expect(screen.getByRole('button', { name: /Article/ })).toHaveTextContent('Article1');
    fireEvent.click(posts);
    expect(tap).toHaveBeenCalledWith('post');
  });

  it('every glyph the rows and the check draw exists in the icon font', () => {
    render(<ContentTypeFilterList countObject={contentTypeCounts(feed)} actives={['post']} onEachContentClick={() => {}} />);
    // Gathers the glyph classes from what was really drawn, each once, so a new icon in the rows
    // is covered without a list to maintain.
    const used = new Set([...document.querySelectorAll('[class*="flaticon-"]')].flatMap((el) => [...el.classList].filter((c) => c.startsWith('flaticon-'))));
    // Without this, a render that drew no glyph would pass, because the loop below would have
    // nothing to check.
    expect(used.size).toBeGreaterThan(0);
    // The class name is given as the message, so a failure says which glyph is absent.
    for (const name of used) expect(glyphs, name).toContain(`.${name}::before`);
  });
});
