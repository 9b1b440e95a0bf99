export { RegisterView as View } from './RegisterView';
export { registerController as controller } from './registerController';
