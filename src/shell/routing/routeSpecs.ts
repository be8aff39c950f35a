// The data of the route tables: every path of the app, the page it shows, its feature key and
// the child paths that carry its values. Plain data, so the browser sweep reads the same list.
import { routeNames } from '@/core/routes/routeNames';
import type { LayoutName, ModuleKey, RoutePageName } from './routeTypes';

/**
 * One row of a table whose pages do not vary by user: sign-in, public, waiting room and the pages
 * without a layout. The page is a name and not a component, so the list can be read without
 * loading any page; the built tables that the tests inspect hold an element in its place.
 */
export interface EntrySpec {
  /**
   * The full address pattern, with ':name' for a parameter. Letter case does not matter in
   * matching, so '/Login' also serves '/login'. React Router ranks patterns by how specific they
   * are, so '*' may stand second in its table without hiding the entries after it; order decides
   * only between equal paths.
   */
  path: string;
  /**
   * Several entries may name the same page. LoginNew serves all five sign-in paths, and the
   * address parameters and `props` are what tell those uses apart.
   */
  page: RoutePageName;
  /**
   * The feature that the entry belongs to. When that feature is switched off the entry is left out
   * of the tree and its address falls through to '*'. The not-found entries therefore carry
   * 'generic' and not the key of a feature, or they could vanish together with the pages they
   * stand in for.
   */
  module?: ModuleKey;
  /**
   * Extra props for the page element. React reserves the name `key`: it identifies the instance,
   * as 'login' and 'resetPassword' do, and a component does not receive it among its props.
   */
  props?: Record<string, unknown>;
  /**
   * Child paths below `path`, where '' is the bare path itself. Once a list is given, the bare
   * path opens only if '' is in it: '/reset-password' lists just ':secretCode', so
   * '/reset-password/9f8e' opens the page with secretCode '9f8e' while '/reset-password' alone
   * ends at not-found.
   */
  subPath?: string[];
  /**
   * Child paths that carry the values of a signed-in page, as ':id' and ':id/:title' do for the
   * waiting room. Both are listed because a pattern matches a whole address: ':id' alone would not
   * serve an address that has a title after the id.
   */
  paramPath?: string[];
  ShareRoute?: boolean;
  /**
   * ShareRouteGuard has a prop of this name. It hands the value to shareRedirect with the user
   * record and the address parameters, and a target that comes back replaces the share link in the
   * history.
   */
  redirectTypeRoute?: string;
}

// ---- Table 1: the sign-in pages -------------------------------------------------------------

const login = (path: string, extra: Partial<EntrySpec> = {}): EntrySpec => ({ path, page: 'LoginNew', module: 'generic', ...extra });

/**
 * The first entry must stay at '/': RequireLogin sends signed-out visitors to SIGN_IN_ROUTE, which
 * is that path, and without it they would land on not-found. The `login` helper spreads `extra`
 * last, so an entry can override the page and the feature key as well as add fields.
 * '/Login/:type/:data' takes one more segment as utm, and its '' keeps the address without a utm
 * working.
 */
export const guestSpecs: readonly EntrySpec[] = [
  login('/', { props: { key: 'login' } }),
  login('/Login'),
  login('/reset-password', { props: { key: 'resetPassword' }, subPath: [':secretCode'] }),
  login('/Login/:type/:data', { subPath: ['', ':utm'] }),
  login('/forget-password', { subPath: [''] }),
];

// ---- Table 2: pages without a guard ---------------------------------------------------------

