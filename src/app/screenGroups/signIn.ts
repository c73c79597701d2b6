export { Login } from '@/pages/login';
export { SMSVerificationPage } from '@/pages/loginCode';
