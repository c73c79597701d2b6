// The sign-in steps shared by the sign-in screen and the SMS code page.
export * from './rules';
export * from './events';
export * from './thirdPlatform';
export * from './sendCode';
export * from './useSendCode';
export * from './signedIn';