export const publicSpecs: readonly EntrySpec[] = [
  { path: '/NotFound', page: 'NotFound', module: 'generic' },
  { path: '*', page: 'NotFound', module: 'generic' },
  {
    path: '/Autologin/:token/:redirect_name',
    page: 'autoLogin',
    module: 'generic',
    subPath: [':redirect_page_id/:auto_subscription', ':redirect_page_id', ''],
  },
  { path: '/Curalink_App', page: 'CuralinkApp', module: 'curalink' },
  { path: '/share/curalink', page: 'CuralinkShare', module: 'curalink' },
  {
    path: '/SessionInvitation/:content_type/:content_id/:utm_source/:user_type/:user_id',
    page: 'SessionInvitation',
    module: 'session',
    subPath: ['', ':token'],
  },
  { path: '/autoauth/:content_type/:content_id/:utm_source', page: 'autoauth', module: 'generic' },
  {
    path: '/autoauth/:content_type/:content_id/:utm_source/:user_type/:user_id',
    page: 'autoauth',
    module: 'generic',
    subPath: ['', ':token'],
  },
  {
    path: '/autoauthDirect/:content_type/:content_id/:utm_source/:user_type/:user_id',
    page: 'autoauth',
    module: 'generic',
    subPath: ['', ':token'],
  },
  { path: '/registration', page: 'Registration', module: 'generic', subPath: ['', ':email', ':email/:referal_code'] },
];

// ---- Table 3: shared links ------------------------------------------------------------------

/** The type segment after "/share/" of a shared link. */
export interface ShareType {
  /**
   * Repeats the segment of `path` in the same letter case, so the two have to change together.
   * Each value occurs once in the list, although different types may share a page and a target, as
   * 'lexnote' and 'feed' do.
   */
  type: string;
  /**
   * With ':id' in the path, the utm comes one segment later: '/share/session/42/abc' gives id '42'
   * and utm 'abc'. Without it the next segment is the utm already, so '/share/Dnr/abc' gives utm
   * 'abc'. The parameter names matter, since the guard passes them on to shareRedirect; the
   * election link uses election_id where the others use id.
   */
  path: string;
  /**
   * What a visitor sees, and also someone whose stored record has an empty user_master_id. A
   * signed-in doctor is forwarded before the page appears. Types with the same page can still lead
   * to different places: Poll and doctorVoice both show PollShare, but the first forwards to the
   * poll and the second to the dashboard.
   */
  page: RoutePageName;
  /** Where a signed-in visitor goes; the guard adds the link's id where the target takes one. */
  redirectTypeRoute: string;
  /**
   * Replaces the UTM list and does not add to it, so an entry with its own list must repeat '' to
   * keep the bare link working. The campaign segment has to be called ':utm', because the guard
   * stores params.utm and would miss any other name. claim_mentorship puts a fixed '0' before it:
   * '/share/claim_mentorship/0/abc' gives utm 'abc', while '/share/claim_mentorship/5' matches
   * nothing and ends at not-found.
   */
  subPath?: string[];
}

/** The child paths of a shared link without its own. */
export const UTM = ['', ':utm'];

/**
 * An entry here gets ShareRouteGuard, which keeps the utm and forwards signed-in users.
 * '/share/feed/42' shows LexnoteShare to a visitor and takes a signed-in doctor to
 * '/lexnote/detail/42'. A share page that must stay open to signed-in users too belongs in
 * publicSpecs, as '/share/curalink' does. The route tests fix the length of this list at 23.
 */
