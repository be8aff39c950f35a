// A card is one Tab stop: one focusable opener (its title), plus its own controls (share,
// report, buttons, speaker links). Picture, description, footer icons and a "Read More" button
// that opens the same item do so on a tap only. Checked on the frames' families, on a
// signed-in page where the footer icons show.
import { fireEvent } from '@testing-library/react';
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import type { ContentItem } from '@/core/types/content';
import { renderCard } from './clickRoad/testHarness';
import { ClinicalVideoLayoutCardV3 } from './layoutVariants/ClinicalVideoLayoutCardV3';
import { CmeLayoutCardV3 } from './layoutVariants/CmeLayoutCardV3';
import { CourseLayoutCardV3 } from './layoutVariants/CourseLayoutCardV3';
import { EbookLayoutCardV3, GrandRoundLayoutCardV3, LexnoteLayoutCardV3 } from './layoutVariants/SimpleLayoutCards';
import { SurveyQuizLayoutCardV3 } from './layoutVariants/SurveyQuizLayoutCardV3';
import { TemplateContentCard } from './templates/TemplateContentCard';
import { QuizCardV1 } from './quizSurveyV1/QuizCardV1';
import { SurveyCardV1 } from './quizSurveyV1/SurveyCardV1';
import { SessionCardV1 } from './sessionV1/SessionCardV1';
import { ArchiveVideoCardV1 } from './v1/ArchiveVideoCardV1';
import { CertifiedCourseCard } from './v1/CertifiedCourseCard';
import { GrandRoundCardV1 } from './v1/GrandRoundCardV1';
import { LexnoteCardV1 } from './v1/LexnoteCardV1';
import { CertificateCardV3 } from './v3/CertificateCardV3';
import { CourseCardV3 } from './v3/CourseCardV3';
import { GrandRoundCardV3 } from './v3/GrandRoundCardV3';

/**
 * Renders one card of each family with the same item and checks the keyboard contract on the
 * resulting DOM. The fixtures feed the table of cases; each case mounts its card on the dashboard
 * route, collects the elements that can take focus, and picks out those named after the title.
 * Exactly one may remain. The same test then checks the other focusable elements, any duplicate
 * opener buttons, and that Enter on the title leaves the dashboard.
 */
const TITLE = 'Heart Failure Today';
/**
 * The title is given under both title and question because the card families read different
 * fields. Its bold tags matter: a card that printed them as raw text would not contain "Heart
 * Failure Today" and would fail the search for its opener.
 */
const common = {
  id: '301',
  title: `<b>Heart</b> Failure Today`,
  question: `<b>Heart</b> Failure Today`,
  description: '<p>What changed this year.</p>',
  image: 'https://cdn.test/cover.jpg',
  deeplink: 'https://app.test/share/x/301',
  likeCount: 4,
  commentCount: 2,
  contentType: 'Grand Rounds',
};
/**
 * Restates the shared item in the field names of an article, with the counts as strings, so that
 * template_id is the one thing that differs between the five template cases.
 */
const article = (template_id: number): ContentItem => ({
  type: 'comp',
  type_id: '301',
  question: common.question,
  answer: common.description,
  image: common.image,
  deeplink: common.deeplink,
  rating: '4',
  comment_count: '2',
  template_id,
});
/**
 * Gives the course cards two modules, "Module 1" and "Module 2", each with its own picture. These
 * are extra content that must not become extra openers.
 */
const modules = [1, 2].map((n) => ({ topic: `Module ${n}`, image: `https://cdn.test/m${n}.jpg` }));
/**
 * Times are relative to the run, so hour(1) to hour(2) is a slot still to come on whatever day the
 * test runs. An ISO value such as 2024-03-05T10:00:00.000Z becomes "2024-03-05 10:00:00"; the
 * clock stays UTC although the string no longer says so.
 */
const hour = (h: number) => new Date(Date.now() + h * 3_600_000).toISOString().replace('T', ' ').slice(0, 19);

/**
 * An element that matches several of these selectors is still returned once, so the count of
 * openers is not inflated by a link that also has a tabindex.
 */
const TABBABLE = 'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';
/**
 * A non-empty aria-label wins over the text, and runs of whitespace shrink to one space, so line
 * breaks in the markup cannot hide the title. The alt text of a picture is not read: a control
 * holding just a picture gets an empty name.
 */
const nameOf = (element: Element) => (element.getAttribute('aria-label') || element.textContent || '').replace(/\s+/g, ' ').trim();

