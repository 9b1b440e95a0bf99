export { LoginView as View } from './LoginView';
export { loginController as controller } from './loginController';