export const shareTypes: readonly ShareType[] = [
  { type: 'gr', path: '/share/gr/:id', page: 'GrShare', redirectTypeRoute: routeNames.grandRound.detail },
  { type: 'training', path: '/share/training/:id', page: 'TrainingShare', redirectTypeRoute: routeNames.course.cover, subPath: [':utm', ''] },
  {
    type: 'differential_diagnosis',
    path: '/share/differential_diagnosis/:id',
    page: 'DiagnosisShare',
    redirectTypeRoute: routeNames.differentialDiagnosis.landing,
  },
  { type: 'ddi', path: '/share/ddi/:id', page: 'DDIShare', redirectTypeRoute: routeNames.ddi.landing },
  { type: 'openddx', path: '/share/openddx/:id', page: 'DiagnosisHelp', redirectTypeRoute: routeNames.openddx.landing },
  { type: 'lexnote', path: '/share/lexnote/:id', page: 'LexnoteShare', redirectTypeRoute: routeNames.lexnote.detail },
  { type: 'feed', path: '/share/feed/:id', page: 'LexnoteShare', redirectTypeRoute: routeNames.lexnote.detail },
  { type: 'Poll', path: '/share/Poll/:id', page: 'PollShare', redirectTypeRoute: routeNames.spq.poll },
  { type: 'survey', path: '/share/survey/:id', page: 'QuizShare', redirectTypeRoute: routeNames.spq.detail },
  { type: 'session', path: '/share/session/:id', page: 'SessionShare', redirectTypeRoute: routeNames.sessions.detail },
  { type: 'doctorVoice', path: '/share/doctorVoice/:id', page: 'PollShare', redirectTypeRoute: routeNames.dashboard.landing },
  { type: 'channel', path: '/share/channel/:id', page: 'channelShare', redirectTypeRoute: routeNames.channel.detail },
  { type: 'epub', path: '/share/epub/:id', page: 'ebookShare', redirectTypeRoute: routeNames.epaper.detail },
  { type: 'election', path: '/share/election/:election_id', page: 'ElectionShare', redirectTypeRoute: routeNames.election.landing },
  { type: 'Dnr', path: 'share/Dnr', page: 'DnrShare', redirectTypeRoute: routeNames.discussRefer.landing },
  { type: 'vistora', path: '/share/vistora', page: 'VistoraShare', redirectTypeRoute: routeNames.vistora.landing },
  { type: 'vistora_fst', path: '/share/vistora_fst', page: 'VistoraShare', redirectTypeRoute: routeNames.vistora.landing },
  { type: 'Profile', path: '/share/Profile', page: 'profileShare', redirectTypeRoute: routeNames.userProfile.landing },
  {
    type: 'archived_video',
    path: '/share/archived_video/:id',
    page: 'ClinicalVideosShare',
    redirectTypeRoute: routeNames.clinicalVideo.detail,
  },
  {
    type: 'observership',
    path: '/share/observership/:id',
    page: 'ObservershipShare',
    redirectTypeRoute: routeNames.observership.observershipDetails,
  },
  { type: 'mentor', path: '/share/mentor/:id', page: 'MentorShare', redirectTypeRoute: routeNames.observership.profile },
  {
    type: 'claim_mentorship',
    path: '/share/claim_mentorship',
    page: 'ClaimMentorship',
    redirectTypeRoute: routeNames.observership.registration,
    subPath: ['', '0', '0/:utm'],
  },
  {
    type: 'video_archive',
    path: '/share/video_archive/:id',
    page: 'ClinicalVideosShare',
    redirectTypeRoute: routeNames.clinicalVideo.detail,
  },
];

// ---- Tables 4 and 5: the signed-in application -----------------------------------------------

export interface AppEntrySpec {
  /**
   * The path in the app table. Where it differs from `old` only in letter case, both tables match
   * the same address and the legacy one wins, being earlier: '/vault' and '/Vault' both resolve
   * there. Where the words differ each table serves its own, so '/profile' comes from the app
   * table and '/UserProfile' is the legacy spelling.
   */
  path: string;
  /** The older path of the entry in the legacy table; none for pages that never had one. */
  old?: string;
  /**
   * The page of an ordinary user, and of a portal user as well when `specialityPage` is absent:
   * EntryPage falls back to it.
   */
  page: RoutePageName;
  /**
   * Shown in place of `page` when showsSpecialityPage accepts the current user record. The choice
   * is made on render and not when the routes are built, so a changed record swaps the page at the
   * same address. On '/dashboard' an ordinary doctor gets Dashboard, and a portal user who has
   * picked a speciality gets DashboardV3.
   */
  specialityPage?: RoutePageName;
  /** The ordinary page sits in the default-layout frame; the portal shows the bare page. */
  inDefaultLayout?: boolean;
  /**
   * Fixed props for the page. The observership preview path depends on them: it shows the same
   * ObservershipDetails as the details path, and `type: 'preview'` is the only thing in the page's
   * props here that sets it apart.
   */
  props?: Record<string, unknown>;
  /** Instance keys where one page serves two paths: [app table, legacy table]. */
  keys?: [string, string];
  /**
   * One key covers the app path and the old path of the entry. With lexnote switched off,
   * '/lexnote' and '/LexnoteDetails' both reach not-found. An entry without a key, such as the
   * openddx landing, is tied to no feature.
   */
  module?: ModuleKey;
  /**
   * Child paths of the app path, with '' for the bare one. The lexnote detail has no '', so
   * '/lexnote/detail' is not found, while '/observership/post-opportunity' opens with or without
   * an id; the old '/LexnoteDetails' does open bare. An entry with no list takes no further
   * segment, so '/dashboard/9' is not found. A fixed path outranks a parameter:
   * '/specialities/all' opens AllSpeciality and is not read as an id.
   */
  paramPath?: string[];
}

