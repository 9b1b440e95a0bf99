export { ListdatapesananView as View } from './ListdatapesananView';
export { listdatapesananController as controller } from './listdatapesananController';
