// The account screens of the main program: signing in, registering, welcome, joining and
// settings. A signed-in device's first screen is home, so they load as one piece beside it.
export { JoinScreen } from '../../../auth/screens/JoinScreen';
export { RegisterScreen } from '../../../auth/screens/RegisterScreen';
export { SettingsScreen } from '../../../auth/screens/SettingsScreen';
export { SignInScreen } from '../../../auth/screens/SignInScreen';
export { WelcomeScreen } from '../../../auth/screens/WelcomeScreen';
