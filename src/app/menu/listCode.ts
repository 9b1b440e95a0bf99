import { onDemand } from '../screen';

/** The side menu's list, its icons and its logic, fetched when the menu first opens. */
export const menuListCode = onDemand(async () => {
  const [view, logic] = await Promise.all([import('./MenuList'), import('./listLogic')]);
  return { ...view, ...logic };
});