/**
 * Pairs of [ordinary frame, portal frame], matched to APP_GROUPS by position: the first pair
 * frames the first group, and so on. The types do not tie the two lengths together, so a group
 * added, removed or moved there needs the same change here. GroupLayout picks one side of the pair
 * from the user record, and uses neither while the onboarding is on screen.
 */
export const GROUP_LAYOUTS: ReadonlyArray<[LayoutName, LayoutName]> = [
  ['MainLayout', 'SpecialityListLayout'],
  ['MainLayout', 'SpecialityHomeLayout'],
  ['DetailLayout', 'SpecialityDetailLayout'],
  ['DetailLayout', 'SpecialityDefaultLayout'],
];

/**
 * The source of both the app table and the legacy table, so a page is described once for its two
 * addresses. Each entry yields an app route, and one with `old` yields a legacy route too: the
 * last group gives 16 app routes but 3 legacy ones, for the lexnote, channel and epaper details.
 * The group decides the frame, so moving an entry to another group changes its layout and not its
 * address. The '/SPQ' entry needs no `old`, as the spq listing already puts that path in the
 * legacy table.
 */
export const APP_GROUPS: ReadonlyArray<ReadonlyArray<AppEntrySpec>> = [
  [
    { path: routeNames.differentialDiagnosis.landing, old: '/DifferentialDiagnosis', page: 'DiagnosisHelp', module: 'ambrixdx', paramPath: ['', ':id'] },
    { path: routeNames.speciality.landing, old: '/Speciality', page: 'SpecialityLanding', module: 'speciality', paramPath: [':id', ':id/:title'] },
    { path: routeNames.lexnote.mostRead, old: '/MostRead', page: 'MostReadContent', specialityPage: 'MostReadContent', module: 'speciality' },
    { path: routeNames.speciality.vault, old: '/Vault', page: 'Vault', module: 'speciality' },
    { path: routeNames.helpAndSupport.landing, old: '/HelpAndSupport', page: 'HelpAndSupport', module: 'generic' },
    { path: routeNames.search.landing, old: '/SearchResult', page: 'SearchV3', module: 'generic' },
    { path: routeNames.search.tag, old: '/search/tag', page: 'TagSearch', module: 'generic' },
    { path: routeNames.search.listing, old: '/SearchList', page: 'SearchList', module: 'generic' },
    { path: routeNames.certificate.upload, old: '/UploadCertificate', page: 'UploadCertificate', module: 'generic' },
    { path: routeNames.certificate.landing, old: '/CertificatesListing', page: 'CertificatesListing', module: 'generic' },
    { path: routeNames.cpdReview.landing, old: '/CpdReview', page: 'CpdReview', module: 'generic' },
    { path: routeNames.sessions.upcoming, old: '/UpcomingSessionList', page: 'UpcomingSessionsList', module: 'generic', paramPath: [':id'] },
    { path: routeNames.sessions.previous, old: '/PreviousSessionList', page: 'PrviousSession', module: 'generic', paramPath: [':id'] },
    { path: routeNames.sessions.queryListing, old: '/QueryListing', page: 'QueryListing', module: 'generic', paramPath: [':id'] },
    { path: routeNames.spq.question, old: '/SPQquestion', page: 'SPQquestion', module: 'spq', paramPath: [':id', ':id/:title'] },
    { path: routeNames.spq.review, old: '/SPQreview', page: 'SPQreview', module: 'spq', paramPath: [':id', ':id/:title'] },
    { path: routeNames.spq.result, old: '/SPQsubmitSuccessfully', page: 'SPQsubmitSuccessfully', module: 'spq', paramPath: [':id', ':id/:title'] },
    { path: routeNames.spq.attempt, old: '/SPQperformed', page: 'SPQcompleted', module: 'spq' },
    { path: routeNames.spq.listing, old: '/SPQ', page: 'spq', module: 'spq', paramPath: ['', ':type'] },
    { path: routeNames.sessions.landing, old: '/Sessions', page: 'SessionListing', module: 'session' },
    { path: routeNames.sessions.listing, old: '/AllSessionList', page: 'AllSessionList', module: 'session' },
    { path: routeNames.epaper.landing, old: '/Ebook', page: 'EbookListing', module: 'epub' },
    { path: routeNames.lexnote.listing, old: '/LexnoteListing', page: 'LexnoteListing', module: 'lexnote' },
    { path: routeNames.lexnote.mostCommented, old: '/MostCommentedLexnoteListing', page: 'MostCommentedLexnoteListing', module: 'lexnote' },
    { path: routeNames.lexnote.popular, old: '/LexnotePopular', page: 'LexnoteListing', module: 'lexnote' },
    { path: routeNames.grandRound.landing, old: '/GrandRound', page: 'GrandRoundListing', module: 'gr' },
    { path: routeNames.discussRefer.landing, old: '/DiscussRefer', page: 'DiscussRefer', module: 'dnr' },
    { path: routeNames.hospitalProfile.landing, old: '/HospitalProfile', page: 'hospitalProfile', module: 'generic', paramPath: [':id', ':id/:title'] },
    { path: routeNames.discussRefer.discussForm, old: '/DiscussForm', page: 'DiscussForm', module: 'dnr', paramPath: [':id', ':id/:title'] },
    { path: routeNames.discussRefer.referForm, old: '/ReferForm', page: 'DiscussForm', module: 'dnr', paramPath: [':id', ':id/:title'] },
    { path: routeNames.speciality.activities, old: '/Activities', page: 'Activities', module: 'speciality' },
    { path: routeNames.discussRefer.referReinitiate, old: '/ReInitiateRefer', page: 'ReInitiateRefer', module: 'dnr' },
    { path: routeNames.discussRefer.referSubmit, old: '/ReferThankyou', page: 'ReferThankyou', module: 'dnr' },
    { path: routeNames.clinicalVideo.listing, old: '/ClinicalVideos', page: 'ClinicalVideoList', module: 'clinicalVideo' },
    { path: routeNames.lexnote.landing, old: '/Lexnote', page: 'LexnoteLandingV2', module: 'lexnote' },
    { path: routeNames.demo.landing, old: '/Demo', page: 'Demo', module: 'generic' },
    { path: routeNames.clinicalVideo.landing, old: '/ClinicalVideoLanding', page: 'ClinicalVideoLanding', module: 'clinicalVideo' },
    { path: routeNames.channel.landing, old: '/Channel', page: 'ChannelLandingV2', module: 'channel' },
    { path: routeNames.channel.manage, old: '/ManageChannel', page: 'ChannelManage', module: 'channel' },
    { path: routeNames.channel.suggestion, old: '/ChannelSuggestion', page: 'ChannelSugesstion', module: 'channel' },
    { path: routeNames.lexnote.topRated, old: '/TopRatedLexnoteListing', page: 'TopRatedLexnoteListing', module: 'lexnote' },
    { path: routeNames.curalink.landing, old: '/CuraLink', page: 'CuralinkLite', module: 'curalink' },
    { path: routeNames.spq.landing, old: '/SPQlanding', page: 'SPQlanding', module: 'spq' },
    { path: routeNames.spq.points, old: '/UserPoint', page: 'UserPoint', module: 'generic' },
    { path: routeNames.election.landing, old: '/ElectionLanding', page: 'ElectionLanding', module: 'election', paramPath: [':electionId'] },
    { path: routeNames.election.candidateSelection, old: '/CandidateSelection', page: 'CandidateSelection', module: 'election', paramPath: [':electionId', ':electionId/:positionId'] },
    { path: routeNames.election.voting, old: '/VotingSummary', page: 'VotingSummary', module: 'election', paramPath: [':electionId', ':electionId/:positionId'] },
    { path: routeNames.verification.mobile, old: '/MobileVerification', page: 'MobileVerification', module: 'generic', paramPath: [':electionId', ':electionId/:positionId'] },
    { path: routeNames.ads.landing, old: '/AdsPlayer', page: 'AdsPlayer', module: 'generic' },
    { path: routeNames.vistora.profileVideo, old: '/ProfileVideos', page: 'ProfileVideos', module: 'generic' },
    { path: routeNames.course.landing, old: '/TrainingLanding', page: 'TrainingLanding', module: 'courses' },
    { path: routeNames.course.summary, old: '/TrainingSummary', page: 'TrainingSummary', module: 'courses', paramPath: [':id', ':id/:title'] },
    { path: routeNames.notification.landing, old: '/Notification', page: 'Notification', module: 'generic' },
    { path: routeNames.vistora.landing, old: '/Vistora', page: 'VistoraLanding', module: 'vistora' },
    { path: routeNames.vistora.listing, old: '/VistoraListingVideos', page: 'VistoraListingVideos', module: 'vistora' },
    { path: routeNames.vistora.profile, old: '/ProfileSteps', page: 'ProfileSteps', module: 'vistora' },
    { path: routeNames.vistora.dashboard, old: '/VistoraDashboard', page: 'VistoraDashboard', keys: ['vistora-dashboard', 'vistoraDashboard'], module: 'vistora' },
    { path: routeNames.vistora.analytics, old: '/VistoraAnalytics', page: 'VistoraDashboard', keys: ['vistora-analytics', 'vistoraAnalytics'], module: 'vistora' },
    { path: routeNames.vistora.upload, old: '/VistoraVideoUpload', page: 'VistoraVideoUpload', module: 'vistora' },
    { path: routeNames.vistora.playlistManage, old: '/VistoraManagePlaylist', page: 'VistoraManagePlaylist', module: 'vistora' },
    { path: '/SPQ', page: 'spq', module: 'spq' },
    { path: routeNames.course.listing, old: '/TrainingListing', page: 'TrainingListing', module: 'courses' },
  ],
  [
    { path: routeNames.dashboard.landing, old: '/dashboard', page: 'Dashboard', specialityPage: 'DashboardV3', module: 'generic' },
    { path: routeNames.userProfile.landing, old: '/UserProfile', page: 'UserProfileBkp', specialityPage: 'Profile', module: 'generic' },
    { path: routeNames.speciality.listing, old: '/AllSpecialities', page: 'AllSpeciality', module: 'speciality' },
  ],
  [
    { path: routeNames.course.content, old: '/TrainingContent', page: 'TrainingContent', module: 'courses', paramPath: [':id', ':id/:title', ':id/:title/:module_active'] },
    { path: routeNames.sessions.speaker, old: '/SpeakerProfile', page: 'SpeakerProfile', module: 'generic', paramPath: [':id', ':id/:title', ':id/:title/:active'] },
    { path: routeNames.certificate.detail, old: '/CertificateDetails', page: 'CertificateDetails', module: 'generic', paramPath: [':id', ':id/:title'] },
    { path: routeNames.spq.detail, old: '/SPQdetails', page: 'SPQdetails', module: 'spq', paramPath: [':id', ':id/:title'] },
    { path: routeNames.spq.poll, old: '/PollDetails', page: 'PollDetails', module: 'spq', paramPath: [':id', ':id/:title'] },
    { path: routeNames.sessions.detail, old: '/SessionDetails', page: 'SessionDetailsOutlet', module: 'session', paramPath: [':id', ':id/:title'] },
    { path: routeNames.clinicalVideo.detail, old: '/ClinicalVideoDetails', page: 'ClinicalDetails', module: 'clinicalVideo', paramPath: [':id', ':id/:title'] },
    { path: routeNames.sessions.live, old: '/LiveSession', page: 'LiveSessionOutlet', module: 'session', paramPath: [':id', ':id/:title'] },
    { path: routeNames.sessions.photoBooth, old: '/photobooth', page: 'PhotoBooth', module: 'session' },
    { path: routeNames.discussRefer.caseDetail, old: '/CaseDetails', page: 'CaseDetails', module: 'generic' },
    { path: routeNames.grandRound.detail, old: '/GrandRoundDetails', page: 'GrandRoundDetails', module: 'gr', paramPath: [':id', ':id/:title'] },
    { path: routeNames.vistora.playlist, old: '/VistoraPlaylistDetails', page: 'VistoraPlaylistDetails', module: 'vistora', paramPath: [':id', ':id/:title'] },
    { path: routeNames.course.cover, old: '/TrainingCover', page: 'TrainingCover', module: 'gr', paramPath: [':id', ':id/:title'] },
  ],
  [
    { path: routeNames.observership.landing, page: 'ObservershipLanding', inDefaultLayout: true, module: 'observership' },
    { path: routeNames.observership.registration, page: 'ObservershipRegistration', inDefaultLayout: true, module: 'observership' },
    { path: routeNames.observership.profile, page: 'ObservershipProfile', inDefaultLayout: true, module: 'observership', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.postOpportunity, page: 'PostOpportunity', inDefaultLayout: true, module: 'observership', paramPath: ['', ':id'] },
    { path: routeNames.observership.observershipDetails, page: 'ObservershipDetails', inDefaultLayout: true, module: 'observership', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.observershipDetailsPreview, page: 'ObservershipDetails', inDefaultLayout: true, props: { type: 'preview' }, module: 'observership', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.observershpChat, page: 'ObservershpChat', inDefaultLayout: true, module: 'observership', paramPath: ['', ':id', ':id/:title'] },
    { path: routeNames.lexnote.detail, old: '/LexnoteDetails', page: 'LexnoteDetailsV2', specialityPage: 'LexnoteDetails', module: 'lexnote', paramPath: [':id', ':id/:title'] },
    { path: routeNames.channel.detail, old: '/ChannelProfile', page: 'ChannelProfileV3', inDefaultLayout: true, module: 'channel', paramPath: [':id', ':id/:title', ':id/:title/:auto_subscription'] },
    { path: routeNames.epaper.detail, old: '/EbookDetails', page: 'EbookDetails', specialityPage: 'EpaperDetails', module: 'epub', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.applyForObserverShip, page: 'ApplyToOpportunity', inDefaultLayout: true, module: 'generic', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.applicantsListing, page: 'ApplicantsListing', inDefaultLayout: true, module: 'generic', paramPath: [':id', ':id/:title'] },
    { path: routeNames.observership.applicationDetails, page: 'ObservershipApplicationDetails', inDefaultLayout: true, module: 'generic', paramPath: [':id', ':id/:title'] },
    { path: routeNames.ddi.landing, page: 'DrugToDrugInteraction', module: 'ambrixdx', paramPath: ['', ':id'] },
    { path: routeNames.openddx.landing, page: 'DiagnosisHelp', paramPath: ['', ':id'] },
    { path: routeNames.ambrix.landing, page: 'AmbrixLanding', module: 'ambrixdx' },
  ],
];

// ---- Tables 6 and 7: signed-in pages without a layout --------------------------------------

export const waitingRoomSpecs: readonly EntrySpec[] = [
  { path: routeNames.sessions.waitingRoom, page: 'SessionWaitingroomOutlet', module: 'session', paramPath: [':id', ':id/:title'] },
];

/**
 * These pages stand behind RequireLogin, so AppGate applies to them too and may show the loader,
 * the app-register page or the onboarding instead. The word 'fallback' in the last path has a
 * meaning there: AppGate looks for it in the address and then gives AppRegister an empty `from` in
 * place of the location. Under another path AppRegister would receive its own address as the place
 * the user came from. '/SessionWaitingroom' opens without an id, unlike the waiting room path
 * above.
 */
export const miscSpecs: readonly EntrySpec[] = [
  { path: '/Unavailable', page: 'UnavailableV2', module: 'generic' },
  { path: '/Onboarding', page: 'SpecialityOnboarding', module: 'speciality' },
  { path: '/SelectSpeciality', page: 'SpecialitySelector', module: 'speciality' },
  { path: '/SessionWaitingroom', page: 'SessionWaitingroomOutlet', module: 'session' },
  { path: '/fallback', page: 'AppRegister', module: 'speciality' },
];
