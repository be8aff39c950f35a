import { memo, type ReactElement } from 'react';
import { PlayIcon } from '../icons/IconSet';
import { Skeleton as S } from '../skeletons/Skeleton';
import { Column, DoctorBox, Frame, frame, PictureBox, Row, TopLine } from './skeletonFrame';
import '../widgets.css';

// Each placeholder draws the frame of the card it stands in for (its view classes) with
// skeleton shapes where the card shows content. No text, no data, no input.

export const CertificateDetailsSkeleton = memo(function CertificateDetailsSkeleton(): ReactElement {
  // Two halves side by side from the `sm` breakpoint up, stacked below it: the 400px picture
  // first, then three taller lines and three shorter ones. The root carries the placeholder class
  // and `aria-hidden` itself because it is a grid row and does not go through `Frame`.
  return (
    <div className="tlv-placeholder row g-3" aria-hidden="true">
      <div className="col-sm-6">
        <S variant="rectangular" width="100%" height={400} />
      </div>
      <div className="col-sm-6 tlv-placeholder__column">
        <S variant="text" width="90%" height={30} />
        <S variant="text" width="80%" height={30} />
        <S variant="text" width="60%" height={30} />
        <S variant="text" width="70%" height={20} />
        <S variant="text" width="50%" height={20} />
        <S variant="text" width="60%" height={20} />
      </div>
    </div>
  );
});

/**
 * A single 150px shape fills the frame, so that number alone sets the height of the content. If
 * the real card's picture changes height, change it here too, or the page jumps when the card
 * arrives.
 */
export function CertificateCardSkeleton(): ReactElement {
  return (
    <Frame classes="certificatesCardV1Box">
      <S variant="rectangular" width="100%" height={150} />
    </Frame>
  );
}

/**
 * The circle takes 100% of its logo box in both directions, so the box must have a size of its own
 * from the style sheet. Without one, a percentage height has nothing to resolve against. The text
 * column has `flex-grow-1` so that its percentage widths are measured on the space left beside the
 * logo.
 */
export function ChannelTileSkeleton(): ReactElement {
  return (
    <Frame classes="tlv_v3__channelCard tlv_v3_channelCard--sidebar">
      <Row>
        <div className="tlv-placeholder__logo tlv-placeholder__logo--ringed">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column className="flex-grow-1">
          <S variant="text" width="100%" />
          <S variant="rounded" width="80%" />
        </Column>
      </Row>
    </Frame>
  );
}

/**
 * `memo` with no props means a parent that renders again does not draw this again. Unlike the
 * channel tile, the text column and the follow button share an inner box beside the logo, so the
 * button can be placed against the text and not against the whole row.
 */
export const ChannelManageSkeleton = memo(function ChannelManageSkeleton(): ReactElement {
  return (
    <Frame classes="channelManageCardRow">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <div className="tlv-placeholder__manage">
          <Column className="flex-grow-1">
            <S variant="text" width="50%" height={25} />
            <S variant="text" width="90%" height={18} />
          </Column>
          <div className="tlv-placeholder__followButton">
            <S variant="rectangular" width={45} height={20} />
          </div>
        </div>
      </Row>
    </Frame>
  );
});

/**
 * The play mark is the real icon and not a skeleton shape, as it is the same for every video and
 * waits for no data. It has to stay in the same box as the 200px picture shape, since it belongs
 * to that picture and not to the card.
 */
export const ClinicalVideoCardSkeleton = memo(function ClinicalVideoCardSkeleton(): ReactElement {
  return (
    <Frame classes="clVideoCardV1Box">
      <div className="tlv-placeholder__video">
        <S variant="rectangular" width="100%" height={200} />
        <span className="tlv-placeholder__play">
          <PlayIcon customClass="text-white" />
        </span>
      </div>
      <TopLine speciality={[100, 15]} dots={20} />
      <S variant="text" width={200} height={25} />
      <DoctorBox />
    </Frame>
  );
});

/**
 * Keeps the caller's props typed although the placeholder looks the same for each of them.
 */
export interface DoctorVoicePollSkeletonProps {
  isPOll?: boolean;
}

/**
 * The props are taken and not read, as the underscore says. A changed `isPOll` still makes `memo`
 * render again, with the same result.
 */
