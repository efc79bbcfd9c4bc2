// The screens of the sign-in road, and the settings with their profile form,
// share their forms, fields, rules and footer, so the route table loads them
// as one bundle: opening one of them brings the others (and the form fields
// stay out of the start's code).
export { default as CorporateRegistration } from './CorporateRegistration/CorporateRegistration';
export { default as ForgetPassword } from './ForgetPassword/ForgetPassword';
export { default as Login } from './Login/Login';
export { default as Otp } from './Otp/Otp';
export { default as Settings } from './Settings/Settings';
export { default as Signup } from './Signup/Signup';
export { default as Step1 } from './Signup_Step1/Step1';
export { default as Step2 } from './Signup_Step2/Step2';
