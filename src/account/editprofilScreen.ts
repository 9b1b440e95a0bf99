export { EditprofilView as View } from './EditprofilView';
export { editprofilController as controller } from './editprofilController';
