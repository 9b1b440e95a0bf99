export { PesanmasukdetailView as View } from './PesanmasukdetailView';
export { pesanmasukdetailController as controller } from './pesanmasukdetailController';
