// The main menu the headers show when the user's own menu has no list of entries.
import { assetPicture } from '../utils/assets';
import { routeNames } from './routeNames';

export interface MenuEntry {
  id: string;
  /** May hold an HTML entity ("&reg;"); shown through the HTML-to-view conversion. */
  'short-name': string;
  /** The route path without its leading "/". */
  url: string;
  /** A picture address, or in a server menu inline SVG markup. */
  icon: string;
  title: string;
  visible: boolean;
  active_menu_name: string;
  sub_menu?: MenuEntry[];
}

export interface UserMenu {
  main: string;
  menu: MenuEntry[];
}

function entry(id: string, shortName: string, landing: string, title: string, active: string, icon: string): MenuEntry {
  return Object.freeze({
    id,
    'short-name': shortName,
    url: landing.replace(/^\//, ''),
    icon: assetPicture(`menu/${icon}.png`, shortName.replace(/&reg;/g, ''), 48, 48),
    title,
    visible: true,
    active_menu_name: active,
  });
}

export const DEFAULT_MAIN_MENU: Readonly<UserMenu> = Object.freeze({
  main: 'home',
  menu: Object.freeze([
    entry('1', 'Home', routeNames.dashboard.landing, 'Home', 'dashboard', 'home'),
    entry('2', 'Videos', routeNames.clinicalVideo.landing, 'Clinical Videos', 'clvideo', 'videos'),
    entry('3', 'Live CME', routeNames.sessions.landing, 'Live CME', 'session', 'live-cme'),
    entry('4', 'Lexnote&reg;', routeNames.lexnote.landing, 'LexNote&reg;', 'lexnote', 'lexnote'),
    entry('6', 'DDx', routeNames.differentialDiagnosis.landing, 'Differential Diagnosis', 'diagnosis', 'ddx'),
    entry('7', 'Channels', routeNames.channel.landing, 'Channels', 'channel', 'channels'),
    entry('8', 'E-Paper', routeNames.epaper.landing, 'E-Paper', 'ebook', 'epaper'),
    entry('9', 'GR', routeNames.grandRound.landing, 'Grand Rounds', 'gr', 'grand-rounds'),
    entry('10', 'Courses', routeNames.course.landing, 'Certified Courses', 'training', 'courses'),
    entry('11', 'SPQ', routeNames.spq.landing, 'Poll & Quizzes', 'spq', 'spq'),
  ]) as MenuEntry[],
});
