export { PengaturanView as View } from './PengaturanView';
export { pengaturanController as controller } from './pengaturanController';