export const DoctorVoicePollSkeleton = memo(function DoctorVoicePollSkeleton(_props: DoctorVoicePollSkeletonProps): ReactElement {
  // The head row nests a second row, so the circle and the name stay together at one side while
  // the other circle is a separate child. Below it come two lines for the question and four answer
  // bars. The list never changes length or order, which makes the index a sound key.
  return (
    <Frame classes="dbDoctorVoiceIn">
      <Row className="tlv-placeholder__topLine tlv-placeholder__divided">
        <Row>
          <S variant="circular" width={25} height={25} />
          <S variant="text" width={100} height={30} />
        </Row>
        <S variant="circular" width={25} height={25} />
      </Row>
      <S variant="text" width="90%" height={20} />
      <S variant="text" width="60%" height={20} />
      {[0, 1, 2, 3].map((i) => (
        <S key={i} variant="rounded" width="80%" height={25} />
      ))}
    </Frame>
  );
});

/**
 * The two shapes of the top row have pixel widths, 100 and 50, so they keep their size in any
 * card. The first two lines below use percentages and follow the card's width instead.
 */
export const HospitalActivitiesSkeleton = memo(function HospitalActivitiesSkeleton(): ReactElement {
  return (
    <Frame classes="hsptlActivitesCard">
      <Row className="tlv-placeholder__topLine">
        <S variant="text" width={100} height={25} />
        <S variant="text" width={50} height={25} />
      </Row>
      <S variant="text" width="95%" height={25} />
      <S variant="text" width="90%" height={25} />
      <S variant="text" width={90} height={25} />
    </Frame>
  );
});

/**
 * Each of the three counters is a centred column of two 30px shapes, one above the other, standing
 * for a number and its label or icon. The wide shape at the end takes its rounded corners from the
 * Bootstrap class, since its variant is rectangular.
 */
export const VistoraCountsSkeleton = memo(function VistoraCountsSkeleton(): ReactElement {
  return (
    <Frame classes="vistoraChannelCounts">
      <S variant="text" width={150} height={50} />
      <Row className="tlv-placeholder__counters">
        {[0, 1, 2].map((i) => (
          <Column key={i} className="align-items-center">
            <S variant="text" width={30} height={30} />
            <S variant="text" width={30} height={30} />
          </Column>
        ))}
      </Row>
      <S variant="rectangular" width="100%" height={50} className="rounded-3" />
    </Frame>
  );
});

/**
 * The extra `--decorated` class goes through `classes` together with the card's own, as `Frame`
 * takes them in one string. Side by side are an 80 by 150 picture and two lines; under them a
 * centred pair of 90 by 60 shapes.
 */
export const VistoraSupportSkeleton = memo(function VistoraSupportSkeleton(): ReactElement {
  return (
    <Frame classes="vistoraSupportCard tlv-placeholder--decorated">
      <Row>
        <S variant="rectangular" width={80} height={150} />
        <Column>
          <S variant="text" width={200} height={20} />
          <S variant="text" width={100} height={20} />
        </Column>
      </Row>
      <Row className="justify-content-center">
        <S variant="rectangular" width={90} height={60} />
        <S variant="rectangular" width={90} height={60} />
      </Row>
    </Frame>
  );
});

/**
 * The 310px shape is the whole content, so the placeholder is as tall as that plus whatever the
 * frame's classes add.
 */
export const EbookCardSkeleton = memo(function EbookCardSkeleton(): ReactElement {
  return (
    <Frame classes="ebookV1Box">
      <S variant="rectangular" width="100%" height={310} />
    </Frame>
  );
});

/**
 * The lines are 200 and 150 pixels wide and the column has no `flex-grow-1`, so the text block is
 * as wide as its longest line and does not stretch to the card's edge.
 */
export const VoteCardSkeleton = memo(function VoteCardSkeleton(): ReactElement {
  return (
    <Frame classes="voteCard">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column>
          <S variant="text" width={200} height={30} />
          <S variant="text" width={150} height={30} />
        </Column>
      </Row>
    </Frame>
  );
});

/**
 * Also the slide of `LandingSlideRowSkeleton`, so a change of height here changes that row too.
 * The three pills are 75, 55 and 90 wide, uneven like real labels; together they need 220px before
 * the gaps.
 */
export const GrandRoundCardV2Skeleton = memo(function GrandRoundCardV2Skeleton(): ReactElement {
  return (
    <Frame classes="grCardV2Box">
      <PictureBox />
      <TopLine speciality={[80, 25]} dots={25} />
      <S variant="text" width={250} height={30} />
      <Row>
        <S variant="rectangular" width={75} height={20} className="rounded-pill" />
        <S variant="rectangular" width={55} height={20} className="rounded-pill" />
        <S variant="rectangular" width={90} height={20} className="rounded-pill" />
      </Row>
      <Row className="tlv-placeholder__topLine">
        <S variant="rectangular" width={100} height={30} />
        <div className="tlv-placeholder__button">
          <S variant="rectangular" width={100} height={30} />
        </div>
      </Row>
    </Frame>
  );
});

