export { DetailBarangView as View } from './DetailBarangView';
export { detailBarangController as controller } from './detailBarangController';
