// The small card that points visitors to what the product is.
import type { ReactElement } from 'react';
import Button from 'react-bootstrap/Button';
import { TalvernIconLogo } from '@/components/widgets/icons/Logos';

export interface AboutTalvernCardProps {
  /** Opens the page about the product; without it the card offers no button. */
  redirect?: () => void;
  gtmTagVariable?: string;
}

export function AboutTalvernCard({ redirect, gtmTagVariable = '' }: AboutTalvernCardProps): ReactElement {
  return (
    <section className="tlv-aboutCard" aria-label="About TALVERN">
      <h2 className="tlv-aboutCard__heading">Don&apos;t know what TALVERN does?</h2>
      <TalvernIconLogo className="tlv-aboutCard__logo" />
      {redirect ? (
        <Button variant="outline-primary" className={`tlv-aboutCard__button ${gtmTagVariable}_talvernOtherCard_click_here_to_find_out`} onClick={redirect}>
          Click here to find out
        </Button>
      ) : null}
    </section>
  );
}
