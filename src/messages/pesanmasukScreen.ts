export { PesanmasukView as View } from './PesanmasukView';
export { pesanmasukController as controller } from './pesanmasukController';
