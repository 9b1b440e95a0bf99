import { onDemand } from '../screen';

/** The side menu's list and its icons, fetched when the menu first opens. */
export const menuListCode = onDemand(() => import('./MenuList'));
