export { KirimAlamatSendiriView as View } from './KirimAlamatSendiriView';
export { kirimAlamatSendiriController as controller } from './kirimAlamatSendiriController';