export interface LandingSlideRowSkeletonProps {
  /**
   * Adds the content-page modifier to the slides box. Left out, it counts as false.
   */
  isContentPage?: boolean;
}

/** A row of course cards whose slides per view follow the loaded row's breakpoints. */
export const LandingSlideRowSkeleton = memo(function LandingSlideRowSkeleton({
  isContentPage = false,
}: LandingSlideRowSkeletonProps): ReactElement {
  // The class comes from the `frame` helper on a plain div, and `aria-hidden` is set here by hand.
  // Six slides are drawn whatever `isContentPage` says: the prop changes one class and the number
  // in view is left to the style sheet, so no screen width has to be measured in code.
  return (
    <div className={frame('cmnLandingSlideRow')} aria-hidden="true">
      <Row className="tlv-placeholder__topLine">
        <S variant="h2" width="30%" height={24} />
        <S variant="text" width={50} height={24} />
      </Row>
      <div className={`tlv-placeholder__slides${isContentPage ? ' tlv-placeholder__slides--content' : ''}`}>
        {[0, 1, 2, 3, 4, 5].map((i) => (
          <div className="tlv-placeholder__slide" key={i}>
            <GrandRoundCardV2Skeleton />
          </div>
        ))}
      </div>
    </div>
  );
});

/**
 * The older card's frame: a flat 200px picture shape where the V2 card uses `PictureBox`, then a
 * doctor line, and one button pushed to the right by `justify-content-end`.
 */
export const GrandRoundCardSkeleton = memo(function GrandRoundCardSkeleton(): ReactElement {
  return (
    <Frame classes="grCardV1Box">
      <S variant="rectangular" width="100%" height={200} />
      <TopLine speciality={[60, 15]} dots={20} />
      <S variant="text" width={150} height={30} />
      <DoctorBox />
      <Row className="justify-content-end">
        <S variant="rounded" width={100} height={30} />
      </Row>
    </Frame>
  );
});

export interface RelatedPostsSkeletonProps {
  /**
   * Accepted so callers can pass the panel's title; the heading stays a 96px shape whatever it
   * says.
   */
  title?: string;
}

/**
 * Drawn from constants alone, so the result is the same for every title.
 */
export const RelatedPostsSkeleton = memo(function RelatedPostsSkeleton(_props: RelatedPostsSkeletonProps): ReactElement {
  // A divided heading, three posts and a divided foot. In each post the picture keeps its 50px
  // square and the text column grows into the rest. The two lines without a height leave it to the
  // `Skeleton` component.
  return (
    <Frame classes="detailsTrnding">
      <div className="tlv-placeholder__divided">
        <S variant="text" width={96} height={30} />
      </div>
      {[0, 1, 2].map((i) => (
        <Row key={i}>
          <S variant="rectangular" width={50} height={50} />
          <Column className="flex-grow-1">
            <S variant="text" width={200} height={15} />
            <S variant="text" width="100%" />
            <S variant="text" width="50%" />
          </Column>
        </Row>
      ))}
      <div className="tlv-placeholder__dividedTop d-flex justify-content-center">
        <S variant="rounded" width="35%" height={13} />
      </div>
    </Frame>
  );
});

/**
 * The 635px shape stands for the main picture or player and takes up most of the first screen. The
 * markup matches the component of the same name in `DetailsPageSkeleton.tsx`, so a change of look
 * belongs in both. It carries an element id, and ids must be unique in a document: draw one such
 * placeholder at a time.
 */
export function DetailsPageSkeleton(): ReactElement {
  return (
    <Frame classes="detailsPageLeft">
      <S variant="rectangular" width="100%" height={635} />
      <Row>
        {[0, 1, 2, 3].map((i) => (
          <S key={i} variant="circular" width={30} height={30} />
        ))}
      </Row>
      <S variant="text" width={80} height={25} />
      <S variant="text" width={250} height={42} />
      <S variant="text" width="100%" height={15} />
      <S variant="text" width="100%" height={15} />
      <S variant="text" width="80%" height={15} />
      <Column className="tlv-placeholder__section">
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="100%" height={15} />
        <S variant="text" width="80%" height={15} />
      </Column>
      {/* Detail pages scroll to this id when the comments are asked for. */}
      <div id="detailsComments" className="tlv-placeholder__comments" />
      <Column className="tlv-placeholder__disclaimer">
        <S variant="text" width="7%" height={20} />
        <S variant="text" width="100%" height={10} />
        <S variant="text" width="100%" height={10} />
        <S variant="text" width="80%" height={10} />
      </Column>
    </Frame>
  );
}

// Its own module: the sign-in and registration grids show it without the other placeholders.
export { LexnoteCardSkeleton } from './LexnoteCardSkeleton';

