export { Login } from '@/pages/login';
export { SMSVerificationPage } from '@/pages/loginCode';
export { SettingsScreen } from '@/pages/setting';
export { SettingsLanguage } from '@/pages/settingsLanguage';
export { AboutUs } from '@/pages/aboutUs';
export { DeleteAccount } from '@/pages/setting/deleteAccount';
export { WashPreferences } from '@/pages/washPreferences';
