// The frame's icons: header, menus, the search bar, the connection toasts.
import { glyphIcon } from './iconParts';

/**
 * Most of the frame's icons take both tag and id through this one object, so an edit to it reaches
 * all of them.
 */
const GI = { tag: true, id: true };

/**
 * Passes id and click but no tag, which is why it does not use the shared object.
 */
export const CloseIcon = glyphIcon('CloseIcon', 'flaticon-close', { id: true, click: true });
export const SearchIcon = glyphIcon('SearchIcon', 'flaticon-search', GI);
export const OnlineIcon = glyphIcon('OnlineIcon', 'flaticon-online');
export const OfflineIcon = glyphIcon('OfflineIcon', 'flaticon-offline');
export const NotificationIcon = glyphIcon('NotificationIcon', 'flaticon-notification', GI);
export const TakeTourIcon = glyphIcon('TakeTourIcon', 'flaticon-take-tour', GI);
export const SavedItemsIcon = glyphIcon('SavedItemsIcon', 'flaticon-saved-items', GI);
export const LogoutIcon = glyphIcon('LogoutIcon', 'flaticon-logout', GI);
export const HelpIcon = glyphIcon('HelpIcon', 'flaticon-help', GI);
