export { KonfirmasipembayaranView as View } from './KonfirmasipembayaranView';
export { konfirmasipembayaranController as controller } from './konfirmasipembayaranController';
