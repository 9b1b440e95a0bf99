export { NotifikasiView as View } from './NotifikasiView';
export { notifikasiController as controller } from './notifikasiController';
