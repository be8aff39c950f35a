// Document title and the sharing meta tags of the page on screen. React hoists <title> and
// <meta> into the document head while the page is mounted.
import { useEffect } from 'react';
import { appConfig } from '@/core/config/appConfig';
import { assetFile } from '@/core/utils/assets';
import { stripHtmlTags } from '@/core/utils/text';

export const DEFAULT_TITLE = 'TALVERN Index';
/** US English, written as language tags are ("en_US" is no valid tag and hides the language from assistive technology). */
export const PAGE_LANG = 'en-US';
export const DEFAULT_DESCRIPTION = "TALVERN is India's largest Live CME and doctor generated content platform!";

export function defaultShareImage(): string {
  return assetFile('common/og_tag_logo.jpeg');
}

export function defaultShareUrl(): string {
  return `${appConfig.app_url}#/`;
}

export interface PageMetaProps {
  title?: string;
  description?: string;
  image?: string;
  url?: string;
}

/**
 * The title as a reader sees it: markup reduced to its text, character references decoded.
 * Read as text, outside the DOM: nothing in it runs or loads, and no element with a style or
 * handler attribute is made (each would cost a policy error).
 */
export function titleText(title: unknown): string {
  // A reply whose title is not a text (a number, a list) names no title.
  return typeof title === 'string' ? stripHtmlTags(title) : '';
}

export function PageMeta({
  title = DEFAULT_TITLE,
  description = DEFAULT_DESCRIPTION,
  image = defaultShareImage(),
  url = defaultShareUrl(),
}: PageMetaProps) {
  useEffect(() => {
    // Written only when it differs: any write of the page's language restyles the whole document.
    const root = document.documentElement;
    if (root.getAttribute('lang') !== PAGE_LANG) root.setAttribute('lang', PAGE_LANG);
  }, []);

  return (
    <>
      {/* A page whose own title has not come (or is blank) keeps the app's. */}
      <title>{titleText(title).trim() || DEFAULT_TITLE}</title>
      <meta name="description" content={description} />
      <meta property="og:type" content="website" />
      <meta property="twitter:card" content="summary" />
      <meta property="twitter:creator" content="TALVERN" />
      <meta property="twitter:title" content={title} />
      <meta property="twitter:description" content={description} />
      <meta property="twitter:image" content={image} />
      <meta property="og:url" content={url} />
      <meta property="og:type" content="article" />
      <meta property="og:title" content={title} />
      <meta property="og:description" content={description} />
      <meta property="og:image" content={image} />
    </>
  );
}

export default PageMeta;
