export { TopupsaldoView as View } from './TopupsaldoView';
export { topupsaldoController as controller } from './topupsaldoController';
