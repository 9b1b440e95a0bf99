export { InforekeningView as View } from './InforekeningView';
export { inforekeningController as controller } from './inforekeningController';