/**
 * `icon` on the top line is set here and on no other card of this module. The two 100px buttons
 * sit at the start of their row, as it has no justify class.
 */
export const SessionCardSkeleton = memo(function SessionCardSkeleton(): ReactElement {
  return (
    <Frame classes="ssnCardV1Box">
      <PictureBox />
      <TopLine speciality={[100, 20]} dots={20} icon />
      <S variant="text" width="80%" height={20} />
      <DoctorBox />
      <Row>
        <S variant="rounded" width={100} height={30} />
        <S variant="rounded" width={100} height={30} />
      </Row>
    </Frame>
  );
});

/**
 * Three parts in one row: the logo, the growing text column and a 22px circle. Because the column
 * takes all the free width, the circle ends up at the far edge without a class of its own.
 */
export const DoctorConnectCardSkeleton = memo(function DoctorConnectCardSkeleton(): ReactElement {
  return (
    <Frame classes="sessionLandingConnectCard connectCard">
      <Row>
        <div className="tlv-placeholder__logo">
          <S variant="circular" width="100%" height="100%" />
        </div>
        <Column className="flex-grow-1">
          <S variant="text" width="90%" height={23} />
          <S variant="text" width="80%" height={15} />
          <S variant="text" width="70%" height={15} />
        </Column>
        <S variant="circular" width={22} height={22} />
      </Row>
    </Frame>
  );
});

/**
 * The small shape on top is the label, followed by two full question lines and a short third one
 * of 80px. The three answers are 35px bars across the card.
 */
export const PollCardSkeleton = memo(function PollCardSkeleton(): ReactElement {
  return (
    <Frame classes="pollCardV1Box">
      <S variant="rectangular" width={60} height={22} />
      <S variant="text" width={200} height={25} />
      <S variant="text" width={200} height={25} />
      <S variant="text" width={80} height={25} />
      {[0, 1, 2].map((i) => (
        <S key={i} variant="rectangular" width="100%" height={35} className="rounded-3" />
      ))}
    </Frame>
  );
});

export const SpqQuestionSkeleton = memo(function SpqQuestionSkeleton(): ReactElement {
  // The outer row only supplies the grid. The inner div is both the column and the card, full
  // width on small screens and 8 of 12 columns from `lg` up, so it joins the `frame` classes to
  // the column classes in place of nesting a `Frame`.
  return (
    <div className="row" aria-hidden="true">
      <div className={`col-12 col-lg-8 ${frame('spqQuestion spqQuestionBox')}`}>
        <S variant="text" width={300} height={30} />
        <S variant="text" width="70%" height={27} />
        {[0, 1, 2, 3].map((i) => (
          <S key={i} variant="text" width="35%" height={22} />
        ))}
        <div className="progress tlv-placeholder__progress">
          <div className="progress-bar" style={{ width: '0%' }} />
        </div>
        <div className="d-flex justify-content-center">
          <div className="tlv-placeholder__pill">
            <S variant="rectangular" width={47} height={20} />
          </div>
        </div>
      </div>
    </div>
  );
});

/**
 * `type` is part of the accepted props, yet one drawing serves every quiz type.
 */
export interface QuizCardSkeletonProps {
  type?: string;
}

/**
 * Ignores its props: no branch depends on `type`, so a new type needs nothing here.
 */
export const QuizCardSkeleton = memo(function QuizCardSkeleton(_props: QuizCardSkeletonProps): ReactElement {
  return (
    <Frame classes="quizCardV1Box">
      <S variant="rectangular" width="100%" height={200} />
      <Row className="tlv-placeholder__topLine">
        <S variant="text" width={80} height={25} />
        <S variant="text" width={30} height={25} />
      </Row>
      <S variant="text" width="60%" height={30} />
      <S variant="text" width="90%" height={25} />
      <S variant="text" width="70%" height={25} />
      <Row className="justify-content-end">
        <S variant="rounded" width={90} height={40} />
      </Row>
    </Frame>
  );
});

/** A doctor or channel card of a strip: a round picture, two lines and the button. */
export const DoctorCardSkeleton = memo(function DoctorCardSkeleton(): ReactElement {
  // Stacked and centred: the picture keeps 80px while the lines and the button take 70, 50 and 60
  // percent of the card, so the same drawing fits a narrow or a wide strip.
  return (
    <Frame classes="tlv-placeholder--doctorCard">
      <Column className="align-items-center">
        <S variant="circular" width={80} height={80} />
        <S variant="text" width="70%" height={20} />
        <S variant="text" width="50%" height={15} />
        <S variant="rounded" width="60%" height={32} />
      </Column>
    </Frame>
  );
});
