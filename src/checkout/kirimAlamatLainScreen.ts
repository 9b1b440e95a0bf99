export { KirimAlamatLainView as View } from './KirimAlamatLainView';
export { kirimAlamatLainController as controller } from './kirimAlamatLainController';
