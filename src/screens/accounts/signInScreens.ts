// The e-mail sign-in screens share their forms, rules and footer, so the
// route table loads them as one bundle: opening one of them brings the others.
export { default as ForgetPassword } from './ForgetPassword';
export { default as Login } from './Login';
export { default as Signup } from './Signup';
