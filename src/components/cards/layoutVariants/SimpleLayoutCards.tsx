// E-book, grand-round and LexNote cards of the feeds: title over the cover, or the cover
// beside the title and description.
import { memo, type ReactElement } from 'react';
import { CardV3 } from '@/components/widgets/cardKit/CardV3';
import { routeNames } from '@/core/routes/routeNames';
import { usePixelTracker } from '@/core/tracking/usePixelTracker';
import { stripHtmlTags } from '@/core/utils/text';
import { useContentAccessRedirect } from '../clickRoad/contentAccessRedirect';
import { tapOnce } from '../model/cardParts';
import type { ContentCardProps } from '../model/contentCardProps';
import { Cover, LayoutFooter, LayoutHeader, rowWhenSmall } from './layoutParts';
import './layoutCards.css';

/**
 * `title` and `question` are both accepted because the variant decides which of them becomes the
 * heading.
 */
export type SimpleLayoutCardProps = Pick<
  ContentCardProps,
  'type' | 'click' | 'id' | 'title' | 'question' | 'description' | 'image' | 'fallback_image' | 'deeplink' | 'moduleType' | 'sponsorLogo' | 'likeCount' | 'featured' | 'contentType' | 'icon'
>;

/**
 * Holds what differs between the three cards. Layout, tap handling, header and footer are common
 * to them and live in `SimpleLayoutCard`, so a change there reaches all three.
 */
interface Variant {
  viewClass: string;
  /**
   * Handed to `contentAccessRedirect` with the id and title, and unused when the caller supplies
   * its own `click`.
   */
  route: string;
  /** The LexNote card takes its title from `question`. */
  titleOf: (p: SimpleLayoutCardProps) => string | undefined;
  /**
   * Takes effect in the compact layout alone, since the full layout draws no description.
   */
  descriptionLines: '2' | '3';
  bookFrame?: boolean;
}

/**
 * `variant` is split off first, so the remaining `props` is exactly the shape `titleOf` expects.
 */
function SimpleLayoutCard({ variant, ...props }: SimpleLayoutCardProps & { variant: Variant }): ReactElement {
  const { type, click, id, description, image, fallback_image, deeplink, moduleType, sponsorLogo, likeCount, featured, contentType, icon } = props;
  usePixelTracker();
  const { contentAccessRedirect } = useContentAccessRedirect();
  // Two forms of the title are kept. The raw one goes to the redirect and the share button; the
  // stripped one is displayed and put in the card data. For a LexNote, 'Fever <b>in</b> Children'
  // is shown as 'Fever in Children'.
  const title = variant.titleOf(props);
  const plainTitle = stripHtmlTags(title);
  // A given `click` replaces the redirect completely: the two are alternatives and do not both run
  // for one call.
  const open = () => (click ? click() : contentAccessRedirect(variant.route, id, title));
  const small = type === 'small';
  // One element serves both layouts: beside the text when compact, below the title otherwise.
  const cover = (
    <Cover image={image} fallback={fallback_image} open={open} className={variant.bookFrame ? 'tlv_v3_bookFrame' : undefined} />
  );

  return (
    <CardV3 type={type} className={variant.viewClass} data={{ content_id: id, title: plainTitle }}>
      {featured ? <CardV3.FeaturedTag /> : null}
      <CardV3.Container>
        <LayoutHeader icon={icon} label={contentType} shareTitle={title} deeplink={deeplink} moduleType={moduleType} id={id} />
        <CardV3.Body options={rowWhenSmall(type)}>
          {small ? (
            <>
              {cover}
              <CardV3.Content onClick={tapOnce(open)}>
                {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
                {description ? <CardV3.Description options={{ lineClamp: variant.descriptionLines }}>{stripHtmlTags(description)}</CardV3.Description> : null}
              </CardV3.Content>
            </>
          ) : (
            <>
              {plainTitle ? <CardV3.Title onClick={tapOnce(open)}>{plainTitle}</CardV3.Title> : null}
              {cover}
            </>
          )}
        </CardV3.Body>
        <LayoutFooter likeCount={likeCount} open={open} sponsorLogo={sponsorLogo} />
      </CardV3.Container>
    </CardV3>
  );
}

/**
 * These settings sit at module level, so the same object is passed on each render. This is the one
 * variant that sets `bookFrame`, which adds the frame class to its cover.
 */
const EBOOK: Variant = { viewClass: 'tlv_v3_card--ebook', route: routeNames.epaper.detail, titleOf: (p) => p.title, descriptionLines: '3', bookFrame: true };
const GRAND_ROUND: Variant = { viewClass: 'tlv_v3_card--gr', route: routeNames.grandRound.detail, titleOf: (p) => p.title, descriptionLines: '2' };
/**
 * `titleOf` reads `question`, so a LexNote without one has no heading even if `title` is filled.
 */
const LEXNOTE: Variant = { viewClass: 'tlv_v3_card--lexnote', route: routeNames.lexnote.detail, titleOf: (p) => p.question, descriptionLines: '2' };

export const EbookLayoutCardV3 = memo((props: SimpleLayoutCardProps) => <SimpleLayoutCard {...props} variant={EBOOK} />);
// An arrow function passed straight to `memo` gets no inferred name, so this is set by hand to
// label the component in React's developer tools and warnings.
EbookLayoutCardV3.displayName = 'EbookLayoutCardV3';
export const GrandRoundLayoutCardV3 = memo((props: SimpleLayoutCardProps) => <SimpleLayoutCard {...props} variant={GRAND_ROUND} />);
GrandRoundLayoutCardV3.displayName = 'GrandRoundLayoutCardV3';
export const LexnoteLayoutCardV3 = memo((props: SimpleLayoutCardProps) => <SimpleLayoutCard {...props} variant={LEXNOTE} />);
LexnoteLayoutCardV3.displayName = 'LexnoteLayoutCardV3';
