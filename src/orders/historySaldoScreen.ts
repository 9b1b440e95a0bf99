export { HistorySaldoView as View } from './HistorySaldoView';
export { historySaldoController as controller } from './historySaldoController';