describe('the card focus rule', () => {
  // The tuple type is spelled out in the map because TypeScript would otherwise infer an array of
  // mixed values, which does not fit the name and card pairs of the table.
  it.each<[string, ReactElement]>([
    ...[1, 2, 3, 4, 5].map((t): [string, ReactElement] => [`template t${t}`, <TemplateContentCard key={t} data={article(t)} />]),
    ['layout: live CME', <CmeLayoutCardV3 key="cme" {...common} startDateTime={hour(1)} endDateTime={hour(2)} />],
    ['layout: survey and quiz', <SurveyQuizLayoutCardV3 key="spq" {...common} />],
    ['layout: grand round', <GrandRoundLayoutCardV3 key="gr" {...common} />],
    ['layout: e-paper', <EbookLayoutCardV3 key="epub" {...common} />],
    ['layout: LexNote', <LexnoteLayoutCardV3 key="comp" {...common} />],
    ['layout: clinical video', <ClinicalVideoLayoutCardV3 key="video" {...common} />],
    ['layout: course', <CourseLayoutCardV3 key="course" {...common} module_contents={modules} />],
    ['v3: grand round', <GrandRoundCardV3 key="gr3" {...common} />],
    ['v3: course', <CourseCardV3 key="course3" {...common} module_contents={modules} />],
    ['V1: LexNote', <LexnoteCardV1 key="lex1" lexnoteListDetails={{ type_id: '301', question: common.question, image: common.image, deeplink: common.deeplink }} />],
    ['V1: grand round', <GrandRoundCardV1 key="gr1" cardData={{ type_id: '301', title: common.title, image: common.image, deeplink: common.deeplink, specialities_ids_and_names: [] }} />],
    ['V1: archive video', <ArchiveVideoCardV1 key="arch1" lexNoteListVideoCardDetails={{ type_id: '301', question: common.question, image: common.image, deeplink: common.deeplink }} />],
    ['V1: certified course', <CertifiedCourseCard key="course1" data={{ type_id: '301', title: TITLE, image: common.image, module_Count: 2 }} />],
    ['V1: survey', <SurveyCardV1 key="survey1" data={{ survey_id: '301', survey_title: TITLE, survey_description: common.description, image: common.image }} />],
    ['V1: quiz', <QuizCardV1 key="quiz1" data={{ survey_id: '301', survey_title: TITLE, survey_description: common.description, image: common.image }} />],
    ['V1: session', <SessionCardV1 key="session1" data={{ session_id: '301', session_topic: common.title, image: common.image, start_datetime: hour(1), end_datetime: hour(2) }} />],
    ['v3: certificate', <CertificateCardV3 key="cert" data={{ title: TITLE, type_id: '88', cert_type: 'upload', file: common.image }} click={() => undefined} />],
  ])('%s: the title is the one focusable opener', (_family, card) => {
    const harness = renderCard(card, '/dashboard');
    const tabbable = Array.from(document.body.querySelectorAll(TABBABLE));
    // Matching on a part of the name lets an opener carry more words than the title, but any other
    // control that mentions the title counts as a second opener.
    const openers = tabbable.filter((element) => nameOf(element).includes(TITLE));
    expect(openers).toHaveLength(1);
    // Nothing else of the card's content takes the focus: no picture, description or count.
    for (const element of tabbable) {
      // A focusable element may wrap a picture, provided its name also holds the title.
      expect(element.querySelector('img') && !nameOf(element).includes(TITLE)).toBeFalsy();
      expect(nameOf(element)).not.toContain('What changed this year');
      // The pattern matches "4", "Likes 4", "Comments" and also the empty string, so a focusable
      // element without any name fails here too.
      expect(nameOf(element)).not.toMatch(/^(Likes|Comments)?\s*\d*$/);
    }
    // A visible button that opens the same item stays for pointers, out of the Tab order and unread.
    for (const button of Array.from(document.body.querySelectorAll('.tlv-cardButton, .tlv_sessionCardV1__button--attend'))) {
      // Cards without such a button skip this loop, so it sets a rule for the button, not a demand
      // that one exists.
      expect(button.getAttribute('tabindex')).toBe('-1');
      expect(button.getAttribute('aria-hidden')).toBe('true');
    }
    // The certificate card is handed a click callback that does nothing, so no change of route can
    // be expected from it.
    if (!(card.type === CertificateCardV3)) {
      // fireEvent sends the bare keydown and no click follows from it, so the opener has to answer
      // the Enter key in a handler of its own.
      fireEvent.keyDown(openers[0], { key: 'Enter' });
      expect(harness.location()).not.toBe('/dashboard');
    }
  });
});
