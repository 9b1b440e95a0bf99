export { ListdatadetailpesananView as View } from './ListdatadetailpesananView';
export { listdatadetailpesananController as controller } from './listdatadetailpesananController';
