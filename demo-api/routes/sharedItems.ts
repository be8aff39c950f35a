// The share pages' own items (share-items.json and the sign-in link previews) as the app's
// detail replies know them: a signed-in doctor who follows a shared link is sent on to the item's
// page, which must find the same item there.
import type { DemoContext } from '../context';
import { resolveDates, type Item } from './contentLibrary';

interface ShareItemsFixture {
  items: Record<string, Record<string, Item>>;
}

interface PreviewFixture {
  share: Record<string, Record<string, Item>>;
  training: Record<string, Item>;
}

/** Share kinds by the kind the detail replies name. */
const SHARE_KINDS: Record<string, string[]> = {
  comp: ['comp'],
  video_archive: ['archived_video'],
  gr: ['gr'],
  epub: ['epub'],
  survey: ['survey'],
  session: ['session'],
};

/** The shared item of a kind and id, as its detail reply gives it; courses by `training`. */
export function sharedItem(ctx: DemoContext, kind: string, id: string): Item | undefined {
  if (!id) return undefined;
  if (kind === 'training') {
    const course = ctx.db.collection<PreviewFixture>('autoauth-previews').training[id];
    return course ? resolveDates(course) : undefined;
  }
  const own = ctx.db.collection<ShareItemsFixture>('share-items').items;
  const previews = ctx.db.collection<PreviewFixture>('autoauth-previews').share;
  for (const shareKind of SHARE_KINDS[kind] ?? [kind]) {
    const found = own[shareKind]?.[id] ?? previews[shareKind]?.[id];
    if (found) {
      const { __also: _also, ...item } = resolveDates(found);
      return item;
    }
  }
  return undefined;
}
