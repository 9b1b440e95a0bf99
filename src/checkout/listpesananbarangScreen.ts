export { ListpesananbarangView as View } from './ListpesananbarangView';
export { listpesananbarangController as controller } from './listpesananbarangController';
