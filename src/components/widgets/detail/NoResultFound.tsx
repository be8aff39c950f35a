/*
 * Draws a stateless panel for an empty result: a fixed picture, a main heading, an optional
 * smaller heading, then whatever the caller nests inside. The main heading is in the page even
 * when its text is empty.
 */
import type { ReactElement, ReactNode } from 'react';
import noResultPicture from './noResult.svg';
import '../widgets.css';

export interface NoResultFoundProps {
  mainText?: ReactNode;
  subText?: string;
  /** Replace the standard styles of the two texts. */
  mainTextClass?: string;
  subTextClass?: string;
  children?: ReactNode;
}

export function NoResultFound({
  mainText = '',
  subText = '',
  mainTextClass,
  subTextClass,
  children,
}: NoResultFoundProps): ReactElement {
  // The class fallbacks use `||`, so an empty class string also gives the standard style.
  return (
    <div className="tlv-noResult">
      <img className="tlv-noResult__picture" src={noResultPicture} alt="No Result Found" width={240} height={180} />
      <h2 className={mainTextClass || 'tlv-noResult__main'}>{mainText}</h2>
      {subText !== '' && <h3 className={subTextClass || 'tlv-noResult__sub'}>{subText}</h3>}
      {children}
    </div>
  );
}
